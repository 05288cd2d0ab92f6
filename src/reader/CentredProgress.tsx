import type { CSSProperties } from 'react';
import CircularProgress from '@mui/material/CircularProgress';

const centred: CSSProperties = { flex: 1, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' };

/** A circular progress indicator in the middle of the page's body. */
export function CentredProgress() {
  return (
    <div style={centred}>
      <CircularProgress />
    </div>
  );
}

import type { CSSProperties } from 'react';
import { framePalette } from '../config/themeValues';
import { useFrameTheme } from './frameTheme';
import './CentredProgress.css';

const centred: CSSProperties = { flex: 1, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' };

/** A circular progress indicator in the theme's primary colour, in the middle of the page's body. */
export function CentredProgress() {
  const { primary } = framePalette(useFrameTheme());
  return (
    <div style={centred}>
      <span className="centred-progress" role="progressbar" style={{ color: primary.main }}>
        <svg className="centred-progress-svg" viewBox="22 22 44 44">
          <circle className="centred-progress-circle" cx="44" cy="44" r="20.2" fill="none" strokeWidth="3.6" />
        </svg>
      </span>
    </div>
  );
}

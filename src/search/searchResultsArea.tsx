import type { MouseEvent, ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { SearchFailed, type SearchState } from './searchModel';

/** What a results area shows for a state: a message, the spinner, or the list of rows. */
export type ResultsContent = 'failed' | 'spinner' | 'empty' | 'list';

export function resultsContent(state: SearchState): ResultsContent {
  if (state instanceof SearchFailed) return 'failed';
  if (state.results.length === 0) return state.loading ? 'spinner' : 'empty';
  return 'list';
}

export const FAILED_TEXT = 'Error retrieving search data';
export const NO_MATCHES_TEXT = 'No matches found';

/** Releases the keyboard focus, so the search field loses it and the soft keyboard closes. */
function unfocusOnTap(event: MouseEvent<HTMLElement>): void {
  if ((event.target as Element).closest('[data-search-result]')) return;
  const active = event.currentTarget.ownerDocument.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

function Centred({ children, maxHeight }: { children: ReactNode; maxHeight?: string }) {
  return (
    <Box sx={{ flex: '1 1 auto', maxHeight, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
      {children}
    </Box>
  );
}

/**
 * The tap-to-unfocus box filling a results area, with the content for the state over it: a
 * message or the spinner centred (within `centreHeight` from the top when given), otherwise `list`.
 */
export function ResultsArea({
  state,
  list,
  testId,
  centreHeight,
}: {
  state: SearchState;
  list: () => ReactNode;
  testId: string;
  centreHeight?: string;
}) {
  const content = resultsContent(state);
  return (
    <Box
      data-testid={testId}
      onClick={unfocusOnTap}
      sx={{ position: 'relative', flex: '1 1 auto', alignSelf: 'stretch', display: 'flex', flexDirection: 'column', bgcolor: 'transparent' }}
    >
      {content === 'failed' && (
        <Centred maxHeight={centreHeight}>
          <Typography variant="body1">{FAILED_TEXT}</Typography>
        </Centred>
      )}
      {content === 'spinner' && (
        <Centred maxHeight={centreHeight}>
          <CircularProgress thickness={4} />
        </Centred>
      )}
      {content === 'empty' && (
        <Centred maxHeight={centreHeight}>
          <Typography variant="body1">{NO_MATCHES_TEXT}</Typography>
        </Centred>
      )}
      {content === 'list' && list()}
    </Box>
  );
}

import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import { useMachineState } from '../lib/useMachine';
import { ResultsArea } from './searchResultsArea';
import { useSearchModel } from './SearchModelProvider';
import { SearchResultTile } from './SearchResultTile';

export const DASHBOARD_ROW_HEIGHT = 80;

/**
 * The dashboard's results area, for the nearest `SearchModel`. Its rows flow in the dashboard's own
 * scroll view, so they scroll away together with the header.
 */
export function DashboardSearchResultsView() {
  const state = useMachineState(useSearchModel());
  return (
    <ResultsArea
      state={state}
      testId="dashboard-search-results"
      // The area may be taller than the screen; messages are centred in the part below the header.
      centreHeight="calc(100dvh - 56px - env(safe-area-inset-top, 0px))"
      list={() => (
        <List disablePadding sx={{ display: 'flex', flexDirection: 'column' }}>
          {state.loading && (
            <Box sx={{ height: DASHBOARD_ROW_HEIGHT, display: 'flex', alignItems: 'center' }}>
              <LinearProgress sx={{ height: 1, width: '100%' }} />
            </Box>
          )}
          {state.results.map((result, index) => (
            <SearchResultTile key={`${index}:${result.page.route}`} result={result} height={DASHBOARD_ROW_HEIGHT} />
          ))}
        </List>
      )}
    />
  );
}

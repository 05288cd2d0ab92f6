/*
 * Draws the hits of the nearest search model as a scrolling list, built by a function handed to
 * `ResultsArea` along with the state. While nothing is loading, a box of 4 pixels holds the place
 * of the progress bar, so the rows do not move. The index in the key keeps two hits on one route
 * apart.
 */
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import { useMachineState } from '../lib/useMachine';
import { ResultsArea } from './searchResultsArea';
import { useSearchModel } from './SearchModelProvider';
import { SearchResultTile } from './SearchResultTile';

/** The results area of framed pages, for the nearest `SearchModel`. */
export function SearchResultsView() {
  const state = useMachineState(useSearchModel());
  return (
    <ResultsArea
      state={state}
      testId="search-results"
      list={() => (
        <Box sx={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain', WebkitOverflowScrolling: 'touch' }}>
          <List disablePadding>
            {state.loading ? <LinearProgress /> : <Box sx={{ height: 4 }} />}
            {state.results.map((result, index) => (
              <SearchResultTile key={`${index}:${result.page.route}`} result={result} />
            ))}
          </List>
        </Box>
      )}
    />
  );
}

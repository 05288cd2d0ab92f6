// The search views that load with the first search: the strip's field and the results.
export { SearchField } from './SearchField';
export { SearchResultsView } from './SearchResultsView';
export { DashboardSearchResultsView } from './DashboardSearchResultsView';

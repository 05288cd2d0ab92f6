export {
  CloseSearchBar,
  OpenSearchBar,
  SearchBarClosed,
  SearchBarEvent,
  SearchBarModel,
  SearchBarOpened,
  SearchBarState,
} from './searchBarModel';
export { FocusHandle } from './focusHandle';
export { SearchBarModelProvider, useSearchBarModel } from './SearchBarModelProvider';
export { SearchBarOverlay } from './SearchBarOverlay';
export { SearchBarSlide } from './SearchBarSlide';
export { SearchField } from './SearchField';
export { SearchResult, type SearchSource, type SearchViewContext } from './searchSource';
export { SearchIndex } from './searchIndex';
export { SearchFailed, SearchIdle, SearchModel, SearchResults, SearchState } from './searchModel';
export { SearchModelProvider, useSearchModel, useSearchSource } from './SearchModelProvider';
export { useSearchQueryHandler, useSearchViewContext } from './useSearchViewContext';
export { SearchResultsView } from './SearchResultsView';
export { DashboardSearchResultsView } from './DashboardSearchResultsView';
export { SearchResultTile } from './SearchResultTile';
export { openSearchResult } from './openSearchResult';

/*
 * Bundles the search providers, views and hooks into the one object through which the frame and
 * the dashboard reach search.
 */
import { useMachineState } from '../lib/useMachine';
import type { SearchSlot } from '../frame/frameSlots';
import { DeferredDashboardSearchResultsView, DeferredSearchResultsView } from './deferredSearchViews';
import { SearchBarModelProvider } from './SearchBarModelProvider';
import { SearchBarOverlay } from './SearchBarOverlay';
import { SearchModelProvider, useSearchModel } from './SearchModelProvider';
import { SearchIdle } from './searchModel';
import { useSearchQueryHandler } from './useSearchViewContext';

/**
 * True while a query is loading, has hits or has failed, and false only in the idle state. It
 * reads the nearest search model, so it must be called below `PageScope`.
 */
function useShowsResults(): boolean {
  return !(useMachineState(useSearchModel()) instanceof SearchIdle);
}

/** Search as the frame and the dashboard draw it: strip, page state, results. */
export const searchSlot: SearchSlot = {
  BarScope: SearchBarModelProvider,
  PageScope: SearchModelProvider,
  Strip: SearchBarOverlay,
  PageResults: DeferredSearchResultsView,
  DashboardResults: DeferredDashboardSearchResultsView,
  useShowsResults,
  useQueryHandler: useSearchQueryHandler,
};

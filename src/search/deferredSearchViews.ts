import { deferredComponent } from '../lib/deferredComponent';
import { themedView } from '../frame/themedView';

// One chunk for the strip's field and the results, loaded when the strip first opens.
const load = () => import('./searchViews');

export const DeferredSearchField = deferredComponent(themedView(() => load().then((views) => views.SearchField)));
export const DeferredSearchResultsView = deferredComponent(themedView(() => load().then((views) => views.SearchResultsView)));
export const DeferredDashboardSearchResultsView = deferredComponent(
  themedView(() => load().then((views) => views.DashboardSearchResultsView)),
);

import { deferredComponent } from '../lib/deferredComponent';

// One chunk for the strip's field and the results, loaded when the strip first opens.
const load = () => import('./searchViews');

export const DeferredSearchField = deferredComponent(() => load().then((views) => views.SearchField));
export const DeferredSearchResultsView = deferredComponent(() => load().then((views) => views.SearchResultsView));
export const DeferredDashboardSearchResultsView = deferredComponent(() => load().then((views) => views.DashboardSearchResultsView));

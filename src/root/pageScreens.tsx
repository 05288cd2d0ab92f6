import { Suspense, type ReactElement } from 'react';
import { AboutPageView, prefetchAboutPage } from '../about/AboutPageView';
import { prefetchTooltips } from '../frame/DeferredTooltip';
import { useAppConfig } from '../config/appConfigContext';
import { AboutPageConfig, DashboardPageConfig, PdfReaderPageConfig, type PageConfig } from '../config/pageConfig';
import { StoreProductPageConfig } from '../config/storeProductPageConfig';
import type { PageEntry } from '../config/pageEntry';
import { DashboardScreen } from '../dashboard/DashboardScreen';
import { PdfListScreen } from '../reader/PdfListScreen';
import { prefetchReaderViews } from '../reader/readerViews';
import { afterLoadWhenIdle } from '../lib/afterLoadWhenIdle';
import { storeProductScreen } from '../store/storeProductPage';

/** The screen that draws a page configuration: each page kind bound to the feature that shows it. */
export function screenFor(config: PageConfig): ReactElement {
  if (config instanceof DashboardPageConfig) return <DashboardScreen page={config} />;
  if (config instanceof PdfReaderPageConfig) return <PdfListScreen page={config} />;
  if (config instanceof AboutPageConfig) return <AboutPageView page={config} />;
  if (config instanceof StoreProductPageConfig) return storeProductScreen(config);
  throw new TypeError(`No screen is bound to ${config.constructor.name}`);
}

function EntryScreen({ entry }: { entry: PageEntry }) {
  const { pages } = useAppConfig();
  return screenFor(entry.resolveConfig(pages));
}

/**
 * The route builder of a page entry: its screen, from the earliest entry of the app's pages with its
 * route. Each screen is a boundary of its own, so that taking over the drawn first screen runs in
 * slices between the browser's own work, ahead of them only for a tap on it.
 */
export function buildPage(entry: PageEntry): ReactElement {
  return (
    <Suspense>
      <EntryScreen entry={entry} />
    </Suspense>
  );
}

/**
 * Fetches the code of the screens that the pages lead to, ahead of their first use: the
 * toolkit's core and tooltip first, which the screens share, so that each later step evaluates
 * only its own modules.
 */
export function prefetchPageScreens(): void {
  prefetchTooltips();
  afterLoadWhenIdle(prefetchAboutPage);
  prefetchReaderViews();
}

import { codeChunk } from '../lib/codeChunk';
import { viewRenderer } from '../lib/viewRenderer';
import { preloadStartupAdapters, type PlatformKind } from '../platform/platform';

/**
 * The ads and telemetry layer: start-up loads it for the ads bootstrap, which completes before
 * the root view is mounted, so the views find it loaded.
 */
export const adsLayer = codeChunk<typeof import('./adsLayer')>(() => import('./adsLayer'), null);

let fetched = false;

/**
 * Starts fetching the code that start-up runs before the root view is mounted: the ads layer, the
 * adapters it calls and the view library's renderer, once (later calls find it on its way). A
 * failed fetch fails the step that uses that code, which reports it.
 */
export function fetchStartupCode(kind: PlatformKind): void {
  if (fetched) return;
  fetched = true;
  adsLayer.load().catch(() => undefined);
  preloadStartupAdapters(kind).catch(() => undefined);
  viewRenderer.load().catch(() => undefined);
}

import { codeChunk } from '../lib/codeChunk';

/**
 * The ads and telemetry layer: start-up loads it for the ads bootstrap, which completes before
 * the root view is mounted, so the views find it loaded.
 */
export const adsLayer = codeChunk<typeof import('./adsLayer')>(() => import('./adsLayer'), null);

import type { AppConfig } from '../config/appConfig';

/**
 * The ads bootstrap. This build ships without the ad layer yet, so the bootstrap completes at
 * once; start-up waits for it before mounting the app exactly as it will for the real one.
 */
export async function startAds(_appConfig: AppConfig): Promise<void> {}

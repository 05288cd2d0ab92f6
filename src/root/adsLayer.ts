import type { ReactNode } from 'react';
import { adsServices, startAds } from '../ads/startAds';
import { BannerAdManager } from '../ads/bannerAdManager';
import type { AppConfig } from '../config/appConfig';
import type { PageConfig } from '../config/pageConfig';
import { NavigationController } from '../navigation/navigationController';
import type { ViewContext } from '../navigation/viewContext';
import type { Platform } from '../platform/platform';
import { AnalyticsClient } from '../telemetry/analyticsClient';
import { AnalyticsTracker } from '../telemetry/analyticsTracker';

/** The ads bootstrap on the running platform, with the analytics client it makes. */
export function startAdsLayer(appConfig: AppConfig, platform: Platform): Promise<void> {
  return startAds(
    appConfig,
    adsServices(platform, (manager, settings) => new AnalyticsClient(manager, settings, platform)),
  );
}

/** Appends the analytics tracker to the navigation listeners. */
export function registerAnalyticsTracker(): void {
  NavigationController.instance.listeners.push(AnalyticsTracker.instance);
}

/** Whether the banner manager has providers, so pages that show a banner get one. */
export function servesBanners(): boolean {
  return BannerAdManager.instance.providers.length > 0;
}

/** The banner manager's banner for a page. */
export function bannerFor(context: ViewContext, page: PageConfig): ReactNode | null {
  return BannerAdManager.instance.bannerFor(context, page);
}

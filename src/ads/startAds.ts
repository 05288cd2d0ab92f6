import type { AdProvider } from '../config/adProviders';
import type { AnalyticsSettings, AppConfig } from '../config/appConfig';
import { NavigationController, type NavigationListener } from '../navigation/navigationController';
import type { DevicePort } from '../platform/device';
import type { Platform } from '../platform/platform';
import type { PlatformKind } from '../platform/platformKind';
import type { TrackingAuthorizationPort } from '../platform/trackingAuthorization';
import { BannerAdManager } from './bannerAdManager';
import { ConsentFlow } from './consentFlow';
import { InterstitialAdManager, type InterstitialAnalytics } from './interstitialAdManager';
import { ThirdKindAdManager } from './thirdKindAdManager';

/** Android devices below this API level get no ads. */
export const MIN_ANDROID_API_LEVEL = 20;

/** Builds the analytics client for the interstitial manager; it becomes the global instance. */
export type AnalyticsClientFactory = (manager: InterstitialAdManager, settings: AnalyticsSettings) => InterstitialAnalytics;

/** What the bootstrap reaches outside the ads layer; the root hands it in, tests hand in fakes. */
export interface AdsServices {
  readonly kind: PlatformKind;
  readonly device: DevicePort;
  readonly tracking: TrackingAuthorizationPort;
  readonly consent: () => Pick<ConsentFlow, 'ask'>;
  readonly thirdKindManager: () => ThirdKindAdManager;
  readonly bannerManager: () => BannerAdManager;
  readonly navigationListeners: () => NavigationListener[];
  readonly createAnalyticsClient: AnalyticsClientFactory;
  readonly now?: () => number;
}

/** The running app's services on `current`, around the given analytics client factory. */
export function adsServices(current: Platform, createAnalyticsClient: AnalyticsClientFactory): AdsServices {
  return {
    kind: current.kind,
    device: current.device,
    tracking: current.trackingAuthorization,
    consent: () => ConsentFlow.instance,
    thirdKindManager: () => ThirdKindAdManager.instance,
    bannerManager: () => BannerAdManager.instance,
    navigationListeners: () => NavigationController.instance.listeners,
    createAnalyticsClient,
  };
}

/**
 * The ads bootstrap, run once before the app is mounted: analytics client, device check,
 * tracking authorisation (iOS), consent, ad SDK start, then registration of the managers.
 * Ends early on an Android device below API level 20; fails when the device query or the
 * tracking request fails.
 */
export async function startAds(appConfig: AppConfig, services: AdsServices): Promise<void> {
  // The manager reads the client, which is made with the manager, once navigations reach it.
  const interstitialManager = new InterstitialAdManager({ analytics: () => analytics, now: services.now });
  const analytics = services.createAnalyticsClient(interstitialManager, appConfig.analyticsSettings);

  if (services.kind === 'android') {
    const info = await services.device.androidInfo();
    if (info.sdkInt < MIN_ANDROID_API_LEVEL) return;
  }

  const { thirdKindProviders, bannerProviders, interstitialProviders } = appConfig;
  const anyProvider = thirdKindProviders.length > 0 || interstitialProviders.length > 0 || bannerProviders.length > 0;
  if (services.kind === 'ios' && anyProvider) await services.tracking.requestTrackingAuthorization();

  const combined: AdProvider[] = [...thirdKindProviders, ...bannerProviders, ...interstitialProviders];
  if (combined.length > 0) await services.consent().ask();

  for (const provider of combined) {
    if (await provider.initialize()) break;
  }

  if (thirdKindProviders.length > 0) {
    const manager = services.thirdKindManager();
    manager.providers.push(...thirdKindProviders);
    // Not waited for: a provider's start-up never holds the app back.
    for (const provider of manager.providers) void provider.start();
  }
  if (interstitialProviders.length > 0) {
    interstitialManager.providers.push(...interstitialProviders);
    services.navigationListeners().push(interstitialManager);
    interstitialManager.setDelay(appConfig.interstitialDelayMs);
    interstitialManager.enable();
    interstitialManager.attachProviders();
  }
  if (bannerProviders.length > 0) {
    const manager = services.bannerManager();
    manager.providers.push(...bannerProviders);
    services.navigationListeners().push(manager);
    for (const provider of manager.providers) provider.manager = manager;
  }
}

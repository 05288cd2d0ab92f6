import { Capacitor } from '@capacitor/core';
import { createAdNetworkPort, preloadAdNetworkAdapter, type AdNetworkPort } from './adNetwork';
import { createAnalyticsBackendPort, type AnalyticsBackendPort } from './analyticsBackend';
import { createAssetPort, type AssetPort } from './assets';
import { createBackButtonPort, type BackButtonPort } from './backButton';
import { createConnectivityPort, type ConnectivityPort } from './connectivity';
import { createConsentPort, preloadConsentAdapter, type ConsentPort } from './consent';
import { createCrashReportPort, type CrashReportPort } from './crashReports';
import { deferredPort } from './deferredPort';
import type { DevicePort } from './device';
import type { FilePort } from './files';
import { createFontPort, type FontPort } from './fonts';
import { createHostLookupPort, type HostLookupPort } from './hostLookup';
import { createHttpPort, type HttpPort } from './http';
import { createLifecyclePort, type LifecyclePort } from './lifecycle';
import { createOrientationPort, type OrientationPort } from './orientation';
import { createPdfPort, type PdfPort } from './pdf';
import type { PlatformKind } from './platformKind';
import { createPreferencesPort, type PreferencesPort } from './preferences';
import { createPushPort, preloadPushAdapter, type PushPort } from './push';
import type { ReviewPort } from './review';
import type { SharePort } from './share';
import type { TrackingAuthorizationPort } from './trackingAuthorization';
import type { UrlLauncherPort } from './urlLauncher';

export type { PlatformKind };

/** The chosen adapter of every platform facility. */
export interface Platform {
  readonly kind: PlatformKind;
  readonly crashReports: CrashReportPort;
  readonly analyticsBackend: AnalyticsBackendPort;
  readonly fonts: FontPort;
  readonly preferences: PreferencesPort;
  readonly urlLauncher: UrlLauncherPort;
  readonly push: PushPort;
  readonly orientation: OrientationPort;
  readonly backButton: BackButtonPort;
  readonly assets: AssetPort;
  readonly connectivity: ConnectivityPort;
  readonly hostLookup: HostLookupPort;
  readonly pdf: PdfPort;
  readonly files: FilePort;
  readonly share: SharePort;
  readonly adNetwork: AdNetworkPort;
  readonly consent: ConsentPort;
  readonly trackingAuthorization: TrackingAuthorizationPort;
  readonly device: DevicePort;
  readonly lifecycle: LifecyclePort;
  readonly http: HttpPort;
  readonly review: ReviewPort;
}

type PortFactories = { [K in Exclude<keyof Platform, 'kind'>]: (kind: PlatformKind) => Platform[K] };

// The adapters that nothing calls before the dashboard is drawn (sharing, links, the review; the
// device and tracking checks of the native shells): one chunk, loaded on first use. The reader's
// offline recovery (connectivity, probe) stays with the app's code: it must work without the network.
const laterAdapters = () => import('./laterAdapters');

/**
 * Fetches the code of the adapters that start-up calls before the root view is mounted (consent,
 * ad network, push) all at once, rather than each when first called.
 */
export function preloadStartupAdapters(kind: PlatformKind): Promise<unknown> {
  return Promise.all([preloadConsentAdapter(kind), preloadAdNetworkAdapter(kind), preloadPushAdapter(kind)]);
}

/** Loads the adapters of the ports that are first used after the dashboard has been drawn. */
export function preloadLaterAdapters(): Promise<unknown> {
  return laterAdapters();
}

const factories: PortFactories = {
  crashReports: createCrashReportPort,
  analyticsBackend: createAnalyticsBackendPort,
  fonts: createFontPort,
  preferences: createPreferencesPort,
  urlLauncher: (kind) => deferredPort(() => laterAdapters().then((m) => m.createUrlLauncherPort(kind)), ['canLaunch', 'launch']),
  push: createPushPort,
  orientation: createOrientationPort,
  backButton: createBackButtonPort,
  assets: createAssetPort,
  connectivity: createConnectivityPort,
  hostLookup: createHostLookupPort,
  pdf: createPdfPort,
  files: (kind) => deferredPort(() => laterAdapters().then((m) => m.createFilePort(kind)), ['temporaryDirectory', 'writeFile']),
  share: (kind) => deferredPort(() => laterAdapters().then((m) => m.createSharePort(kind)), ['shareFiles']),
  adNetwork: createAdNetworkPort,
  consent: createConsentPort,
  trackingAuthorization: (kind) =>
    deferredPort(() => laterAdapters().then((m) => m.createTrackingAuthorizationPort(kind)), ['requestTrackingAuthorization']),
  device: (kind) => deferredPort(() => laterAdapters().then((m) => m.createDevicePort(kind)), ['androidInfo']),
  lifecycle: createLifecyclePort,
  http: createHttpPort,
  review: (kind) => deferredPort(() => laterAdapters().then((m) => m.createReviewPort(kind)), ['requestReview']),
};

/** The names of every port a platform holds. */
export const portNames = Object.keys(factories) as readonly (keyof PortFactories)[];

function currentKind(): PlatformKind {
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}

/** Builds the platform for the running shell; each adapter is created on first use. */
export function createPlatform(kind: PlatformKind = currentKind()): Platform {
  const made = new Map<string, unknown>();
  const platform = { kind } as Record<string, unknown>;
  for (const [name, factory] of Object.entries(factories)) {
    Object.defineProperty(platform, name, {
      enumerable: true,
      get() {
        if (!made.has(name)) made.set(name, (factory as (k: PlatformKind) => unknown)(kind));
        return made.get(name);
      },
    });
  }
  return platform as unknown as Platform;
}

let active: Platform | null = null;

/** The process-wide platform, created for the running shell on first use. */
export function platform(): Platform {
  if (!active) active = createPlatform();
  return active;
}

/** Installs a platform (start-up, or a test handing in fakes). */
export function setPlatform(next: Platform | null): void {
  active = next;
}

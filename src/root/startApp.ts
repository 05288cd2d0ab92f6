import { createElement } from 'react';
import { devLog, setDebugPrint } from '../lib/log';
import { afterLoadWhenIdle } from '../lib/afterLoadWhenIdle';
import { viewRenderer } from '../lib/viewRenderer';
import { yieldToBrowser } from '../lib/yieldToBrowser';
import { platform as currentPlatform, preloadLaterAdapters, type Platform } from '../platform/platform';
import type { CrashEvent, CrashReportOptions, CrashScope } from '../platform/crashReports';
import { AppRoot } from './AppRoot';
import type { AppConfig } from '../config/appConfig';
import { buildAppConfigInSlices } from './content';
import { adsLayer, fetchStartupCode } from './adsLayerChunk';
import { prefetchPageScreens } from './pageScreens';
import { adoptPrerenderedBox, prerenderedBox } from './prerenderedCopy';
import { stackOf } from '../frame/reportError';

/** What start-up reaches outside itself; tests hand in their own. */
export interface StartupEnvironment {
  platform: Platform;
  /** Where uncaught errors and unhandled rejections are observed. */
  errorTarget: Pick<Window, 'addEventListener'>;
  startAds: (appConfig: AppConfig) => Promise<void>;
  /** Mounts the root view; errors thrown while drawing it go to `onViewError`. */
  mountRoot: (appConfig: AppConfig, onViewError: (error: unknown) => void) => void;
  registerAnalyticsTracker: () => void | Promise<void>;
}

export const CRASH_REPORT_SAMPLE_RATE = 0.1;

/** The debug-print replacement installed at start: ignores its message. */
export function ignoreDebugPrint(_message: unknown): void {}

export function releaseText(appConfig: AppConfig): string {
  return `${appConfig.packageId}+${appConfig.versionName}+${appConfig.versionCode}@${appConfig.builderVersion}`;
}

/** Before-send hook: a text hint becomes the event's "activity" tag. */
export function addActivityTag(event: CrashEvent, hint: unknown): CrashEvent {
  if (typeof hint !== 'string') return event;
  if (!event.tags || Object.keys(event.tags).length === 0) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}

/** The crash-report client's options, and only these. */
export function configureCrashReportOptions(appConfig: AppConfig): CrashReportOptions {
  return {
    dsn: appConfig.crashReportSettings.dsn,
    release: releaseText(appConfig),
    beforeSend: addActivityTag,
    sampleRate: CRASH_REPORT_SAMPLE_RATE,
  };
}

export function configureCrashReportScope(appConfig: AppConfig, scope: CrashScope): void {
  scope.setUser(appConfig.crashReportSettings.builderAppId);
  scope.setTag('builderVersion', appConfig.builderVersion);
  scope.setTag('appId', appConfig.packageId);
  scope.setTag('appVersion', appConfig.versionName);
  scope.setTag('versionCode', String(appConfig.versionCode));
}

/**
 * Whether the live views first draw what the build drew: it drew the banner's box wherever the
 * configuration has banner providers, which the ads bootstrap registers unless it failed or ended
 * early.
 */
function drawsAsBuilt(appConfig: AppConfig): boolean {
  return (adsLayer.module?.servesBanners() ?? false) === appConfig.bannerProviders.length > 0;
}

async function mountRootView(appConfig: AppConfig, platform: Platform, onViewError: (error: unknown) => void): Promise<void> {
  const { createRoot, hydrateRoot } = await viewRenderer.load();
  const container = document.getElementById('root');
  if (!container) throw new Error('No #root element to mount the app in');
  const view = createElement(AppRoot, { appConfig, platform });
  // Drawing errors, whether a route's boundary caught them or not, go to the error guard alone:
  // the view library then neither logs them nor raises them again as window errors.
  const options = { onCaughtError: onViewError, onUncaughtError: onViewError };
  const drawn = prerenderedBox(container);
  if (drawn && drawsAsBuilt(appConfig)) {
    // The views take over the drawn markup instead of building it again. A mismatch is a fault of
    // the build: the view library then draws the root afresh, as without a copy, and the error
    // guard reports it.
    adoptPrerenderedBox(drawn);
    hydrateRoot(drawn, view, { ...options, onRecoverableError: onViewError });
  } else {
    createRoot(container, options).render(view);
  }
  prefetchPageScreens();
  afterLoadWhenIdle(() => preloadLaterAdapters().catch(() => undefined));
}

function defaultEnvironment(): StartupEnvironment {
  const platform = currentPlatform();
  return {
    platform,
    errorTarget: window,
    // The ads layer's code is awaited at this step (its fetch began with the entry's); a failed
    // load fails the bootstrap like any error of it.
    startAds: async (appConfig) => {
      fetchStartupCode(platform.kind);
      return (await adsLayer.load()).startAdsLayer(appConfig, platform);
    },
    // A renderer that cannot load, like a root that cannot be mounted, goes to the error guard.
    mountRoot: (appConfig, onViewError) => {
      mountRootView(appConfig, platform, onViewError).catch(onViewError);
    },
    registerAnalyticsTracker: async () => (await adsLayer.load()).registerAnalyticsTracker(),
  };
}

/**
 * Starts the app: silences debug printing, installs the error guard and starts crash reporting,
 * which runs the application.
 */
export function startApp(appConfig: AppConfig, env: StartupEnvironment = defaultEnvironment()): Promise<void> {
  return startConfiguredApp(async () => appConfig, env);
}

/**
 * As `startApp`, on the configuration that `configure` builds once the error guard is installed,
 * so that an error while building it reaches the guard like any other.
 */
export async function startConfiguredApp(
  configure: () => Promise<AppConfig>,
  env: StartupEnvironment = defaultEnvironment(),
): Promise<void> {
  setDebugPrint(ignoreDebugPrint);

  const handleUncaughtError = async (error: unknown, stackTrace?: string): Promise<void> => {
    await env.platform.crashReports.captureException(error, stackTrace).catch(() => undefined);
  };

  const handleViewError = (error: unknown): void => {
    void handleUncaughtError(error, stackOf(error));
  };

  env.errorTarget.addEventListener('error', (event) => {
    const { error, message } = event as ErrorEvent;
    const value: unknown = error ?? message;
    void handleUncaughtError(value, stackOf(value));
  });
  env.errorTarget.addEventListener('unhandledrejection', (event) => {
    const { reason } = event as PromiseRejectionEvent;
    event.preventDefault();
    void handleUncaughtError(reason, stackOf(reason));
  });

  const logAnalyticsStartFailure = (error: unknown): void => {
    devLog('Firebase init(analytics) failed');
    devLog(String(error));
  };

  const startCrashReporting = async (appConfig: AppConfig): Promise<void> => {
    const afterAdsStarted = (): void => {
      env.platform.analyticsBackend
        .initialize()
        .then(() => env.registerAnalyticsTracker())
        .catch(logAnalyticsStartFailure);
      env.mountRoot(appConfig, handleViewError);
    };

    let applicationRan = false;
    const runApplication = (): void => {
      applicationRan = true;
      env.startAds(appConfig).then(afterAdsStarted, (error: unknown) => {
        // The app stays usable without ads; the failure goes to the error guard.
        void handleUncaughtError(error, stackOf(error));
        env.mountRoot(appConfig, handleViewError);
      });
    };

    try {
      await env.platform.crashReports.init(configureCrashReportOptions(appConfig), runApplication);
    } catch (error) {
      // Without a crash-report client the app still runs; the failure is reported to whatever captures.
      if (!applicationRan) runApplication();
      throw error;
    }
    void env.platform.crashReports.configureScope((scope) => configureCrashReportScope(appConfig, scope));
  };

  try {
    await startCrashReporting(await configure());
  } catch (error) {
    await handleUncaughtError(error, stackOf(error));
  }
}

/**
 * The entry point: starts the app on the configuration it builds. Start-up gives the browser a
 * turn between its phases, so that none is a long task and what has arrived meanwhile (the
 * dashboard's pictures) is painted: the modules' evaluation, building the configuration (in
 * slices), then starting crash reporting and the ads bootstrap. The view library's renderer, a
 * chunk of its own, is evaluated in a task of its own as soon as it has arrived.
 */
export function main(): Promise<void> {
  return startConfiguredApp(async () => {
    await yieldToBrowser();
    const appConfig = await buildAppConfigInSlices(yieldToBrowser);
    await yieldToBrowser();
    return appConfig;
  });
}

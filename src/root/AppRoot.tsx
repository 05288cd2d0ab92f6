import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { createStorefrontClient } from '../store/createStorefrontClient';
import { framedProductPage } from '../store/storeProductPage';
import { installStorefrontClientCell } from '../store/storefrontClientCell';
import { RatingPrompter } from '../telemetry/ratingPrompter';
import type { AppConfig } from '../config/appConfig';
import { AppConfigProvider, useAppConfig } from '../config/appConfigContext';
import type { PageEntry } from '../config/pageEntry';
import { settings } from '../config/settings';
import { storeSettingsOf } from '../config/storeSettings';
import { CrashReportNavigatorObserver } from '../navigation/crashReportObserver';
import { Navigator, NavigatorKey, type RouteErrorView, type RouteTable } from '../navigation/navigator';
import { OrientationRouteObserver } from '../navigation/orientationRouteObserver';
import { setUpPushNotifications } from '../navigation/pushNotifications';
import { RouteStatusModel } from '../navigation/routeStatus';
import { ErrorRetryBox } from '../frame/ErrorRetryBox';
import { FrameThemeContext } from '../frame/frameTheme';
import { installStoreProductPageBuilder } from '../search/openSearchResult';
import { FrameSlotsProvider, type FrameSlots } from '../frame/frameSlots';
import { platform as installedPlatform, type Platform } from '../platform/platform';
import { PlatformProvider, usePlatform } from '../platform/platformContext';
import { appFrameSlots } from './frameSlots';
import { buildPage } from './pageScreens';

const RouteStatusModelContext = createContext<RouteStatusModel | null>(null);

/** The app-wide route status model. */
export function useRouteStatusModel(): RouteStatusModel {
  const model = useContext(RouteStatusModelContext);
  if (!model) throw new Error('No RouteStatusModel above this view');
  return model;
}

function RouteStatusModelProvider({ children }: { children: ReactNode }) {
  const [model] = useState(() => new RouteStatusModel());
  return <RouteStatusModelContext.Provider value={model}>{children}</RouteStatusModelContext.Provider>;
}

/** One route per page, in page order: a later page with the same route replaces the earlier one. */
export function buildRouteTable(
  pages: readonly PageEntry[],
  build: (entry: PageEntry) => ReactNode = buildPage,
): RouteTable {
  const table = new Map<string, () => ReactNode>();
  for (const entry of pages) table.set(entry.pageConfig.route, () => build(entry));
  return table;
}

/** The state of the root: its navigator key, made once, and the one-time start-up work. */
class AppRootState {
  readonly navigatorKey = new NavigatorKey();

  constructor(appConfig: AppConfig, platform: Platform) {
    void RatingPrompter.instance.init(appConfig);
    setUpPushNotifications(platform, this.navigatorKey, appConfig.pages, appConfig.pushAppId);
    installStorefrontClientCell(() => createStorefrontClient(storeSettingsOf(settings)));
    // Store product results of search open the store's product page.
    installStoreProductPageBuilder(framedProductPage);
  }
}

/** A route whose screen failed to draw shows the error box; "Try again" draws the screen anew. */
const routeErrorView: RouteErrorView = (retry) => <ErrorRetryBox title="Error" message="Something went wrong" onRetry={retry} />;

function AppView({ navigatorKey }: { navigatorKey: NavigatorKey }) {
  const appConfig = useAppConfig();
  const routeStatusModel = useRouteStatusModel();
  // The navigator reports its top route once it has started (its address written), so the root
  // names a route only once it is live, also over a drawn copy that it takes over.
  const [topRoute, setTopRoute] = useState<string | undefined>(undefined);

  useEffect(() => {
    document.title = appConfig.title;
    document.documentElement.lang = 'en-US';
  }, [appConfig.title]);

  const platform = usePlatform();
  // The route changes re-render only the root box: the route stack stays as it is.
  const navigatorView = useMemo(
    () => (
      <Navigator
        navigatorKey={navigatorKey}
        routes={buildRouteTable(appConfig.pages)}
        initialRoute={appConfig.initialRoute}
        observers={[
          new OrientationRouteObserver(routeStatusModel, platform.orientation),
          new CrashReportNavigatorObserver(platform.crashReports),
        ]}
        onTopRouteChange={setTopRoute}
        routeErrorView={routeErrorView}
      />
    ),
    [navigatorKey, appConfig.pages, appConfig.initialRoute, routeStatusModel, platform],
  );

  return (
    // The page's baseline styles are static ones in its head, drawn with the app theme at build time.
    <FrameThemeContext.Provider value={appConfig.theme}>
      <div data-testid="app-root" data-route={topRoute ?? ''} style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
        {navigatorView}
      </div>
    </FrameThemeContext.Provider>
  );
}

/** The app's views for a navigator key: configuration, platform, frame slots and route status around the navigator. */
export function AppTree({
  appConfig,
  platform,
  slots,
  navigatorKey,
}: {
  appConfig: AppConfig;
  platform: Platform;
  slots: FrameSlots;
  navigatorKey: NavigatorKey;
}) {
  return (
    <PlatformProvider platform={platform}>
      <AppConfigProvider value={appConfig}>
        <FrameSlotsProvider slots={slots}>
          <RouteStatusModelProvider>
            <AppView navigatorKey={navigatorKey} />
          </RouteStatusModelProvider>
        </FrameSlotsProvider>
      </AppConfigProvider>
    </PlatformProvider>
  );
}

/** The app: its one-time start-up work, then its views with one route per page. */
export function AppRoot({
  appConfig,
  platform = installedPlatform(),
  slots = appFrameSlots,
}: {
  appConfig: AppConfig;
  platform?: Platform;
  slots?: FrameSlots;
}) {
  const [state] = useState(() => new AppRootState(appConfig, platform));
  return <AppTree appConfig={appConfig} platform={platform} slots={slots} navigatorKey={state.navigatorKey} />;
}

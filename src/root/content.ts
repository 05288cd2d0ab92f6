/*
 * Builds the app's configuration from settings, the booklet list and the platform. Almost every
 * value is lazy: it is built on first call, forces the values it needs, and is then reused, so
 * pages, menu and links share the same config objects. `STARTUP_CONTENT` fixes the order of the
 * builds, which run in one go or in slices, and `buildAppConfig` then gathers the results. The
 * platform must be installed before the first value is forced, though not before this module is
 * imported.
 */
import { platform } from '../platform/platform';
import { AdMobBannerProvider, AdMobInterstitialProvider } from '../ads/adMobProviders';
import type { BannerAdProvider, InterstitialAdProvider, ThirdKindAdProvider } from '../config/adProviders';
import { AnalyticsSettings, AppConfig, CrashReportSettings, PrivacySettings, RatingSettings } from '../config/appConfig';
import { argb } from '../config/colour';
import { DrawerMenu, DrawerSeparator, MenuTile } from '../config/drawerMenu';
import { lazy } from '../config/lazy';
import { runInSlices, SLICE_MS } from '../lib/runInSlices';
import {
  AboutPageConfig,
  DashboardActionRow,
  DashboardPageConfig,
  DocumentEntry,
  DocumentList,
  PageIcon,
  PdfReaderPageConfig,
  ReservedMarker,
  RouteLink,
  SearchType,
} from '../config/pageConfig';
import { AboutPageEntry, DashboardPageEntry, PdfReaderPageEntry, type PageEntry } from '../config/pageEntry';
import { settings } from '../config/settings';
import { createThemes } from '../config/themes';
import { insets, TileGroupHeader, TileSize } from '../config/tiles';
import { PdfPageTile } from '../config/pdfPageTile';
import { PAGE_ICONS } from './pageIcons';
import { DASHBOARD_BACKGROUND, READER_PAGES, type ReaderPageSpec } from './booklets';

/**
 * Passed as a function, so the fonts are looked up when a theme is first built. Calling
 * `platform()` here would run at import, possibly before a platform is set.
 */
const { appTheme, readerPageTheme, dashboardTheme } = createThemes(() => platform().fonts);

/**
 * Serves as the initial route, as the group that the reader links belong to, and as the key of
 * each reader's tile. The three must stay the same string, or the readers lose their tiles on the
 * dashboard.
 */
export const DASHBOARD_ROUTE = '/dashboard_1625731202_ec135ec8fa';
export const ABOUT_ROUTE = '/about';
/**
 * Ties the dashboard's link to itself to the header stored under this key in `dashboardEntry`.
 */
export const titleGroupKey = 'titlelistgroup_1632224381_f015dace24';


const ADMOB_BANNER = 'adMobBanner';
const ADMOB_INTERSTITIAL = 'adMobInterstitial';


/**
 * The title is tagged without a closing '.pdf': 'Booklet 1.pdf' gives the tags 'pdf' and 'Booklet
 * 1'. A '.pdf' elsewhere in the title stays.
 */
function readerConfig(spec: ReaderPageSpec, documentTitle: string): PdfReaderPageConfig {
  // Tagged with the entry's title: an empty title setting falls back to the file name in both.
  const entry = new DocumentEntry(documentTitle, spec.documentPath);
  return new PdfReaderPageConfig({
    route: spec.route,
    icon: new PageIcon(PAGE_ICONS.reader.codePoint, PAGE_ICONS.reader.fontFamily),
    title: spec.title,
    searchType: SearchType.none,
    description: '',
    subtitle: '',
    searchTags: ['pdf', entry.title.replace(/\.pdf$/, '')],
    leadingButton: 'backButton',
    actions: [],
    theme: readerPageTheme(),
    backgroundImage: undefined,
    showBanner: true,
    bannerAdTypes: [ADMOB_BANNER],
    interstitialAdTypes: [ADMOB_INTERSTITIAL],
    documents: new DocumentList([entry]),
  });
}

function readerTile(spec: ReaderPageSpec, page: PdfReaderPageConfig): PdfPageTile {
  const fonts = platform().fonts;
  // The top byte of the colour is its alpha, so 0x00 makes the text fully transparent: the tile
  // keeps its title and subtitle but only the picture is seen. The border colour below has alpha
  // 0x00 as well.
  const hidden = () => fonts.textStyle('Lato', { fontWeight: 700, fontSize: 20, color: argb(0x00000000) });
  return new PdfPageTile({
    backgroundImage: spec.tileImage,
    title: page.title,
    titleStyle: hidden(),
    subtitleStyle: hidden(),
    iconStyle: { color: argb(0xff000000), size: 20 },
    shape: { borderWidth: 1, borderRadius: 5, borderColor: argb(0x0015473a) },
    page,
  });
}

/**
 * Title settings are matched to booklets by position: index 2 becomes 'readerConfig3' and takes
 * `documentTitles[2]`. Reordering `READER_PAGES` without the settings would give booklets each
 * other's titles.
 */
const readerConfigs = READER_PAGES.map((spec, i) =>
  lazy(`readerConfig${i + 1}`, () => readerConfig(spec, settings.documentTitles[i] ?? '')),
);

const readerEntries = READER_PAGES.map((spec, i) =>
  lazy(`readerEntry${i + 1}`, () => {
    // Taken from the lazy config, not built again, so the page, its tile and its drawer menu row
    // all hold one object.
    const page = readerConfigs[i]();
    // The key names the group in which the tile appears; it matches the second argument of the
    // reader links in `dashboardConfig`.
    return new PdfReaderPageEntry(page, new Map([[DASHBOARD_ROUTE, readerTile(spec, page)]]));
  }),
);

/**
 * Links name pages by route only, so this config can be built without forcing a reader. The first
 * link puts the dashboard in the title group, the others put the readers in the dashboard's own
 * group.
 */
export const dashboardConfig = lazy(
  'dashboardConfig',
  () =>
    new DashboardPageConfig({
      route: DASHBOARD_ROUTE,
      icon: new PageIcon(PAGE_ICONS.dashboard.codePoint, PAGE_ICONS.dashboard.fontFamily),
      title: settings.dashboardTitle,
      searchType: SearchType.activityTags,
      description: '',
      subtitle: '',
      searchTags: [],
      leadingButton: 'none',
      actions: [],
      theme: dashboardTheme(),
      backgroundImage: DASHBOARD_BACKGROUND,
      showBanner: true,
      bannerAdTypes: [ADMOB_BANNER],
      interstitialAdTypes: [ADMOB_INTERSTITIAL],
      reservedMarker: new ReservedMarker(),
      actionRow: new DashboardActionRow([], 'horizontal', 'center'),
      headerHeight: 56.0,
      columns: 4,
      routeLinks: [
        new RouteLink(DASHBOARD_ROUTE, titleGroupKey),
        ...READER_PAGES.map((spec) => new RouteLink(spec.route, DASHBOARD_ROUTE)),
      ],
    }),
);

/**
 * The header's size of 4 equals the dashboard's `columns`, so the two should change together.
 */
const dashboardEntry = lazy('dashboardEntry', () => {
  const fonts = platform().fonts;
  const header = new TileGroupHeader(
    settings.appNameWord,
    new TileSize(4),
    fonts.textStyle('Lato', { fontWeight: 700, fontSize: 0, color: argb(0x00ff0000) }),
    fonts.textStyle('Lato', { fontWeight: 700, fontStyle: 'italic', fontSize: 20, color: argb(0xffff0000) }),
    insets({ bottom: 20 }),
  );
  // Without an entry under `titleGroupKey` the dashboard's link to itself would have no header to
  // show.
  return new DashboardPageEntry(dashboardConfig(), new Map([[titleGroupKey, header]]));
});

export const aboutConfig = lazy(
  'aboutConfig',
  () =>
    new AboutPageConfig({
      route: ABOUT_ROUTE,
      icon: new PageIcon(PAGE_ICONS.about.codePoint, PAGE_ICONS.about.fontFamily),
      title: 'About',
      searchType: SearchType.none,
      description: 'null',
      subtitle: 'null',
      leadingButton: 'null',
      reservedText: 'null',
      searchTags: [],
      actions: [],
      aboutActions: [],
      theme: undefined,
      backgroundImage: undefined,
      showBanner: false,
      bannerAdTypes: [],
      interstitialAdTypes: [],
      developerName: settings.developerName,
      hubAddress: settings.hubAddress,
    }),
);

/**
 * Unlike the other entries it is given no tile map, and no route link leads to About.
 */
const aboutEntry = lazy('aboutEntry', () => new AboutPageEntry(aboutConfig()));

/** The page list: nine readers, the dashboard, About. */
export const pages: () => readonly PageEntry[] = lazy('pages', () => [
  ...readerEntries.map((entry) => entry()),
  dashboardEntry(),
  aboutEntry(),
]);

/**
 * The ad network is read from the platform at the first call, like the fonts, and the provider
 * made then is kept.
 */
export const bannerProviders: () => readonly BannerAdProvider[] = lazy('bannerProviders', () => [
  new AdMobBannerProvider(settings.admobBannerUnitId, platform().adNetwork),
]);

export const interstitialProviders: () => readonly InterstitialAdProvider[] = lazy('interstitialProviders', () => [
  new AdMobInterstitialProvider(settings.admobInterstitialUnitId, platform().adNetwork),
]);

/**
 * Built from the configs alone, so forcing the menu does not force the page entries. About has no
 * row here, though it is in the page list.
 */
export const drawerMenu = lazy(
  'drawerMenu',
  () =>
    new DrawerMenu(
      [
        new MenuTile(dashboardConfig(), true, false),
        new DrawerSeparator(),
        ...readerConfigs.map((config) => new MenuTile(config(), true, false)),
      ],
      'Header Title',
      '',
    ),
);

/**
 * Empty, but still a lazy value, so it takes its place in the start-up order and the build log.
 */
export const thirdKindProviders: () => readonly ThirdKindAdProvider[] = lazy('thirdKindProviders', () => []);

export const analyticsSettings = lazy(
  'analyticsSettings',
  () =>
    new AnalyticsSettings(settings.analyticsBaseAddress, settings.analyticsAppId, settings.analyticsSigningKey, true),
);

/**
 * The lazily built values in start-up order (each also forces what it is built from); the reader
 * entries, which the page list is built from, one by one.
 */
const STARTUP_CONTENT: readonly (() => unknown)[] = [
  ...readerEntries,
  pages,
  appTheme,
  bannerProviders,
  interstitialProviders,
  drawerMenu,
  thirdKindProviders,
  analyticsSettings,
];

/** Forces the lazily built values in start-up order. */
export function forceContent(): void {
  // A value already built returns at once, so calling this again costs next to nothing. `appTheme`
  // stands after the pages in the list, yet is built before them because the reader theme needs
  // it.
  for (const value of STARTUP_CONTENT) value();
}

const RATING_PROMPT =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";

/**
 * As `buildAppConfig`, with the content forced in slices of about `sliceMs`, each in a task of
 * its own (`nextTurn` gives the browser a turn between them).
 */
export async function buildAppConfigInSlices(nextTurn: () => Promise<void>, sliceMs = SLICE_MS): Promise<AppConfig> {
  // Splitting the work changes only when the values are built, not their order. The list holds
  // each reader entry separately, so a turn can fall between two of them; `pages` alone would
  // build all nine in one step.
  await runInSlices(STARTUP_CONTENT, nextTurn, sliceMs);
  // Everything is built by now, so the forcing inside this call finds nothing left to do and only
  // the final objects are made.
  return buildAppConfig();
}

/** Forces the content, then builds `RatingSettings` and `AppConfig` from it. */
export function buildAppConfig(): AppConfig {
  // Done first so that the values are built in start-up order. Otherwise the order of the fields
  // below would decide it, and a build error would surface halfway through the object.
  forceContent();
  const ratingSettings = new RatingSettings(true, 1, 1, settings.packageId, RATING_PROMPT);
  return new AppConfig({
    title: settings.appTitle,
    versionName: '1.0.1',
    versionCode: 1013,
    packageId: settings.packageId,
    builderVersion: '2.34.3',
    pages: pages(),
    theme: appTheme(),
    drawerMenu: drawerMenu(),
    interstitialProviders: interstitialProviders(),
    bannerProviders: bannerProviders(),
    thirdKindProviders: thirdKindProviders(),
    interstitialDelayMs: 300000,
    initialRoute: DASHBOARD_ROUTE,
    analyticsSettings: analyticsSettings(),
    extraKeyA: settings.extraKeyA,
    extraKeyB: settings.extraKeyB,
    ratingSettings,
    pushAppId: settings.pushAppId,
    crashReportSettings: new CrashReportSettings(settings.builderAppId, settings.crashReportDsn),
    privacySettings: new PrivacySettings(settings.publisherId, settings.privacyPolicyAddress),
  });
}

/**
 * Build-time settings, from `VITE_*` environment variables (committed non-secret defaults in
 * `.env`, overridable per build). Keys, tokens and the DSN live only here; never log them.
 */
// Each variable is read by its full name, so the build inlines exactly these and no other.

/** The variable's text, or the empty text when the build does not define it. */
function read(value: string | boolean | undefined): string {
  return typeof value === 'string' ? value : '';
}

export interface Settings {
  readonly appTitle: string;
  /** The dashboard's variant of the display title. */
  readonly dashboardTitle: string;
  readonly appNameWord: string;
  readonly packageId: string;
  /** Passed to the push client exactly as configured (leading blank included). */
  readonly pushAppId: string;
  readonly analyticsBaseAddress: string;
  readonly analyticsAppId: string;
  readonly analyticsSigningKey: string;
  readonly builderAppId: string;
  readonly crashReportDsn: string;
  readonly publisherId: string;
  readonly privacyPolicyAddress: string;
  readonly admobBannerUnitId: string;
  readonly admobInterstitialUnitId: string;
  readonly extraKeyA: string;
  readonly extraKeyB: string;
  readonly developerName: string;
  readonly hubAddress: string;
  readonly connectivityProbeHost: string;
  /** Titles of the nine booklets, in page-list order. */
  readonly documentTitles: readonly string[];
  /** The storefront host, ending in "/"; empty when no store is configured. */
  readonly storeShopDomain: string;
  /** Storefront access token; never committed, never logged. */
  readonly storeAccessToken: string;
  /** Cache-first storefront requests unless the variable is "false". */
  readonly storeCacheEnabled: boolean;
  readonly storeReviewsSource: string;
}

export const settings: Settings = Object.freeze({
  appTitle: read(import.meta.env.VITE_APP_TITLE),
  dashboardTitle: read(import.meta.env.VITE_DASHBOARD_TITLE),
  appNameWord: read(import.meta.env.VITE_APP_NAME_WORD),
  packageId: read(import.meta.env.VITE_PACKAGE_ID),
  pushAppId: read(import.meta.env.VITE_PUSH_APP_ID),
  analyticsBaseAddress: read(import.meta.env.VITE_ANALYTICS_BASE_ADDRESS),
  analyticsAppId: read(import.meta.env.VITE_ANALYTICS_APP_ID),
  analyticsSigningKey: read(import.meta.env.VITE_ANALYTICS_SIGNING_KEY),
  builderAppId: read(import.meta.env.VITE_BUILDER_APP_ID),
  crashReportDsn: read(import.meta.env.VITE_CRASH_REPORT_DSN),
  publisherId: read(import.meta.env.VITE_PUBLISHER_ID),
  privacyPolicyAddress: read(import.meta.env.VITE_PRIVACY_POLICY_ADDRESS),
  admobBannerUnitId: read(import.meta.env.VITE_ADMOB_BANNER_UNIT_ID),
  admobInterstitialUnitId: read(import.meta.env.VITE_ADMOB_INTERSTITIAL_UNIT_ID),
  extraKeyA: read(import.meta.env.VITE_EXTRA_KEY_A),
  extraKeyB: read(import.meta.env.VITE_EXTRA_KEY_B),
  developerName: read(import.meta.env.VITE_DEVELOPER_NAME),
  hubAddress: read(import.meta.env.VITE_HUB_ADDRESS),
  connectivityProbeHost: read(import.meta.env.VITE_CONNECTIVITY_PROBE_HOST),
  documentTitles: Object.freeze(
    [
      import.meta.env.VITE_DOC_TITLE_1,
      import.meta.env.VITE_DOC_TITLE_2,
      import.meta.env.VITE_DOC_TITLE_3,
      import.meta.env.VITE_DOC_TITLE_4,
      import.meta.env.VITE_DOC_TITLE_5,
      import.meta.env.VITE_DOC_TITLE_6,
      import.meta.env.VITE_DOC_TITLE_7,
      import.meta.env.VITE_DOC_TITLE_8,
      import.meta.env.VITE_DOC_TITLE_9,
    ].map(read),
  ),
  storeShopDomain: read(import.meta.env.VITE_STORE_SHOP_DOMAIN),
  storeAccessToken: read(import.meta.env.VITE_STORE_ACCESS_TOKEN),
  storeCacheEnabled: read(import.meta.env.VITE_STORE_CACHE_ENABLED) !== 'false',
  storeReviewsSource: read(import.meta.env.VITE_STORE_REVIEWS_SOURCE) || 'Unknown',
});

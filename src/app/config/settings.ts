/**
 * Build-time settings, from `VITE_*` environment variables (committed non-secret defaults in
 * `.env`, overridable per build). Keys, tokens and the DSN live only here; never log them.
 */
const env = import.meta.env as unknown as Record<string, string | boolean | undefined>;

/** The variable's text, or the empty text when the build does not define it. */
function read(name: string): string {
  const value = env[name];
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
}

export const settings: Settings = Object.freeze({
  appTitle: read('VITE_APP_TITLE'),
  dashboardTitle: read('VITE_DASHBOARD_TITLE'),
  appNameWord: read('VITE_APP_NAME_WORD'),
  packageId: read('VITE_PACKAGE_ID'),
  pushAppId: read('VITE_PUSH_APP_ID'),
  analyticsBaseAddress: read('VITE_ANALYTICS_BASE_ADDRESS'),
  analyticsAppId: read('VITE_ANALYTICS_APP_ID'),
  analyticsSigningKey: read('VITE_ANALYTICS_SIGNING_KEY'),
  builderAppId: read('VITE_BUILDER_APP_ID'),
  crashReportDsn: read('VITE_CRASH_REPORT_DSN'),
  publisherId: read('VITE_PUBLISHER_ID'),
  privacyPolicyAddress: read('VITE_PRIVACY_POLICY_ADDRESS'),
  admobBannerUnitId: read('VITE_ADMOB_BANNER_UNIT_ID'),
  admobInterstitialUnitId: read('VITE_ADMOB_INTERSTITIAL_UNIT_ID'),
  extraKeyA: read('VITE_EXTRA_KEY_A'),
  extraKeyB: read('VITE_EXTRA_KEY_B'),
  developerName: read('VITE_DEVELOPER_NAME'),
  hubAddress: read('VITE_HUB_ADDRESS'),
  connectivityProbeHost: read('VITE_CONNECTIVITY_PROBE_HOST'),
  documentTitles: Object.freeze(Array.from({ length: 9 }, (_, i) => read(`VITE_DOC_TITLE_${i + 1}`))),
});

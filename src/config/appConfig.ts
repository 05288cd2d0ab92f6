/*
 * Defines the app's configuration as plain values, with small classes grouping related settings. A
 * caller fills in an `AppConfigFields` object, and the `AppConfig` constructor copies it member by
 * member, supplying defaults for the three optional ones so that readers need not handle their
 * absence. The copy is shallow: lists and settings objects are shared with the caller, who must
 * not change them afterwards.
 */
import type { ThemeRecord } from './themes';
import type { BannerAdProvider, InterstitialAdProvider, ThirdKindAdProvider } from './adProviders';
import type { DrawerMenu } from './drawerMenu';
import type { PageEntry } from './pageEntry';

/**
 * Called without arguments, it gives 0, 0 and false, which is what `AppConfig` uses when the
 * setting is left out.
 */
export class ReservedSettings {
  constructor(
    readonly valueA: number = 0,
    readonly valueB: number = 0,
    readonly flag: boolean = false,
  ) {}
}

/**
 * Arguments go by position. The two thresholds share a type, as do the two strings, so a swapped
 * pair still compiles.
 */
export class RatingSettings {
  constructor(
    readonly enabled: boolean,
    readonly thresholdA: number,
    readonly thresholdB: number,
    readonly storeAppId: string,
    readonly promptMessage: string,
  ) {}
}

/**
 * Three strings in a row, so their order matters and the compiler cannot check it. Leaving out the
 * fourth argument means enabled.
 */
export class AnalyticsSettings {
  constructor(
    /** "https://" and the service host, no trailing "/". */
    readonly baseAddress: string,
    readonly appId: string,
    /** HMAC key of signed events; never logged. */
    readonly signingKey: string,
    readonly enabled: boolean = true,
  ) {}
}

export class CrashReportSettings {
  constructor(
    /** The app's id in the builder service; the user id of every report. */
    readonly builderAppId: string,
    /** Secret; never logged. */
    readonly dsn: string,
  ) {}
}

export class PrivacySettings {
  constructor(
    readonly publisherId: string,
    readonly privacyPolicyAddress: string,
  ) {}
}

export interface AppConfigFields {
  title: string;
  versionName: string;
  versionCode: number;
  packageId: string;
  builderVersion: string;
  pages: readonly PageEntry[];
  theme: ThemeRecord;
  drawerMenu: DrawerMenu;
  /**
   * List order matters: startAds initializes third-kind providers, then banners, then
   * interstitials, until one answers true. An empty list leaves that kind unregistered.
   */
  interstitialProviders: readonly InterstitialAdProvider[];
  bannerProviders: readonly BannerAdProvider[];
  thirdKindProviders: readonly ThirdKindAdProvider[];
  /**
   * In milliseconds; startAds hands it to the interstitial manager when there is at least one
   * interstitial provider.
   */
  interstitialDelayMs: number;
  appFlagA?: boolean;
  reservedSettings?: ReservedSettings;
  initialRoute: string;
  analyticsSettings: AnalyticsSettings;
  extraKeyA: string;
  extraKeyB: string;
  ratingSettings: RatingSettings;
  pushAppId: string;
  crashReportSettings: CrashReportSettings;
  privacySettings: PrivacySettings;
  appFlagB?: boolean;
}

/** The whole app's configuration, built once at start-up and never changed. */
export class AppConfig {
  readonly title: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly packageId: string;
  readonly builderVersion: string;
  readonly pages: readonly PageEntry[];
  readonly theme: ThemeRecord;
  readonly drawerMenu: DrawerMenu;
  readonly interstitialProviders: readonly InterstitialAdProvider[];
  readonly bannerProviders: readonly BannerAdProvider[];
  readonly thirdKindProviders: readonly ThirdKindAdProvider[];
  readonly interstitialDelayMs: number;
  readonly appFlagA: boolean;
  readonly reservedSettings: ReservedSettings;
  readonly initialRoute: string;
  readonly analyticsSettings: AnalyticsSettings;
  readonly extraKeyA: string;
  readonly extraKeyB: string;
  readonly ratingSettings: RatingSettings;
  readonly pushAppId: string;
  readonly crashReportSettings: CrashReportSettings;
  readonly privacySettings: PrivacySettings;
  readonly appFlagB: boolean;

  constructor(f: AppConfigFields) {
    this.title = f.title;
    this.versionName = f.versionName;
    this.versionCode = f.versionCode;
    this.packageId = f.packageId;
    this.builderVersion = f.builderVersion;
    this.pages = f.pages;
    this.theme = f.theme;
    this.drawerMenu = f.drawerMenu;
    this.interstitialProviders = f.interstitialProviders;
    this.bannerProviders = f.bannerProviders;
    this.thirdKindProviders = f.thirdKindProviders;
    this.interstitialDelayMs = f.interstitialDelayMs;
    // `??` rather than `||`, so an explicit false is kept and just a missing flag becomes true.
    this.appFlagA = f.appFlagA ?? true;
    this.reservedSettings = f.reservedSettings ?? new ReservedSettings();
    this.initialRoute = f.initialRoute;
    this.analyticsSettings = f.analyticsSettings;
    this.extraKeyA = f.extraKeyA;
    this.extraKeyB = f.extraKeyB;
    this.ratingSettings = f.ratingSettings;
    this.pushAppId = f.pushAppId;
    this.crashReportSettings = f.crashReportSettings;
    this.privacySettings = f.privacySettings;
    this.appFlagB = f.appFlagB ?? true;
  }
}

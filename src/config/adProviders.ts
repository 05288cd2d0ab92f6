/**
 * What the configuration knows of an ad provider: one ad unit of one ad network and one kind of
 * ad. The ads layer implements the kinds; the configuration only lists them.
 */

export interface AdProvider {
  /** Starts the provider's ad network; true means it is ready and no further provider is started. */
  initialize(): Promise<boolean>;
}

/** The manager an interstitial provider reports to. */
export interface InterstitialAdManagerBase {
  onImpression(provider: InterstitialAdProvider): void;
  runPendingContinuation(): void;
}

export interface BannerAdProvider extends AdProvider {
  readonly kind: 'banner';
  readonly unitId: string;
  /** The banner manager; set once at registration. */
  manager: object;
}

export interface InterstitialAdProvider extends AdProvider {
  readonly kind: 'interstitial';
  readonly isLoaded: boolean;
  readonly isLoading: boolean;
  /** The interstitial manager; set once before the first load. */
  manager: InterstitialAdManagerBase;
  /** Starts one load. */
  load(): void;
  /** Shows the loaded ad, if there is one. */
  show(): void;
}

export interface ThirdKindAdProvider extends AdProvider {
  readonly kind: 'thirdKind';
  /** Run once after registration. */
  start(): Promise<void>;
}

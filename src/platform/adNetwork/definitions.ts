/** How one mediation adapter of the ad network started. */
export interface AdapterStatus {
  readonly state: string;
  readonly description: string;
  /** Milliseconds the adapter took to start. */
  readonly latency: number;
}

/** What the ad network answers for a failed load or show. */
export interface AdError {
  readonly code: number;
  readonly message: string;
}

/** The targeting of one ad request; this app sends empty requests. */
export type AdRequest = Readonly<Record<string, never>>;

export interface FullScreenCallbacks {
  onImpression(ad: InterstitialAd): void;
  onDismissed(ad: InterstitialAd): void;
  onFailedToShow(ad: InterstitialAd, error: AdError): void;
}

/** A loaded full-screen ad. */
export interface InterstitialAd {
  readonly unitId: string;
  /** One text of the network's response information, or null when there is none. */
  readonly responseInfo: string | null;
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  /** Asks the network to show the ad; the callbacks report what follows. */
  show(): Promise<void>;
  dispose(): void;
  toString(): string;
}

export interface InterstitialLoadCallbacks {
  onLoaded(ad: InterstitialAd): void;
  onFailed(error: AdError): void;
}

export interface BannerOptions {
  readonly unitId: string;
  readonly width: number;
  readonly height: number;
  readonly request: AdRequest;
  /** Called when the banner has been seen. */
  onImpression(ad: BannerAd): void;
}

/** One banner ad. Nothing is reported for a failed load: its box simply stays empty. */
export interface BannerAd {
  readonly unitId: string;
  readonly responseInfo: string | null;
  /** Starts loading the banner. */
  load(): void;
  /** Shows the banner in `box` (an element of the banner's size) once loaded; returns the remover. */
  mount(box: HTMLElement): () => void;
  toString(): string;
}

/** The mobile ads SDK. */
export interface AdNetworkPort {
  /** Starts the SDK; answers each mediation adapter's status by adapter name (empty when unknown). */
  start(): Promise<ReadonlyMap<string, AdapterStatus>>;
  loadInterstitial(unitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void;
  createBanner(options: BannerOptions): BannerAd;
}

/** A new empty ad request. */
export function emptyAdRequest(): AdRequest {
  return Object.freeze({});
}

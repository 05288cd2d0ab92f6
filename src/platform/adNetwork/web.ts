/*
 * Plays an ad network inside the page: requests are answered after a fixed delay with ads built
 * from DOM elements and bundled images. The ads keep a reference to their TestAdNetwork and ask it
 * for the current faults when they act, so a fault can change between loading an ad and showing
 * it. An interstitial reports to the callbacks set at the moment of the event and drops the report
 * when there are none. A banner fills its mounted boxes once loaded, whichever of mount and load
 * came first.
 */
import type {
  AdapterStatus,
  AdError,
  AdNetworkPort,
  AdRequest,
  BannerAd,
  BannerOptions,
  FullScreenCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
} from './definitions';

/**
 * Local storage key with the faults the test ad network plays, as JSON, e.g.
 * {"interstitialLoad": true}. Read on every request, so a test can change it at any time.
 */
export const TEST_AD_FAULTS_KEY = 'testAdNetwork.faults';

/**
 * An absent flag means no fault. The stored JSON is not checked field by field, so any truthy
 * value switches a fault on.
 */
export interface TestAdFaults {
  readonly interstitialLoad?: boolean;
  readonly interstitialShow?: boolean;
  readonly bannerLoad?: boolean;
}

/** Time a test ad takes to "arrive", like a network answer. */
const LOAD_DELAY_MS = 100;

const NO_FILL: AdError = { code: 3, message: 'No fill from the test ad network' };
const SHOW_REFUSED: AdError = { code: 1, message: 'The test ad network refused to show the ad' };

/**
 * Falls back to no faults when nothing is stored, when the text is not valid JSON or when it
 * parses to something like null or 5, so a bad entry can't break an ad request.
 */
function faults(storage: Storage | undefined): TestAdFaults {
  try {
    const text = storage?.getItem(TEST_AD_FAULTS_KEY);
    const parsed: unknown = text ? JSON.parse(text) : {};
    return typeof parsed === 'object' && parsed !== null ? (parsed as TestAdFaults) : {};
  } catch {
    return {};
  }
}

/**
 * Prefixes the app's base path, so with a base of "/app/" the name "interstitial.svg" becomes
 * "/app/test-ads/interstitial.svg".
 */
function creative(name: string): string {
  return `${import.meta.env.BASE_URL}test-ads/${name}`;
}

/**
 * Shared by interstitials and banners of all networks on the page, so ids don't repeat until a
 * reload. An interstitial takes its number when it is built, a banner each time a load succeeds.
 */
let served = 0;
const nextResponseId = () => `test-response-${++served}`;

class TestInterstitial implements InterstitialAd {
  readonly responseInfo = nextResponseId();
  private callbacks: FullScreenCallbacks | undefined;
  private overlay: HTMLElement | undefined;

  constructor(
    readonly unitId: string,
    private readonly network: TestAdNetwork,
  ) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  async show(): Promise<void> {
    // Also refused while this ad's own overlay is still up, which keeps a second show from
    // stacking another one.
    if (this.network.faults().interstitialShow || this.overlay) {
      // Reported from a later timer: show() resolves normally even when refused, and the failure
      // arrives through the callback.
      setTimeout(() => this.callbacks?.onFailedToShow(this, SHOW_REFUSED), 0);
      return;
    }
    const overlay = document.createElement('div');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', 'Test interstitial ad');
    overlay.dataset.testid = 'test-interstitial';
    overlay.style.cssText =
      'position:fixed;inset:0;z-index:2000;background:#fff4c2;display:flex;align-items:center;justify-content:center;';
    const image = document.createElement('img');
    image.src = creative('interstitial.svg');
    image.alt = 'Test ad: full-screen interstitial from the local test ad network';
    image.style.cssText = 'max-width:100%;max-height:100%;';
    const label = document.createElement('span');
    label.textContent = 'Test Ad';
    label.style.cssText =
      'position:absolute;top:12px;left:12px;padding:2px 8px;background:#b58900;color:#fff;font:bold 14px sans-serif;border-radius:4px;';
    const close = document.createElement('button');
    close.type = 'button';
    close.setAttribute('aria-label', 'Close ad');
    close.textContent = '×';
    close.style.cssText =
      'position:absolute;top:8px;right:8px;width:40px;height:40px;border:0;border-radius:50%;background:#0009;color:#fff;font:24px sans-serif;cursor:pointer;';
    close.addEventListener('click', () => this.close());
    overlay.append(image, label, close);
    document.body.append(overlay);
    this.overlay = overlay;
    // Puts keyboard focus on the close button, so the ad can be closed without a pointer.
    close.focus();
    let seen = false;
    const impression = () => {
      // An image that finishes after its overlay was closed or disposed, or replaced by a later
      // show, must not count as seen.
      if (seen || this.overlay !== overlay) return;
      seen = true;
      this.callbacks?.onImpression(this);
    };
    image.addEventListener('load', impression, { once: true });
    // A failed image counts as an impression too, so a missing creative doesn't hold back the
    // callback.
    image.addEventListener('error', impression, { once: true });
  }

  private close(): void {
    if (!this.overlay) return;
    this.overlay.remove();
    // Cleared before the callback runs, so a listener that shows the ad again is not refused
    // because of the old overlay.
    this.overlay = undefined;
    this.callbacks?.onDismissed(this);
  }

  /**
   * Takes the overlay away without reporting a dismissal. Dropping the callbacks also silences a
   * refusal whose timer is still waiting.
   */
  dispose(): void {
    this.overlay?.remove();
    this.overlay = undefined;
    this.callbacks = undefined;
  }

  toString(): string {
    return `TestInterstitialAd(${this.unitId})`;
  }
}

class TestBanner implements BannerAd {
  private loaded = false;
  private responseId: string | null = null;
  /**
   * Boxes mounted now, loaded or not. A load fills all of them, and one mounted twice is still
   * held once.
   */
  private readonly boxes = new Set<HTMLElement>();
  private seen = false;

  constructor(
    private readonly options: BannerOptions,
    private readonly network: TestAdNetwork,
  ) {}

  get unitId(): string {
    return this.options.unitId;
  }

  get responseInfo(): string | null {
    return this.responseId;
  }

  load(): void {
    setTimeout(() => {
      // Read when the delay ends, not when load() is called. On a fault the banner keeps its
      // earlier state and nobody is told.
      if (this.network.faults().bannerLoad) return;
      this.loaded = true;
      this.responseId = nextResponseId();
      for (const box of this.boxes) this.fill(box);
    }, LOAD_DELAY_MS);
  }

  mount(box: HTMLElement): () => void {
    this.boxes.add(box);
    // Covers a box that arrives after the load; an earlier one is filled by the load's timer.
    if (this.loaded) this.fill(box);
    return () => {
      // Forgetting the box first means that a load finishing later doesn't fill it again.
      this.boxes.delete(box);
      box.replaceChildren();
    };
  }

  private fill(box: HTMLElement): void {
    const image = document.createElement('img');
    image.src = creative('banner-320x50.svg');
    image.alt = 'Test ad: 320 by 50 banner from the local test ad network';
    image.width = this.options.width;
    image.height = this.options.height;
    image.dataset.testid = 'test-banner';
    image.style.display = 'block';
    image.addEventListener(
      'load',
      () => {
        // Several boxes or repeated loads each bring their own image event, but the banner reports
        // one impression in its lifetime. A failed image reports none, unlike in the interstitial.
        if (this.seen) return;
        this.seen = true;
        this.options.onImpression(this);
      },
      { once: true },
    );
    // Replaces what the box held, so loading again swaps the image instead of adding a second one.
    box.replaceChildren(image);
  }

  toString(): string {
    return `TestBannerAd(${this.unitId})`;
  }
}

/**
 * The web's ad network: clearly labelled test creatives shipped with the app, with the callbacks
 * of the real SDK. Faults are switched on through `TEST_AD_FAULTS_KEY`.
 */
export class TestAdNetwork implements AdNetworkPort {
  constructor(private readonly storage: Storage | undefined = globalThis.localStorage) {}

  faults(): TestAdFaults {
    return faults(this.storage);
  }

  async start(): Promise<ReadonlyMap<string, AdapterStatus>> {
    return new Map([['TestAdNetwork', { state: 'ready', description: 'Local test ads', latency: 0 }]]);
  }

  loadInterstitial(unitId: string, _request: AdRequest, callbacks: InterstitialLoadCallbacks): void {
    // Both outcomes come from the timer, so the caller gets control back before either callback
    // runs. The fault is read at the end of the 100 ms, and a success builds a new ad each time.
    setTimeout(() => {
      if (this.faults().interstitialLoad) callbacks.onFailed(NO_FILL);
      else callbacks.onLoaded(new TestInterstitial(unitId, this));
    }, LOAD_DELAY_MS);
  }

  createBanner(options: BannerOptions): BannerAd {
    return new TestBanner(options, this);
  }
}

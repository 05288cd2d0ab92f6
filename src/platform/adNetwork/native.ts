import type { PluginListenerHandle } from '@capacitor/core';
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

type AdMobModule = typeof import('@capacitor-community/admob');

let loadedModule: Promise<AdMobModule> | undefined;

/** The AdMob plug-in, loaded on first use. */
export function admobPlugin(): Promise<AdMobModule> {
  loadedModule ??= import('@capacitor-community/admob');
  return loadedModule;
}

function adError(error: unknown): AdError {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return { code: typeof code === 'number' ? code : 0, message: typeof message === 'string' ? message : String(error) };
}

async function removeAll(handles: Promise<PluginListenerHandle>[]): Promise<void> {
  for (const handle of handles.splice(0)) await (await handle).remove();
}

/**
 * The plug-in keeps one interstitial at a time and reports its events to global listeners. A show
 * ends once: dismissed, or failed to show (also when the show request itself is refused).
 */
class AdMobInterstitial implements InterstitialAd {
  readonly responseInfo = null;
  private readonly listeners: Promise<PluginListenerHandle>[] = [];
  private callbacks: FullScreenCallbacks | undefined;
  private ended = false;

  constructor(readonly unitId: string) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
    void admobPlugin().then(({ AdMob, InterstitialAdPluginEvents: events }) => {
      this.listeners.push(
        AdMob.addListener(events.Showed, () => this.callbacks?.onImpression(this)),
        AdMob.addListener(events.Dismissed, () => this.end((c) => c.onDismissed(this))),
        AdMob.addListener(events.FailedToShow, (error) => this.end((c) => c.onFailedToShow(this, adError(error)))),
      );
    });
  }

  private end(report: (callbacks: FullScreenCallbacks) => void): void {
    if (this.ended || !this.callbacks) return;
    this.ended = true;
    report(this.callbacks);
  }

  async show(): Promise<void> {
    try {
      const { AdMob } = await admobPlugin();
      await AdMob.showInterstitial();
    } catch (error) {
      this.end((c) => c.onFailedToShow(this, adError(error)));
    }
  }

  dispose(): void {
    this.callbacks = undefined;
    void removeAll(this.listeners).catch(() => undefined);
  }

  toString(): string {
    return `InterstitialAd(${this.unitId})`;
  }
}

/** The one banner the plug-in draws over the web view, if any. */
const native: { shown: AdMobBanner | null } = { shown: null };
let impressionListener: Promise<PluginListenerHandle> | undefined;

/**
 * The plug-in draws its banner natively over the web view at the bottom of the screen. This
 * banner follows its slot's box: shown with the box's distance from the bottom while the box is
 * visible, hidden while the page is covered or left, removed with the box.
 */
class AdMobBanner implements BannerAd {
  readonly responseInfo = null;
  private wanted = false;
  private box: HTMLElement | null = null;
  private visible = false;
  private seen = false;

  constructor(private readonly options: BannerOptions) {}

  get unitId(): string {
    return this.options.unitId;
  }

  load(): void {
    this.wanted = true;
    void this.update();
  }

  mount(box: HTMLElement): () => void {
    this.box = box;
    const check = () => {
      const rect = box.getBoundingClientRect();
      this.visible = rect.height > 0 && rect.bottom > 0 && rect.top < window.innerHeight;
      void this.update();
    };
    const intersection = new IntersectionObserver(check);
    const resize = new ResizeObserver(check);
    intersection.observe(box);
    resize.observe(box);
    return () => {
      intersection.disconnect();
      resize.disconnect();
      this.box = null;
      this.visible = false;
      void this.update();
    };
  }

  impression(): void {
    if (this.seen) return;
    this.seen = true;
    this.options.onImpression(this);
  }

  private async update(): Promise<void> {
    const { AdMob, BannerAdPosition, BannerAdSize, BannerAdPluginEvents } = await admobPlugin();
    impressionListener ??= AdMob.addListener(BannerAdPluginEvents.AdImpression, () => native.shown?.impression());
    if (this.wanted && this.visible && this.box) {
      const margin = Math.max(0, Math.round(window.innerHeight - this.box.getBoundingClientRect().bottom));
      if (native.shown !== this) {
        native.shown = this;
        await AdMob.showBanner({ adId: this.unitId, adSize: BannerAdSize.BANNER, position: BannerAdPosition.BOTTOM_CENTER, margin });
      } else {
        await AdMob.resumeBanner();
      }
    } else if (native.shown === this) {
      if (this.box) await AdMob.hideBanner();
      else {
        native.shown = null;
        await AdMob.removeBanner();
      }
    }
  }

  toString(): string {
    return `BannerAd(${this.unitId})`;
  }
}

/** Google's AdMob through `@capacitor-community/admob`. */
export class AdMobAdNetwork implements AdNetworkPort {
  /** The plug-in gives no adapter statuses, so the answer is an empty map. */
  async start(): Promise<ReadonlyMap<string, AdapterStatus>> {
    const { AdMob } = await admobPlugin();
    await AdMob.initialize({});
    return new Map();
  }

  loadInterstitial(unitId: string, _request: AdRequest, callbacks: InterstitialLoadCallbacks): void {
    admobPlugin()
      .then(({ AdMob }) => AdMob.prepareInterstitial({ adId: unitId }))
      .then(
        () => callbacks.onLoaded(new AdMobInterstitial(unitId)),
        (error: unknown) => callbacks.onFailed(adError(error)),
      );
  }

  createBanner(options: BannerOptions): BannerAd {
    return new AdMobBanner(options);
  }
}

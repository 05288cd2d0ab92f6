import type { BannerAdProvider, InterstitialAdManagerBase, InterstitialAdProvider } from '../config/adProviders';
import { devLog } from '../lib/log';
import { emptyAdRequest, type AdNetworkPort, type InterstitialAd } from '../platform/adNetwork';

/** The longest the ad SDK's start is waited for. */
export const ADMOB_START_LIMIT_MS = 3000;

/**
 * Starts the ad SDK and logs each adapter's status; after 3 s, or on any failure, logs the
 * time-out instead. Always answers true.
 */
export async function initializeAdMobSdk(network: AdNetworkPort, limitMs = ADMOB_START_LIMIT_MS): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('AdMob start timed out')), limitMs);
  });
  try {
    const statuses = await Promise.race([network.start(), timeout]);
    for (const [name, status] of statuses) {
      devLog(':::Admob adapters:::');
      devLog(`${name}::`, status.description);
    }
  } catch {
    devLog(':::Admob initialize timeout:::');
  } finally {
    clearTimeout(timer);
  }
  return true;
}

/** A field set after construction; reading it earlier is an error. */
class SetOnce<T> {
  private value: T | undefined;
  private set = false;

  constructor(private readonly name: string) {}

  get(): T {
    if (!this.set) throw new Error(`${this.name} read before it was set`);
    return this.value as T;
  }

  assign(value: T): void {
    this.value = value;
    this.set = true;
  }
}

/** One AdMob ad unit: its manager, set once at registration, and the shared SDK start. */
abstract class AdMobUnit<M extends object> {
  private readonly managerCell: SetOnce<M>;

  constructor(
    readonly unitId: string,
    protected readonly network: AdNetworkPort,
  ) {
    this.managerCell = new SetOnce<M>(`${new.target.name}.manager`);
  }

  get manager(): M {
    return this.managerCell.get();
  }

  set manager(value: M) {
    this.managerCell.assign(value);
  }

  initialize(): Promise<boolean> {
    return initializeAdMobSdk(this.network);
  }
}

/** An AdMob banner unit; `BannerAdManager` builds its banners. */
export class AdMobBannerProvider extends AdMobUnit<object> implements BannerAdProvider {
  readonly kind = 'banner';
}

/** Text of an ad for the impression logs. */
export function impressionText(ad: { toString(): string; responseInfo: string | null }): string {
  return `${ad.toString()} loaded: ${ad.responseInfo ?? 'null'}`;
}

/**
 * An AdMob interstitial unit that keeps one ad loaded in advance: idle, loading, ready (loaded),
 * showing; a dismissal or a failed show lets the held navigation go on and loads the next ad.
 */
export class AdMobInterstitialProvider extends AdMobUnit<InterstitialAdManagerBase> implements InterstitialAdProvider {
  readonly kind = 'interstitial';
  isLoaded = false;
  isLoading = false;
  /** The full-screen ad loaded last, if any. */
  ad: InterstitialAd | null = null;

  load(): void {
    this.isLoading = true;
    this.isLoaded = false;
    this.network.loadInterstitial(this.unitId, emptyAdRequest(), {
      onLoaded: (ad) => {
        this.isLoaded = true;
        this.isLoading = false;
        this.ad = ad;
        ad.setFullScreenCallbacks({
          onImpression: (shown) => {
            this.manager.onImpression(this);
            devLog('Admob interstitial imp ', impressionText(shown));
          },
          onDismissed: (shown) => this.finishShow(shown),
          onFailedToShow: (shown) => this.finishShow(shown),
        });
      },
      onFailed: () => {
        this.isLoaded = false;
        this.isLoading = false;
      },
    });
  }

  show(): void {
    if (!this.isLoaded || !this.ad) return;
    this.isLoaded = false;
    void this.ad.show();
  }

  private finishShow(shown: InterstitialAd): void {
    this.manager.runPendingContinuation();
    shown.dispose();
    this.ad = null;
    this.load();
  }
}

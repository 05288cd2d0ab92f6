/** Ad provider records: one ad unit of one network and one kind of ad. */

/** The manager an interstitial provider reports to. */
export interface InterstitialAdManagerBase {
  onImpression(provider: InterstitialAdProvider): void;
  runPendingContinuation(): void;
}

/** A field set once after construction; reading it earlier is an error. */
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

export abstract class AdProvider {
  abstract readonly kind: 'banner' | 'interstitial' | 'thirdKind';
}

export abstract class BannerAdProvider extends AdProvider {
  readonly kind = 'banner';
}

export abstract class InterstitialAdProvider extends AdProvider {
  readonly kind = 'interstitial';
}

export abstract class ThirdKindAdProvider extends AdProvider {
  readonly kind = 'thirdKind';
}

export class AdMobBannerProvider extends BannerAdProvider {
  private readonly managerCell = new SetOnce<object>('AdMobBannerProvider.manager');

  constructor(readonly unitId: string) {
    super();
  }

  /** The banner manager; set once at registration. */
  get manager(): object {
    return this.managerCell.get();
  }

  set manager(value: object) {
    this.managerCell.assign(value);
  }
}

export class AdMobInterstitialProvider extends InterstitialAdProvider {
  private readonly managerCell = new SetOnce<InterstitialAdManagerBase>('AdMobInterstitialProvider.manager');
  isLoaded = false;
  isLoading = false;
  /** The full-screen ad loaded last, if any. */
  ad: unknown = undefined;

  constructor(readonly unitId: string) {
    super();
  }

  /** The interstitial manager; set once before the first load. */
  get manager(): InterstitialAdManagerBase {
    return this.managerCell.get();
  }

  set manager(value: InterstitialAdManagerBase) {
    this.managerCell.assign(value);
  }
}

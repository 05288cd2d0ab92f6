import { deferredPort } from '../deferredPort';
import type { PlatformKind } from '../platformKind';
import type { AdNetworkPort, BannerAd, BannerOptions } from './definitions';

export type * from './definitions';
export { emptyAdRequest } from './definitions';

/**
 * A banner asked for before the ad network's code is there: it becomes the network's banner once
 * that code has loaded, with the loads and boxes asked for until then.
 */
class PendingBanner implements BannerAd {
  private banner: BannerAd | undefined;
  private wanted = false;
  private readonly boxes = new Map<HTMLElement, (() => void) | undefined>();

  constructor(
    private readonly options: BannerOptions,
    network: Promise<AdNetworkPort>,
  ) {
    void network.then((loaded) => {
      const banner = loaded.createBanner(options);
      this.banner = banner;
      if (this.wanted) banner.load();
      for (const box of this.boxes.keys()) this.boxes.set(box, banner.mount(box));
    });
  }

  get unitId(): string {
    return this.options.unitId;
  }

  get responseInfo(): string | null {
    return this.banner?.responseInfo ?? null;
  }

  load(): void {
    if (this.banner) this.banner.load();
    else this.wanted = true;
  }

  mount(box: HTMLElement): () => void {
    this.boxes.set(box, this.banner?.mount(box));
    return () => {
      const remove = this.boxes.get(box);
      this.boxes.delete(box);
      remove?.();
    };
  }

  toString(): string {
    return this.banner?.toString() ?? `BannerAd(${this.unitId})`;
  }
}

const webCode = () => import('./web');
const nativeCode = () => import('./native');

/** Fetches the code of the kind's adapter. */
export function preloadAdNetworkAdapter(kind: PlatformKind): Promise<unknown> {
  return kind === 'web' ? webCode() : nativeCode();
}

/**
 * AdMob has no web SDK: the web gets the app's own test ad network. The kind's adapter loads when
 * the ads bootstrap first starts the network.
 */
export function createAdNetworkPort(kind: PlatformKind): AdNetworkPort {
  const load = (): Promise<AdNetworkPort> =>
    kind === 'web' ? webCode().then(({ TestAdNetwork }) => new TestAdNetwork()) : nativeCode().then(({ AdMobAdNetwork }) => new AdMobAdNetwork());
  const port = deferredPort(load, ['start', 'loadInterstitial']);
  return {
    start: port.start,
    loadInterstitial: port.loadInterstitial,
    createBanner: (options) => port.loaded()?.createBanner(options) ?? new PendingBanner(options, port.adapter()),
  };
}

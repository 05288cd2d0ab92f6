import { createElement, type ReactNode } from 'react';
import type { BannerAdProvider } from '../config/adProviders';
import type { PageConfig } from '../config/pageConfig';
import { devLog } from '../lib/log';
import type { NavigationListener } from '../navigation/navigationController';
import type { ViewContext } from '../navigation/viewContext';
import { emptyAdRequest, type AdNetworkPort } from '../platform/adNetwork';
import { platform } from '../platform/platform';
import { impressionText } from './adMobProviders';
import { BannerAdBox } from './BannerAdBox';

export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;
export const ADMOB_BANNER_TYPE = 'adMobBanner';

/** Chooses and builds the banner at the bottom of a page; as a navigation listener it never holds one back. */
export class BannerAdManager implements NavigationListener {
  private static singleton: BannerAdManager | undefined;

  static get instance(): BannerAdManager {
    return (BannerAdManager.singleton ??= new BannerAdManager(platform().adNetwork));
  }

  /** Filled by the ads bootstrap, in configuration order. */
  readonly providers: BannerAdProvider[] = [];

  constructor(
    private readonly network: AdNetworkPort,
    private readonly random: () => number = Math.random,
  ) {}

  /** A new banner for the page, or null when the page shows none or no provider serves it. */
  bannerFor(context: ViewContext, page: PageConfig): ReactNode | null {
    if (this.providers.length === 0 || page.showBanner !== true) return null;
    const candidates = page.bannerAdTypes.includes(ADMOB_BANNER_TYPE) ? [...this.providers] : [];
    if (candidates.length === 0) return null;
    for (let n = candidates.length; n > 1; ) {
      const j = Math.floor(this.random() * n);
      n--;
      [candidates[n], candidates[j]] = [candidates[j], candidates[n]];
    }
    return this.buildBanner(candidates[0], context);
  }

  /** Creates a new banner ad for the provider, starts loading it and answers its 320 by 50 box. */
  buildBanner(provider: BannerAdProvider, _context: ViewContext): ReactNode {
    const ad = this.network.createBanner({
      unitId: provider.unitId,
      width: BANNER_WIDTH,
      height: BANNER_HEIGHT,
      request: emptyAdRequest(),
      onImpression: (shown) => devLog('Admob banner imp ', impressionText(shown)),
    });
    ad.load();
    return createElement(BannerAdBox, { ad, width: BANNER_WIDTH, height: BANNER_HEIGHT });
  }

  intercept(_page: PageConfig, _proceed: () => void): boolean {
    for (const provider of this.providers) {
      if (provider === null || provider === undefined) throw new TypeError('Null check operator used on a null value');
    }
    return false;
  }

  onNavigate(_page: PageConfig): void {}
}

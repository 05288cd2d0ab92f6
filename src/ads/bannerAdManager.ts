import type { ReactNode } from 'react';
import type { PageConfig } from '../config/pageConfig';
import type { ViewContext } from '../navigation/viewContext';

/** Chooses the banner of a page. No banner provider is started in this build, so there is none. */
export class BannerAdManager {
  private static singleton: BannerAdManager | undefined;

  static get instance(): BannerAdManager {
    return (BannerAdManager.singleton ??= new BannerAdManager());
  }

  bannerFor(_context: ViewContext, _page: PageConfig): ReactNode | null {
    return null;
  }
}

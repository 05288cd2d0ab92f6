import { BannerAdManager } from '../ads/bannerAdManager';
import { DrawerMenuView } from '../drawer/DrawerMenuView';
import type { FrameSlots } from '../frame/frameSlots';
import { searchSlot } from '../search/searchSlot';
import { RatingPrompter } from '../telemetry/ratingPrompter';

/** What this app puts into every page's frame: search, the drawer, the banner and the rating check. */
export const appFrameSlots: FrameSlots = {
  search: searchSlot,
  Drawer: DrawerMenuView,
  bannerFor: (context, page) => BannerAdManager.instance.bannerFor(context, page),
  afterFrame: (context) => RatingPrompter.instance.maybeShow(context),
};

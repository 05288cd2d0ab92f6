import { deferredComponent } from '../lib/deferredComponent';
import { themedView } from '../frame/themedView';
import type { FrameSlots } from '../frame/frameSlots';
import { searchSlot } from '../search/searchSlot';
import { RatingPrompter } from '../telemetry/ratingPrompter';
import { adsLayer } from './adsLayerChunk';

// The drawer's menu loads with the drawer, when it is first opened.
const DrawerMenuView = deferredComponent(themedView(() => import('../drawer/DrawerMenuView').then((module) => module.DrawerMenuView)));

/** What this app puts into every page's frame: search, the drawer, the banner and the rating check. */
export const appFrameSlots: FrameSlots = {
  search: searchSlot,
  Drawer: DrawerMenuView,
  // Without the ads layer (its load failed and was reported) pages show no banner.
  bannerFor: (context, page) => adsLayer.module?.bannerFor(context, page) ?? null,
  afterFrame: (context) => RatingPrompter.instance.maybeShow(context),
};

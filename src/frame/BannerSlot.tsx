import { useMemo } from 'react';
import type { PageConfig } from '../config/pageConfig';
import { useViewContext } from '../navigation/navigator';
import { useFrameSlots } from './frameSlots';
import './frameBoxes.css';

function BannerArea({ page }: { page: PageConfig }) {
  const { bannerFor } = useFrameSlots();
  const context = useViewContext();
  // A banner is asked for when the slot is built for a page, not on every drawing of the view.
  const banner = useMemo(() => bannerFor(context, page), [bannerFor, context, page]);
  if (banner === null || banner === undefined) return null;
  return (
    <div data-testid="banner-slot" className="banner-slot">
      {banner}
    </div>
  );
}

/** The bottom slot of a page: the page's banner above the bottom inset, or nothing at all. */
export function BannerSlot({ page }: { page: PageConfig }) {
  if (page.showBanner !== true) return null;
  return <BannerArea page={page} />;
}

import { useMemo, type CSSProperties } from 'react';
import type { PageConfig } from '../config/pageConfig';
import { useViewContext } from '../navigation/navigator';
import { useFrameSlots } from './frameSlots';

const bannerArea: CSSProperties = {
  borderTop: '0.5px solid #000',
  display: 'flex',
  justifyContent: 'center',
  paddingBottom: 'env(safe-area-inset-bottom, 0px)',
};

function BannerArea({ page }: { page: PageConfig }) {
  const { bannerFor } = useFrameSlots();
  const context = useViewContext();
  // A banner is asked for when the slot is built for a page, not on every drawing of the view.
  const banner = useMemo(() => bannerFor(context, page), [bannerFor, context, page]);
  if (banner === null || banner === undefined) return null;
  return (
    <div data-testid="banner-slot" style={bannerArea}>
      {banner}
    </div>
  );
}

/** The bottom slot of a page: the page's banner above the bottom inset, or nothing at all. */
export function BannerSlot({ page }: { page: PageConfig }) {
  if (page.showBanner !== true) return null;
  return <BannerArea page={page} />;
}

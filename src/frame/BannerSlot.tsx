import Box from '@mui/material/Box';
import { BannerAdManager } from '../ads/bannerAdManager';
import type { PageConfig } from '../config/pageConfig';
import { useViewContext } from '../navigation/navigator';

function BannerArea({ page }: { page: PageConfig }) {
  const banner = BannerAdManager.instance.bannerFor(useViewContext(), page);
  if (banner === null || banner === undefined) return null;
  return (
    <Box
      data-testid="banner-slot"
      sx={{
        borderTop: '0.5px solid #000',
        display: 'flex',
        justifyContent: 'center',
        pb: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      {banner}
    </Box>
  );
}

/** The bottom slot of a page: the page's banner above the bottom inset, or nothing at all. */
export function BannerSlot({ page }: { page: PageConfig }) {
  if (page.showBanner !== true) return null;
  return <BannerArea page={page} />;
}

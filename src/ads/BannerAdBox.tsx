import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import type { BannerAd } from '../platform/adNetwork';

/** A box of the banner's size with the ad network's banner view centred in it. */
export function BannerAdBox({ ad, width, height }: { ad: BannerAd; width: number; height: number }) {
  const view = useRef<HTMLDivElement>(null);
  useEffect(() => (view.current ? ad.mount(view.current) : undefined), [ad]);
  return (
    <Box data-testid="banner-ad" sx={{ width, height, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
      <div ref={view} style={{ width, height }} />
    </Box>
  );
}

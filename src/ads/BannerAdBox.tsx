import { useEffect, useRef, type CSSProperties } from 'react';
import type { BannerAd } from '../platform/adNetwork';

// A plain box with inline styles: showing a banner loads no styling code. The legacy box
// alignment keeps the computed style the toolkit's box had.
const boxStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  WebkitBoxAlign: 'center',
  WebkitBoxPack: 'center',
  flex: 'none',
};

/** A box of the banner's size with the ad network's banner view centred in it. */
export function BannerAdBox({ ad, width, height }: { ad: BannerAd; width: number; height: number }) {
  const view = useRef<HTMLDivElement>(null);
  useEffect(() => (view.current ? ad.mount(view.current) : undefined), [ad]);
  return (
    <div data-testid="banner-ad" style={{ ...boxStyle, width, height }}>
      <div ref={view} style={{ width, height }} />
    </div>
  );
}

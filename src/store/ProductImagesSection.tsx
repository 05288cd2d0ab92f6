import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import useEmblaCarousel from 'embla-carousel-react';
import type { EmblaCarouselType } from 'embla-carousel';
import { useNavigator, type AppNavigator } from '../navigation/navigator';
import { ProductImageGallery } from './ProductImageGallery';
import type { Product } from './productRecords';
import { sharedElementTag, sharedTransitionName, withSharedTransition } from './sharedElement';
import { selectionTitle, useSelection } from './variantSelection';

/** Moves a carousel it is attached to; thumbnail taps go through it. */
export class CarouselController {
  private api: EmblaCarouselType | undefined;

  attach(api: EmblaCarouselType | undefined): void {
    this.api = api;
  }

  /** Shows the page at `position` at once, without animation. */
  jumpToPage(position: number): void {
    this.api?.scrollTo(position, true);
  }
}

/** Ignores the size change of a page hidden under another route, so the carousel keeps its place. */
const ignoreHiddenResize = (_api: EmblaCarouselType, entries: ResizeObserverEntry[]) =>
  entries.every((entry) => entry.contentRect.width > 0);

/** Opens the full-screen gallery over the page, starting at `start`. */
export function openProductImageGallery(navigator: AppNavigator, imageUrls: readonly string[], start: number): void {
  withSharedTransition(() => {
    void navigator.push({ build: () => <ProductImageGallery imageUrls={imageUrls} start={start} /> });
  });
}

function CarouselImageItem({ address, position, onTap }: { address: string; position: number; onTap: () => void }) {
  const tag = sharedElementTag(address);
  return (
    <Box
      data-testid="carousel-item"
      role="button"
      aria-label={`Open image ${position + 1}`}
      onClick={onTap}
      sx={{ flex: '0 0 100%', minWidth: 0, height: '100%', display: 'flex', justifyContent: 'center', overflow: 'hidden' }}
    >
      <img
        src={address}
        alt=""
        draggable={false}
        data-shared-tag={tag}
        style={{ height: '100%', width: 'auto', maxWidth: 'none', viewTransitionName: sharedTransitionName(tag) }}
      />
    </Box>
  );
}

/** The swipeable images, 400 high; a tap opens the gallery at the image shown. */
export function ProductImageCarousel({
  carouselController,
  imageUrls,
  selectedImageUrl,
}: {
  carouselController: CarouselController;
  imageUrls: readonly string[];
  selectedImageUrl: string;
}) {
  const navigator = useNavigator();
  const [viewportRef, api] = useEmblaCarousel({ align: 'start', loop: false, watchResize: ignoreHiddenResize });
  const [currentIndex, setCurrentIndex] = useState(0);
  const shownSelection = useRef(selectedImageUrl);

  useEffect(() => {
    carouselController.attach(api);
    if (!api) return undefined;
    const onSelect = () => setCurrentIndex(api.selectedScrollSnap());
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
      carouselController.attach(undefined);
    };
  }, [api, carouselController]);

  // A newly selected variant image moves the carousel to it; the same address again does not.
  useEffect(() => {
    if (selectedImageUrl === shownSelection.current) return;
    shownSelection.current = selectedImageUrl;
    const position = imageUrls.indexOf(selectedImageUrl);
    setCurrentIndex(position);
    // An address that is not among the images shows the first one.
    api?.scrollTo(Math.max(position, 0), true);
  }, [selectedImageUrl, imageUrls, api]);

  return (
    <Box
      ref={viewportRef}
      data-testid="product-carousel"
      data-current-index={currentIndex}
      sx={{ overflow: 'hidden', width: '100%', height: 400, aspectRatio: '16 / 9' }}
    >
      <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
        {imageUrls.map((address, i) => (
          <CarouselImageItem
            key={`${i}:${address}`}
            address={address}
            position={i}
            onTap={() => openProductImageGallery(navigator, imageUrls, currentIndex)}
          />
        ))}
      </Box>
    </Box>
  );
}

function ThumbnailStrip({ imageUrls, onTap }: { imageUrls: readonly string[]; onTap: (position: number) => void }) {
  const [viewportRef] = useEmblaCarousel({ dragFree: true, containScroll: 'keepSnaps', align: 'start', watchResize: ignoreHiddenResize });
  return (
    <Box ref={viewportRef} data-testid="product-thumbnails" sx={{ overflow: 'hidden', height: 72, mt: 2 }}>
      <Box sx={{ display: 'flex', gap: 1, height: '100%' }}>
        {imageUrls.map((address, i) => (
          <Box
            key={`${i}:${address}`}
            component="button"
            type="button"
            aria-label={`Image ${i + 1}`}
            onClick={() => onTap(i)}
            sx={{ flex: '0 0 72px', width: 72, height: 72, p: 0, border: 0, borderRadius: '5px', overflow: 'hidden', cursor: 'pointer' }}
          >
            <img src={address} alt="" draggable={false} style={{ width: 72, height: 72, objectFit: 'cover', display: 'block' }} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** The product's images: the carousel, and a thumbnail strip under it when there are several. */
export function ProductImagesSection({ product }: { product: Product }) {
  const [carouselController] = useState(() => new CarouselController());
  const [selectedImageUrl, setSelectedImageUrl] = useState('');
  const title = selectionTitle(useSelection(product));

  // The last variant titled as the selection gives the image; "Default Title" does not match here.
  let matched: string | undefined;
  for (const variant of product.variants) {
    if (variant.title === title) matched = variant.image?.url ?? '';
  }
  if (matched !== undefined && matched !== selectedImageUrl) setSelectedImageUrl(matched);

  const imageUrls = product.images.map((image) => image.url);
  return (
    <Box data-testid="product-images" sx={{ width: '100%' }}>
      <ProductImageCarousel carouselController={carouselController} imageUrls={imageUrls} selectedImageUrl={selectedImageUrl} />
      {imageUrls.length > 1 && <ThumbnailStrip imageUrls={imageUrls} onTap={(i) => carouselController.jumpToPage(i)} />}
    </Box>
  );
}

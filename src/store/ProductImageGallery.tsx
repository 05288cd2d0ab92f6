/*
 * Shows a product's images in an inline lightbox with swiping and zooming, and leaves the route on
 * a single tap. Each image reports its natural size when it loads; the gallery keeps these sizes
 * by address and passes them back, which replaces the spinner with the fitted image and sets how
 * far it can be zoomed. The box size travels separately, through a ref that is updated as slides
 * render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import Lightbox, { type ContainerRect, type GenericSlide } from 'yet-another-react-lightbox';
import Inline from 'yet-another-react-lightbox/plugins/inline';
import Zoom from 'yet-another-react-lightbox/plugins/zoom';
import 'yet-another-react-lightbox/styles.css';
import { useNavigator } from '../navigation/navigator';
import { sharedElementTag, sharedTransitionName, withSharedTransition } from './sharedElement';

/**
 * Registers the slide type with the library's types, so that the slides below type-check and
 * testing `slide.type` gives access to `src`.
 */
declare module 'yet-another-react-lightbox' {
  interface GalleryImageSlide extends GenericSlide {
    type: 'galleryImage';
    src: string;
  }
  interface SlideTypes {
    galleryImage: GalleryImageSlide;
  }
}

interface Size {
  readonly width: number;
  readonly height: number;
}

/** The scale that fits the whole image into the box, and the one that covers the box. */
function fitScales(image: Size, box: Size): { contain: number; cover: number } {
  // An image of 1000 by 500 in a box of 400 by 800 has ratios 0.4 and 1.6: at 0.4 all of it is
  // visible, at 1.6 it fills the box and its sides are cut off. Both image dimensions must be
  // above zero.
  const x = box.width / image.width;
  const y = box.height / image.height;
  return { contain: Math.min(x, y), cover: Math.max(x, y) };
}

/**
 * The zoom range of an image, relative to the scale that fits it into the box: from 0.9 of that
 * scale to twice the scale at which it covers the box.
 */
export function zoomLimits(image: Size, box: Size): { min: number; max: number } {
  const { contain, cover } = fitScales(image, box);
  // Dividing by `contain` makes the limit relative to the fitted size. With scales 0.4 and 1.6 the
  // maximum is 2 * 1.6 / 0.4 = 8.
  return { min: MIN_ZOOM, max: (2 * cover) / contain };
}

/**
 * `zoomLimits` reads this when called, after the module has loaded, so being declared below it
 * does no harm. The lightbox gets the same constant as its `minZoom`.
 */
const MIN_ZOOM = 0.9;

/** A tap closes the gallery unless a second tap follows at once (a double tap zooms). */
const DOUBLE_TAP_MS = 300;

function GalleryImage({
  src,
  rect,
  natural,
  onLoaded,
  onTap,
}: {
  src: string;
  rect: ContainerRect;
  natural: Size | undefined;
  onLoaded: (src: string, size: Size) => void;
  onTap: () => void;
}) {
  // Until the natural size is known, the image is an invisible 1 by 1 pixel element that still
  // loads and reports its size. After that, 1000 by 500 in a 400 by 800 rect is drawn at 400 by
  // 200.
  const fitted = natural && fitScales(natural, rect).contain;
  const style = fitted
    ? { width: natural.width * fitted, height: natural.height * fitted }
    : { width: 1, height: 1, opacity: 0 };
  return (
    <>
      {!natural && (
        <CircularProgress data-testid="gallery-loading" sx={{ position: 'absolute', left: '50%', top: '50%', ml: '-20px', mt: '-20px' }} />
      )}
      <img
        src={src}
        alt=""
        draggable={false}
        data-shared-tag={sharedElementTag(src)}
        onLoad={(event) => onLoaded(src, { width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight })}
        onClick={onTap}
        style={{ ...style, display: 'block', viewTransitionName: sharedTransitionName(sharedElementTag(src)) }}
      />
    </>
  );
}

/**
 * The full-screen gallery: the images page horizontally from `start`, each zoomable from 0.9 times
 * the scale that fits it on the screen up to twice the scale that covers the screen.
 */
export function ProductImageGallery({ imageUrls, start }: { imageUrls: readonly string[]; start: number }) {
  const navigator = useNavigator();
  const [naturalSizes, setNaturalSizes] = useState<ReadonlyMap<string, Size>>(new Map());
  // A ref, because it is written during rendering, where setting state would cause another render.
  // The window size stands in until the first slide gives its rect.
  const box = useRef<ContainerRect>({ width: window.innerWidth, height: window.innerHeight });
  const tapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the gallery while a tap is pending must cancel it, otherwise the late `pop` would act
  // on whatever route is then on top.
  useEffect(() => () => clearTimeout(tapTimer.current), []);

  const onLoaded = useCallback((src: string, size: Size) => {
    // An address already known returns the same map, so React sees no state change; a new one
    // needs a copy, since changing the map in place would go unnoticed.
    setNaturalSizes((known) => (known.has(src) ? known : new Map(known).set(src, size)));
  }, []);
  // The first tap arms the timer and a second one within 300 ms disarms it. Taps at 0 and 200 ms
  // leave the gallery open; a third at 250 ms counts as a new first tap and closes it at 550 ms.
  const onTap = useCallback(() => {
    if (tapTimer.current !== undefined) {
      clearTimeout(tapTimer.current);
      tapTimer.current = undefined;
      return;
    }
    tapTimer.current = setTimeout(() => {
      tapTimer.current = undefined;
      withSharedTransition(() => navigator.pop());
    }, DOUBLE_TAP_MS);
  }, [navigator]);

  // Stays at 1, the fitted size, until the image has loaded and its real limit can be computed.
  const maxZoom = (slide: { src?: string }) => {
    const natural = slide.src === undefined ? undefined : naturalSizes.get(slide.src);
    return natural ? zoomLimits(natural, box.current).max : 1;
  };

  // A `start` outside the list opens the first image. `ProductImageCarousel` can pass -1, because
  // it stores the `indexOf` result for a variant image that is not among the product's images.
  return (
    <div data-testid="product-image-gallery" style={{ position: 'absolute', inset: 0, background: '#000' }}>
      <Lightbox
        open
        plugins={[Inline, Zoom]}
        inline={{ style: { width: '100%', height: '100%' } }}
        index={start < 0 || start >= imageUrls.length ? 0 : start}
        slides={imageUrls.map((src) => ({ type: 'galleryImage' as const, src }))}
        carousel={{ finite: true, padding: 0, spacing: 0 }}
        controller={{ closeOnBackdropClick: false }}
        styles={{ container: { backgroundColor: '#000' }, root: { '--yarl__color_backdrop': '#000' } }}
        render={{
          // Returning null removes the library's buttons, which leaves paging and zooming to
          // gestures.
          buttonPrev: () => null,
          buttonNext: () => null,
          buttonZoom: () => null,
          slide: ({ slide, rect }) => {
            // Returning undefined leaves a slide of another type to the library's own rendering.
            if (slide.type !== 'galleryImage') return undefined;
            box.current = rect;
            return (
              <GalleryImage src={slide.src} rect={rect} natural={naturalSizes.get(slide.src)} onLoaded={onLoaded} onTap={onTap} />
            );
          },
        }}
        zoom={{ supports: ['galleryImage'], minZoom: MIN_ZOOM, maxZoom, pinchZoomV4: true, scrollToZoom: true }}
      />
    </div>
  );
}

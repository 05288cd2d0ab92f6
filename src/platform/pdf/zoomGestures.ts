/*
 * Turns two-finger touches and ctrl- or meta-wheel turns on the scroller into scale changes of the
 * pdf.js viewer. Both paths work out an absolute target scale and end in zoomTo, which clamps it
 * and applies it relative to the viewer's current scale. Pinch state is set on touchstart, read on
 * touchmove and cleared once fewer than two fingers remain. Each listener carries the signal, so
 * aborting it removes them together.
 */
import type { PdfJsPdfViewer } from './engine';

/** Pinch (two fingers) and ctrl-wheel zoom around the gesture's centre. */
export function installZoomGestures(scroller: HTMLElement, viewer: PdfJsPdfViewer, signal: AbortSignal): void {
  const MIN_SCALE = 0.25;
  const MAX_SCALE = 8;
  const REDRAW_DELAY_MS = 400;
  const zoomTo = (target: number, originX: number, originY: number) => {
    const current = viewer.currentScale;
    const next = Math.min(Math.max(target, MIN_SCALE), MAX_SCALE);
    // The viewer takes a ratio, not a scale: at scale 6 a target of 12 is clamped to 8, giving a
    // factor of about 1.33. At a limit the factor is 1 and the call ends below.
    const factor = next / current;
    if (Math.abs(factor - 1) < 0.01) return;
    // The viewer measures the origin from the scroller's offset position, not from the viewport.
    const box = scroller.getBoundingClientRect();
    const [top, left] = viewer.containerTopLeft;
    const origin = [originX - box.left + left, originY - box.top + top];
    viewer.updateScale({ scaleFactor: factor, origin, drawingDelay: REDRAW_DELAY_MS });
  };

  let pinch: { distance: number; scale: number } | null = null;
  const spread = (touches: TouchList) => {
    const [a, b] = [touches[0], touches[1]];
    return {
      distance: Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY),
      x: (a.clientX + b.clientX) / 2,
      y: (a.clientY + b.clientY) / 2,
    };
  };
  scroller.addEventListener(
    'touchstart',
    (event) => {
      if (event.touches.length !== 2) return;
      // Distance and scale stay fixed for the whole pinch: fingers 100 px apart at scale 1.5 that
      // spread to 200 px ask for scale 3. The fallback of 1 keeps touchmove from dividing by zero.
      pinch = { distance: spread(event.touches).distance || 1, scale: viewer.currentScale };
    },
    { passive: true, signal },
  );
  scroller.addEventListener(
    'touchmove',
    (event) => {
      if (!pinch || event.touches.length !== 2) return;
      // Takes effect only because this listener is registered as non-passive.
      event.preventDefault();
      const now = spread(event.touches);
      zoomTo((pinch.scale * now.distance) / pinch.distance, now.x, now.y);
    },
    { passive: false, signal },
  );
  const endPinch = (event: TouchEvent) => {
    if (event.touches.length < 2) pinch = null;
  };
  scroller.addEventListener('touchend', endPinch, { passive: true, signal });
  scroller.addEventListener('touchcancel', endPinch, { passive: true, signal });

  // WebKit's own pinch events would zoom the whole page.
  for (const name of ['gesturestart', 'gesturechange']) {
    scroller.addEventListener(name, (event) => event.preventDefault(), { passive: false, signal });
  }

  scroller.addEventListener(
    'wheel',
    (event) => {
      if (!event.ctrlKey && !event.metaKey) return;
      event.preventDefault();
      // Line and page deltas are converted at 40 px a unit, so 3 lines count as 120 px.
      const pixels = event.deltaMode === WheelEvent.DOM_DELTA_PIXEL ? event.deltaY : event.deltaY * 40;
      // The exponential makes equal turns up and down cancel out: 120 px down multiplies the scale
      // by about 0.67, 120 px up by about 1.49.
      zoomTo(viewer.currentScale * Math.exp(-pixels / 300), event.clientX, event.clientY);
    },
    { passive: false, signal },
  );
}

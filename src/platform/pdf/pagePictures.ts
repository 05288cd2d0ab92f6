/** What the viewer's `pagerendered` event tells of a page (or of its zoomed detail) it has drawn. */
export interface PageRenderedEvent {
  readonly source: { readonly canvas?: HTMLCanvasElement | null };
  readonly isDetailView?: boolean;
  readonly cssTransform?: boolean;
  readonly error?: unknown;
}

/** The part of the viewer's event bus that pictures listen on. */
export interface PageEvents {
  on(name: 'pagerendered', listener: (event: PageRenderedEvent) => void): void;
}

/** Takes a still copy of a drawn canvas. */
export type Snapshot = (canvas: HTMLCanvasElement) => Promise<ImageBitmap>;

/** The class of a page's picture: a `bitmaprenderer` canvas, styled as the page canvas it lies under. */
export const PAGE_PICTURE_CLASS = 'page-picture';

function holdBitmap(picture: HTMLCanvasElement, bitmap: ImageBitmap | null): void {
  picture.getContext('bitmaprenderer')?.transferFromImageBitmap(bitmap);
}

function browserSnapshot(): Snapshot | null {
  return typeof createImageBitmap === 'function' ? (canvas) => createImageBitmap(canvas) : null;
}

/**
 * Shows each page the viewer has drawn from a still picture of its canvas. The browser hands a 2D
 * canvas's pixels (some MB per page) to the compositor again on every frame in which it shows it,
 * which makes each frame of a scroll or a page move cost several ms more per page on a phone; a
 * picture is handed over once. The picture goes under the drawn canvas, which stays where it is,
 * transparent and emptied: the page's structure for assistive technology lives inside it, the
 * viewer keeps its hold on it, and what the viewer puts over it (a page drawn anew, the detail of a
 * zoomed page) shows above the picture. The pictures of pages the viewer has let go are emptied
 * as it draws others, and all of them on `signal`. An emptied picture is kept for the next page
 * drawn rather than dropped: the browser was seen to keep the pixels of picture canvases that left
 * the document off screen, some MB per page scrolled past.
 */
export function showDrawnPagesAsPictures(events: PageEvents, signal: AbortSignal, snapshot: Snapshot | null = browserSnapshot()): void {
  // Without still copies the pages stay on their canvases.
  if (!snapshot) return;
  const pictures = new Map<PageRenderedEvent['source'], HTMLCanvasElement>();
  const emptied: HTMLCanvasElement[] = [];
  const release = (source: PageRenderedEvent['source'], picture: HTMLCanvasElement) => {
    holdBitmap(picture, null);
    picture.width = picture.height = 0;
    pictures.delete(source);
    picture.remove();
    emptied.push(picture);
  };
  const releaseLetGo = () => {
    for (const [source, picture] of pictures) if (!picture.isConnected) release(source, picture);
  };
  signal.addEventListener('abort', () => {
    for (const [source, picture] of pictures) release(source, picture);
  });

  events.on('pagerendered', (event) => {
    if (signal.aborted || event.error || event.isDetailView) return;
    const { source } = event;
    const canvas = source.canvas;
    if (event.cssTransform) {
      // The view turned the canvas without drawing it anew.
      const picture = pictures.get(source);
      if (picture && canvas) picture.style.transform = canvas.style.transform;
      return;
    }
    releaseLetGo();
    if (!canvas?.isConnected || canvas.width === 0 || canvas.height === 0) return;
    snapshot(canvas).then(
      (bitmap) => {
        // Drawn anew, or let go, while the copy was being taken.
        if (signal.aborted || source.canvas !== canvas || !canvas.isConnected) {
          bitmap.close();
          return;
        }
        let picture = pictures.get(source);
        if (!picture?.isConnected) {
          if (picture) release(source, picture);
          picture = emptied.pop() ?? canvas.ownerDocument.createElement('canvas');
          // A browser without picture canvases keeps showing the page's own.
          if (!picture.getContext('bitmaprenderer')) {
            bitmap.close();
            return;
          }
          picture.className = PAGE_PICTURE_CLASS;
          picture.setAttribute('aria-hidden', 'true');
          pictures.set(source, picture);
        }
        picture.width = bitmap.width;
        picture.height = bitmap.height;
        holdBitmap(picture, bitmap);
        picture.style.transform = canvas.style.transform;
        if (picture.nextElementSibling !== canvas) canvas.before(picture);
        canvas.style.opacity = '0';
        canvas.width = canvas.height = 0;
      },
      // The canvas stays shown as it is.
      () => undefined,
    );
  });
}

import { FIRST_PAGE_DRAWN_MARK, type PdfDocumentHandle, type PdfPageViewHandle, type PdfViewController } from './definitions';
import { dataAddress, PdfJsDocument } from './document';
import { loadEngine, type PdfJsDocumentProxy, type PdfJsViewer } from './engine';
import { PdfJsViewController } from './viewController';
import { installZoomGestures } from './zoomGestures';

/** The cap on a page canvas's pixel count, below the canvas limits of phones. */
export const MAX_CANVAS_PIXELS = 5_000_000;

/**
 * Shows `document` in `container` through the engine's viewer layer, driven by `controller`; see
 * `PdfPort.mountPageView`.
 */
export async function mountPageView(
  container: HTMLElement,
  document: PdfDocumentHandle,
  controller: PdfViewController,
): Promise<PdfPageViewHandle> {
  if (!(document instanceof PdfJsDocument)) throw new Error('pdf: the document was not opened by this port');
  if (!(controller instanceof PdfJsViewController)) throw new Error('pdf: the controller was not made by this port');
  const { lib, viewer: layer } = await loadEngine();

  const scroller = container.ownerDocument.createElement('div');
  scroller.className = 'pdf-page-view';
  Object.assign(scroller.style, {
    position: 'absolute',
    inset: '0',
    overflow: 'auto',
    // One-finger pans scroll natively; two-finger pinches are ours, not the browser's page zoom.
    touchAction: 'pan-x pan-y',
    overscrollBehavior: 'contain',
  });
  const pages = container.ownerDocument.createElement('div');
  pages.className = 'pdfViewer';
  scroller.append(pages);
  container.append(scroller);

  const abort = new AbortController();
  let destroyed = false;
  const eventBus = new layer.EventBus();
  // The view reads its page labels from its strings once it is connected to them.
  const l10n = layer.createViewerStrings();
  const linkService = new layer.PDFLinkService({ eventBus, externalLinkTarget: layer.LinkTarget.BLANK, externalLinkRel: 'noopener noreferrer nofollow' });
  const options: ConstructorParameters<PdfJsViewer['PDFViewer']>[0] & { abortSignal: AbortSignal } = {
    container: scroller as HTMLDivElement,
    viewer: pages as HTMLDivElement,
    eventBus,
    linkService,
    l10n,
    // The icons of annotations such as notes.
    imageResourcesPath: dataAddress('images'),
    removePageBorders: true,
    maxCanvasPixels: MAX_CANVAS_PIXELS,
    supportsPinchToZoom: true,
    // The app offers no editing: no editor is set up (text selection and copying are the view's own).
    annotationEditorMode: lib.AnnotationEditorType.DISABLE,
    abortSignal: abort.signal,
  };
  const viewer = new layer.PDFViewer(options);
  linkService.setViewer(viewer);

  let markDrawn = () => {};
  const firstPageDrawn = new Promise<void>((resolve) => {
    markDrawn = resolve;
  });
  let firstDrawn = false;
  const notify = () => controller.notify();
  eventBus.on('pagesinit', () => {
    viewer.currentScaleValue = 'page-width';
    notify();
  });
  for (const name of ['updateviewarea', 'pagesloaded', 'scalechanging', 'pagechanging', 'rotationchanging', 'resize']) {
    eventBus.on(name, notify);
  }
  eventBus.on('pagerendered', ({ error }: { error?: unknown }) => {
    if (firstDrawn || error) return;
    firstDrawn = true;
    performance.mark(FIRST_PAGE_DRAWN_MARK);
    scroller.dataset.firstPageDrawn = 'true';
    markDrawn();
  });
  // The view's own texts (the pages' landmark labels, the notes' texts) are filled in once a page
  // has been drawn or has failed, the elements made so far included: making them does not delay
  // the first page.
  let translated = false;
  eventBus.on('pagerendered', () => {
    if (translated || destroyed) return;
    translated = true;
    void l10n.translate(scroller);
  });
  layer.showDrawnPagesAsPictures(eventBus, abort.signal);
  installZoomGestures(scroller, viewer, abort.signal);
  // A page fitted to the width (not zoomed by the user) is fitted again when the view's width
  // changes, as on rotating the phone.
  let fittedWidth = 0;
  const refit = new ResizeObserver(() => {
    const width = scroller.clientWidth;
    if (width === fittedWidth || viewer.pagesCount === 0) return;
    fittedWidth = width;
    const heading = controller.endMoveForLayout();
    if (viewer.currentScaleValue === 'page-width') viewer.currentScaleValue = 'page-width';
    if (heading !== null) viewer.scrollPageIntoView({ pageNumber: heading });
  });
  refit.observe(scroller);
  abort.signal.addEventListener('abort', () => refit.disconnect());
  for (const name of ['touchstart', 'wheel', 'pointerdown', 'keydown']) {
    scroller.addEventListener(name, () => controller.interrupt(), { passive: true, signal: abort.signal });
  }

  controller.attach(viewer);
  viewer.setDocument(document.proxy);
  linkService.setDocument(document.proxy, null);

  return {
    firstPageDrawn,
    destroy() {
      if (destroyed) return;
      destroyed = true;
      controller.detach(viewer);
      abort.abort();
      l10n.destroy().catch(() => undefined);
      scroller.remove();
      // The viewer still sets up the document's later pages after the first is shown; releasing
      // the document before that ends would make those steps fail.
      const release = () => {
        viewer.setDocument(null as unknown as PdfJsDocumentProxy);
        linkService.setDocument(null, null);
      };
      const settingUp: Promise<unknown> | null = viewer.pagesPromise;
      if (settingUp) void settingUp.then(release, release);
      else release();
    },
  };
}

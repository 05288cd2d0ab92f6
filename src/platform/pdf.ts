import type { PlatformKind } from './platformKind';

/** Where a document comes from: the whole file's bytes. */
export type PdfSource = { readonly bytes: Uint8Array };

/** The engine's code could not be fetched. */
export class PdfNetworkError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'PdfNetworkError';
  }
}

/** An opened PDF document. */
export interface PdfDocumentHandle {
  readonly pageCount: number;
  close(): Promise<void>;
}

/**
 * Drives one page view: reports the most visible page, notifies on every change of layout or
 * position, and moves the view to a page.
 */
export interface PdfViewController {
  /** One-based page with the largest visible part; 1 while no page is laid out. */
  readonly currentPage: number;
  /** Page count of the document shown in the view; 0 while no view is attached. */
  readonly pageCount: number;
  /** Calls `listener` on every change of the view's layout or position; returns the remover. */
  addListener(listener: () => void): () => void;
  /** Animated move to `page`; completes when the move ends, also when a later move supersedes it. */
  goToPage(page: number): Promise<void>;
}

/** A page view mounted in a container element. */
export interface PdfPageViewHandle {
  /** Resolves once the first visible page has been drawn. */
  readonly firstPageDrawn: Promise<void>;
  destroy(): void;
}

/** PDF rendering: the engine loads on first use. */
export interface PdfPort {
  /**
   * Starts loading the engine, so that it arrives while the caller fetches a document. Failures
   * are left to the `open` that follows.
   */
  prepare(): void;
  /** Opens a document from its bytes (the caller keeps its array). */
  open(source: PdfSource): Promise<PdfDocumentHandle>;
  /** A controller that can be created before any view uses it. */
  createViewController(): PdfViewController;
  /**
   * Shows `document` in `container` (an empty, positioned element with a size), driven by
   * `controller` (one made by `createViewController`). Pinch and ctrl-wheel zoom the pages.
   */
  mountPageView(container: HTMLElement, document: PdfDocumentHandle, controller: PdfViewController): Promise<PdfPageViewHandle>;
}

/** Name of the performance mark set when a page view has drawn its first page. */
export const FIRST_PAGE_DRAWN_MARK = 'pdf-first-page-drawn';

// Engine and viewer layer, loaded on first use so that screens without a document never pay for them.
type PdfJsLib = typeof import('pdfjs-dist');
type PdfJsViewer = typeof import('pdfjs-dist/web/pdf_viewer.mjs');
type PdfJsDocumentProxy = import('pdfjs-dist').PDFDocumentProxy;
type PdfJsLoadingTask = import('pdfjs-dist').PDFDocumentLoadingTask;
type PdfJsPdfViewer = import('pdfjs-dist/web/pdf_viewer.mjs').PDFViewer;
type PdfJsWorker = import('pdfjs-dist').PDFWorker;

interface Engine {
  lib: PdfJsLib;
  viewer: PdfJsViewer;
  worker: PdfJsWorker;
}

let engine: Promise<Engine> | null = null;

/** The engine's code is fetched on first use; failing to fetch it is a network failure. */
async function fetchEngineCode<T>(load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch (error) {
    throw new PdfNetworkError('Unable to load the PDF engine', { cause: error });
  }
}

function loadEngine(): Promise<Engine> {
  engine ??= (async () => {
    const [lib, workerUrl] = await fetchEngineCode(() =>
      Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]),
    );
    lib.GlobalWorkerOptions.workerSrc = workerUrl.default;
    // The viewer layer reads the engine from this global.
    (globalThis as { pdfjsLib?: PdfJsLib }).pdfjsLib = lib;
    const [viewer] = await fetchEngineCode(() =>
      Promise.all([import('pdfjs-dist/web/pdf_viewer.mjs'), import('pdfjs-dist/web/pdf_viewer.css')]),
    );
    // One worker serves every document.
    const worker = new lib.PDFWorker();
    return { lib, viewer, worker };
  })();
  engine.catch(() => {
    engine = null;
  });
  return engine;
}

function dataAddress(dir: string): string {
  return new URL(`/pdfjs/${dir}/`, globalThis.location?.href ?? 'http://localhost/').href;
}

/** The cap on a page canvas's pixel count, below the canvas limits of phones. */
export const MAX_CANVAS_PIXELS = 5_000_000;

const closeWhenUnreachable = new FinalizationRegistry<PdfJsLoadingTask>((task) => {
  void task.destroy();
});

class PdfJsDocument implements PdfDocumentHandle {
  constructor(
    readonly proxy: PdfJsDocumentProxy,
    private readonly task: PdfJsLoadingTask,
  ) {}

  get pageCount(): number {
    return this.proxy.numPages;
  }

  close(): Promise<void> {
    closeWhenUnreachable.unregister(this);
    return this.task.destroy();
  }
}

async function openDocument(source: PdfSource): Promise<PdfDocumentHandle> {
  const loaded = await loadEngine();
  const task = loaded.lib.getDocument({
    // The worker takes the buffer it is handed, so the caller's array stays its own.
    data: source.bytes.slice(),
    worker: loaded.worker,
    cMapUrl: dataAddress('cmaps'),
    cMapPacked: true,
    standardFontDataUrl: dataAddress('standard_fonts'),
    wasmUrl: dataAddress('wasm'),
    iccUrl: dataAddress('iccs'),
    isEvalSupported: false,
    enableXfa: false,
  });
  let proxy: PdfJsDocumentProxy;
  try {
    proxy = await task.promise;
  } catch (error) {
    void task.destroy();
    throw error;
  }
  const document = new PdfJsDocument(proxy, task);
  closeWhenUnreachable.register(document, task, document);
  return document;
}

const MOVE_MIN_MS = 180;
const MOVE_MAX_MS = 450;

function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

interface Move {
  /** The page the move is heading for. */
  readonly page: number;
  finish(): void;
}

class PdfJsViewController implements PdfViewController {
  private viewer: PdfJsPdfViewer | null = null;
  private readonly listeners = new Set<() => void>();
  private move: Move | null = null;

  get currentPage(): number {
    const viewer = this.viewer;
    if (!viewer || viewer.pagesCount === 0) return 1;
    const { views } = viewer._getVisiblePages() as { views: { id: number; percent: number; view: { div: HTMLElement } }[] };
    let best = 0;
    let bestArea = -1;
    for (const { id, percent, view } of views) {
      const area = percent * view.div.clientWidth * view.div.clientHeight;
      if (area > bestArea || (area === bestArea && id < best)) {
        best = id;
        bestArea = area;
      }
    }
    return best || viewer.currentPageNumber || 1;
  }

  get pageCount(): number {
    return this.viewer?.pagesCount ?? 0;
  }

  addListener(listener: () => void): () => void {
    // A wrapper per registration, so the same function added twice is called twice and removed once.
    const entry = () => listener();
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  attach(viewer: PdfJsPdfViewer): void {
    this.viewer = viewer;
  }

  /** The user took over the view: a running move ends where it is. */
  interrupt(): void {
    this.move?.finish();
  }

  /**
   * The view's layout is about to change (a new width): a running move would end at a stale
   * offset, so it ends now and answers the page it was heading for.
   */
  endMoveForLayout(): number | null {
    const page = this.move?.page ?? null;
    this.move?.finish();
    return page;
  }

  detach(viewer: PdfJsPdfViewer): void {
    if (this.viewer !== viewer) return;
    this.move?.finish();
    this.viewer = null;
  }

  goToPage(page: number): Promise<void> {
    this.move?.finish();
    const viewer = this.viewer;
    const target = viewer ? Math.min(Math.max(Math.trunc(page), 1), viewer.pagesCount) : 1;
    const pageView = viewer?.getPageView(target - 1) as
      | { div: HTMLElement }
      | undefined;
    if (!viewer || !pageView) return Promise.resolve();
    const scroller = viewer.container;
    const from = scroller.scrollTop;
    const offset = pageView.div.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    const to = Math.min(Math.max(from + offset, 0), Math.max(scroller.scrollHeight - scroller.clientHeight, 0));
    const duration = Math.min(MOVE_MAX_MS, MOVE_MIN_MS + Math.abs(to - from) / 10);
    return new Promise<void>((resolve) => {
      const start = performance.now();
      let frame = 0;
      const finish = () => {
        cancelAnimationFrame(frame);
        clearTimeout(fallback);
        if (this.move === move) this.move = null;
        resolve();
      };
      const move: Move = { page: target, finish };
      // Completes even when frames stop (hidden page).
      const fallback = setTimeout(() => {
        scroller.scrollTop = to;
        finish();
      }, duration + 250);
      const step = (now: number) => {
        const t = Math.min((now - start) / duration, 1);
        scroller.scrollTop = from + (to - from) * easeInOut(t);
        if (t < 1) frame = requestAnimationFrame(step);
        else finish();
      };
      this.move = move;
      frame = requestAnimationFrame(step);
    });
  }
}

/** Pinch (two fingers) and ctrl-wheel zoom around the gesture's centre. */
function installZoomGestures(scroller: HTMLElement, viewer: PdfJsPdfViewer, signal: AbortSignal): void {
  const MIN_SCALE = 0.25;
  const MAX_SCALE = 8;
  const REDRAW_DELAY_MS = 400;
  const zoomTo = (target: number, originX: number, originY: number) => {
    const current = viewer.currentScale;
    const next = Math.min(Math.max(target, MIN_SCALE), MAX_SCALE);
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
      pinch = { distance: spread(event.touches).distance || 1, scale: viewer.currentScale };
    },
    { passive: true, signal },
  );
  scroller.addEventListener(
    'touchmove',
    (event) => {
      if (!pinch || event.touches.length !== 2) return;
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
      const pixels = event.deltaMode === WheelEvent.DOM_DELTA_PIXEL ? event.deltaY : event.deltaY * 40;
      zoomTo(viewer.currentScale * Math.exp(-pixels / 300), event.clientX, event.clientY);
    },
    { passive: false, signal },
  );
}

async function mountPageView(
  container: HTMLElement,
  document: PdfDocumentHandle,
  controller: PdfViewController,
): Promise<PdfPageViewHandle> {
  if (!(document instanceof PdfJsDocument)) throw new Error('pdf: the document was not opened by this port');
  if (!(controller instanceof PdfJsViewController)) throw new Error('pdf: the controller was not made by this port');
  const { viewer: layer } = await loadEngine();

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
  const eventBus = new layer.EventBus();
  const linkService = new layer.PDFLinkService({ eventBus, externalLinkTarget: layer.LinkTarget.BLANK, externalLinkRel: 'noopener noreferrer nofollow' });
  const options: ConstructorParameters<PdfJsViewer['PDFViewer']>[0] & { abortSignal: AbortSignal } = {
    container: scroller as HTMLDivElement,
    viewer: pages as HTMLDivElement,
    eventBus,
    linkService,
    removePageBorders: true,
    maxCanvasPixels: MAX_CANVAS_PIXELS,
    supportsPinchToZoom: true,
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

  let destroyed = false;
  return {
    firstPageDrawn,
    destroy() {
      if (destroyed) return;
      destroyed = true;
      controller.detach(viewer);
      abort.abort();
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

function createPdfJsPort(): PdfPort {
  return {
    prepare: () => {
      loadEngine().catch(() => undefined);
    },
    open: openDocument,
    createViewController: () => new PdfJsViewController(),
    mountPageView,
  };
}

/** The engine runs in the web view on every platform, so web and native share this adapter. */
export function createPdfPort(_kind: PlatformKind): PdfPort {
  return createPdfJsPort();
}

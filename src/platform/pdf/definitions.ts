/** Where a document comes from: the whole file's bytes. */
export type PdfSource = { readonly bytes: Uint8Array };

/** The engine's code or its worker could not be fetched. */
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

import type { PdfDocumentHandle, PdfViewController } from '../platform/pdf';
import { PdfViewerReady, type PdfViewerState } from './pdfViewerState';

/** Where a navigator's states go: the viewer model it pages for. */
export interface PdfViewerStateSink {
  emit(state: PdfViewerState): void;
}

/** Pages through a document on behalf of a viewer model, emitting its states. */
export abstract class PageNavigator {
  constructor(
    readonly owner: PdfViewerStateSink,
    readonly document: PdfDocumentHandle,
  ) {}

  get viewController(): PdfViewController {
    throw new Error('This page navigator has no view controller');
  }

  abstract get currentPage(): number;
  abstract initPages(): Promise<void>;
  abstract goToPage(page: number): Promise<void>;
  abstract goToPreviousPage(): void;
  abstract goToNextPage(): void;
}

/**
 * Keeps the current page in step with the page view: it follows the view while the user scrolls
 * and stops following while it moves the view to a page that was asked for.
 */
export class PdfPageNavigator extends PageNavigator {
  currentPage: number;
  followView: boolean;
  private readonly controller: PdfViewController;
  private removeFollowListener: (() => void) | undefined;

  constructor(
    owner: PdfViewerStateSink,
    document: PdfDocumentHandle,
    options: { currentPage: number; followView: boolean; viewController: PdfViewController },
  ) {
    super(owner, document);
    this.currentPage = options.currentPage;
    this.followView = options.followView;
    this.controller = options.viewController;
  }

  override get viewController(): PdfViewController {
    return this.controller;
  }

  initPages(): Promise<void> {
    this.owner.emit(new PdfViewerReady(this.currentPage));
    this.removeFollowListener ??= this.controller.addListener(() => this.follow());
    return Promise.resolve();
  }

  private follow(): void {
    if (!this.followView) return;
    this.currentPage = this.controller.currentPage;
    this.owner.emit(new PdfViewerReady(this.currentPage));
  }

  async goToPage(page: number): Promise<void> {
    this.followView = false;
    this.currentPage = page;
    try {
      await this.controller.goToPage(page);
      // The label keeps the asked page until the view's next notification.
      this.owner.emit(new PdfViewerReady(this.controller.currentPage));
    } finally {
      this.followView = true;
    }
  }

  goToPreviousPage(): void {
    if (this.currentPage <= 1) return;
    this.currentPage -= 1;
    void this.controller.goToPage(this.currentPage);
  }

  goToNextPage(): void {
    if (this.currentPage >= this.controller.pageCount) return;
    this.currentPage += 1;
    void this.controller.goToPage(this.currentPage);
  }

  /** Stops following the view (the model is closing). */
  detach(): void {
    this.removeFollowListener?.();
    this.removeFollowListener = undefined;
  }
}

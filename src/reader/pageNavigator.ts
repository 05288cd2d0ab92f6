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
  followView: boolean;
  private page: number;
  private readonly controller: PdfViewController;
  private removeFollowListener: (() => void) | undefined;
  private readonly pageListeners = new Set<() => void>();
  /** The running move of "<" or ">": where it heads, and from which side. */
  private step: { readonly page: number; readonly forward: boolean } | null = null;

  constructor(
    owner: PdfViewerStateSink,
    document: PdfDocumentHandle,
    options: { currentPage: number; followView: boolean; viewController: PdfViewController },
  ) {
    super(owner, document);
    this.page = options.currentPage;
    this.followView = options.followView;
    this.controller = options.viewController;
  }

  override get viewController(): PdfViewController {
    return this.controller;
  }

  get currentPage(): number {
    return this.page;
  }

  set currentPage(page: number) {
    if (page === this.page) return;
    this.page = page;
    for (const listener of [...this.pageListeners]) listener();
  }

  /** Calls `listener` whenever `currentPage` changes; returns the remover. */
  onCurrentPageChange(listener: () => void): () => void {
    const entry = () => listener();
    this.pageListeners.add(entry);
    return () => {
      this.pageListeners.delete(entry);
    };
  }

  initPages(): Promise<void> {
    this.owner.emit(new PdfViewerReady(this.currentPage));
    this.removeFollowListener ??= this.controller.addListener(() => this.follow());
    return Promise.resolve();
  }

  private follow(): void {
    if (!this.followView) return;
    const page = this.controller.currentPage;
    // A "<" or ">" move shows its page at once; the pages it passes on the way there do not take
    // the current page back.
    const step = this.step;
    if (step && (step.forward ? page < step.page : page > step.page)) return;
    this.currentPage = page;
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
    this.startStep(this.currentPage - 1, false);
  }

  goToNextPage(): void {
    if (this.currentPage >= this.controller.pageCount) return;
    this.startStep(this.currentPage + 1, true);
  }

  /** Moves to `page` without awaiting; once the move ends (arrived, or cut short), the view is followed. */
  private startStep(page: number, forward: boolean): void {
    const step = { page, forward };
    this.step = step;
    this.currentPage = page;
    void this.controller.goToPage(page).then(() => {
      if (this.step !== step) return;
      this.step = null;
      this.follow();
    });
  }

  /** Stops following the view (the model is closing). */
  detach(): void {
    this.removeFollowListener?.();
    this.removeFollowListener = undefined;
  }
}

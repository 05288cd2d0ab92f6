/*
 * Holds the viewer state of one open document and leaves page movement to a navigator, which
 * publishes states back through emit. It starts out loading, and closing detaches the navigator
 * before the state machine closes.
 */
import { StateMachine } from '../lib/stateMachine';
import type { PdfDocumentHandle, PdfViewController } from '../platform/pdf';
import { PdfPageNavigator } from './pageNavigator';
import { PdfViewerLoading, type PdfViewerState } from './pdfViewerState';

export { PdfViewerLoading, PdfViewerReady, PdfViewerState } from './pdfViewerState';

/** Tells the viewer which page is current. */
export class PdfViewerModel extends StateMachine<PdfViewerState> {
  readonly navigator: PdfPageNavigator;

  constructor(
    readonly document: PdfDocumentHandle,
    viewController: PdfViewController,
  ) {
    super(new PdfViewerLoading());
    // The navigator is given this model, so super() must have run first.
    this.navigator = new PdfPageNavigator(this, document, { currentPage: 1, followView: true, viewController });
    void this.navigator.initPages();
  }

  /** Emits on behalf of the navigator. */
  override emit(next: PdfViewerState): void {
    super.emit(next);
  }

  override close(): void {
    this.navigator.detach();
    super.close();
  }
}

import { ValueRecord } from '../lib/equality';
import { StateMachine } from '../lib/stateMachine';
import type { PdfDocumentHandle } from '../platform/pdf';
import { platform } from '../platform/platform';
import { PdfPageNavigator } from './pageNavigator';

/** Base of the viewer's states; they compare by value. */
export abstract class PdfViewerState extends ValueRecord {}

export class PdfViewerLoading extends PdfViewerState {
  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return 'PdfViewerLoading()';
  }
}

export class PdfViewerReady extends PdfViewerState {
  constructor(readonly currentPage: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.currentPage];
  }

  override toString(): string {
    return `PdfViewerReady(${this.currentPage})`;
  }
}

/** Tells the viewer which page is current. */
export class PdfViewerModel extends StateMachine<PdfViewerState> {
  readonly navigator: PdfPageNavigator;

  constructor(readonly document: PdfDocumentHandle) {
    super(new PdfViewerLoading());
    this.navigator = new PdfPageNavigator(this, document, {
      currentPage: 1,
      followView: true,
      viewController: platform().pdf.createViewController(),
    });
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

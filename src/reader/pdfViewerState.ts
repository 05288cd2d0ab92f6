/*
 * Two viewer states told apart by class and props: loading has no props, while ready lists its
 * page, so ready states on pages 3 and 4 differ.
 */
import { ValueRecord } from '../lib/equality';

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

import { ValueRecord } from '../lib/equality';
import type { PdfDocumentHandle } from '../platform/pdf';
import { textForm } from './textForm';

/** Base of the reader's list items: an opened document, possibly absent. */
export abstract class PdfListItem extends ValueRecord {
  constructor(readonly document: PdfDocumentHandle | undefined) {
    super();
  }
}

/** One document of a reader page, with the asset it was opened from. */
export class PdfDocumentItem extends PdfListItem {
  constructor(
    document: PdfDocumentHandle | undefined,
    readonly assetPath: string,
    readonly title: string,
  ) {
    super(document);
  }

  get props(): readonly unknown[] {
    return [this.document, this.assetPath, this.title];
  }

  override toString(): string {
    return `PdfDocumentItem(${documentText(this.document)}, ${this.assetPath}, ${this.title})`;
  }
}

/** A stable text form of an opened document (class names do not survive minification). */
function documentText(document: PdfDocumentHandle | undefined): string {
  return document ? `PdfDocument(pages: ${document.pageCount})` : textForm(document);
}

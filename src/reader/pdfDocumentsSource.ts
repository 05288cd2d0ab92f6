import type { ContentSourceResponse, PageRequest, PageToken } from './pageQuery';
import type { PdfListItem } from './pdfListItem';

/** Where the reader's document pages come from. */
export interface PdfDocumentsSource {
  fetchDocumentsPage(request: PageRequest): Promise<ContentSourceResponse<PdfListItem, PageToken>>;
}

import type { DocumentEntry, DocumentList } from '../config/pageConfig';
import type { PdfDocumentHandle } from '../platform/pdf';
import type { Platform } from '../platform/platform';
import { ContentSourceResponse, type PageRequest, type PageToken } from './pageQuery';
import { readDocumentBytes } from './documentReads';
import type { PdfDocumentsSource } from './pdfDocumentsSource';
import { PdfDocumentItem, type PdfListItem } from './pdfListItem';

/** The configured documents of one reader page, served page by page. */
export class PdfDocumentsRepository implements PdfDocumentsSource {
  constructor(
    readonly documents: DocumentList,
    private readonly ports: Pick<Platform, 'pdf' | 'assets'>,
  ) {}

  /**
   * The entries of the requested page. A short last page is returned as it is; a page wholly
   * past the end raises, and so does the page just after an exact multiple of the page size.
   */
  pageSlice(list: DocumentList, request: PageRequest): DocumentEntry[] {
    const n = list.entries.length;
    const start = request.page * request.pageSize;
    const end = (request.page + 1) * request.pageSize;
    if (start < n && n < end) return list.entries.slice(start, n);
    if (n < end) throw new Error('Unable to upload document');
    return list.entries.slice(start, end);
  }

  /**
   * Opens the app's asset at `path` with the PDF engine. The asset is read first, so an unreachable
   * asset fails as a network error before the engine is asked for anything.
   */
  async openDocument(path: string): Promise<PdfDocumentHandle> {
    // The engine loads while the asset is read; the asset's own failure is the one reported.
    const { pdf, assets } = this.ports;
    pdf.prepare();
    const bytes = await readDocumentBytes(assets, path);
    return pdf.open({ bytes });
  }

  async fetchDocumentsPage(request: PageRequest): Promise<ContentSourceResponse<PdfListItem, PageToken>> {
    const items: PdfDocumentItem[] = [];
    try {
      for (const entry of this.pageSlice(this.documents, request)) {
        const document = await this.openDocument(entry.path);
        items.push(new PdfDocumentItem(document, entry.path, entry.title));
      }
    } catch (error) {
      // No partial page: release what this call already opened, then fail with the first error.
      for (const item of items) void item.document?.close().catch(() => undefined);
      throw error;
    }
    return new ContentSourceResponse<PdfListItem, PageToken>(items);
  }
}

import type { PdfDocumentHandle, PdfPageViewHandle, PdfPort, PdfViewController } from '../platform/pdf';

/** A page view controller (for tests) whose view the test moves by hand; moves complete when the test says so. */
export class FakeViewController implements PdfViewController {
  currentPage = 1;
  readonly moves: { page: number; finish: () => Promise<void> }[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(public pageCount = 10) {}

  addListener(listener: () => void): () => void {
    const entry = () => listener();
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  /** The view shows `page` as the most visible one and notifies. */
  show(page: number): void {
    this.currentPage = page;
    for (const listener of [...this.listeners]) listener();
  }

  goToPage(page: number): Promise<void> {
    return new Promise<void>((resolve) => {
      this.moves.push({
        page,
        finish: async () => {
          resolve();
          await Promise.resolve();
          await Promise.resolve();
        },
      });
    });
  }
}

export function fakeDocument(pageCount = 10): PdfDocumentHandle {
  return { pageCount, close: () => Promise.resolve() };
}

/** A PDF port handing out `controller`; mounted views are counted. */
export function fakePdfPort(controller: FakeViewController): PdfPort & { mounted: number } {
  const port = {
    mounted: 0,
    prepare: () => undefined,
    open: () => Promise.reject(new Error('fake pdf port: open is not faked')),
    createViewController: () => controller,
    mountPageView: (): Promise<PdfPageViewHandle> => {
      port.mounted += 1;
      return Promise.resolve({ firstPageDrawn: Promise.resolve(), destroy: () => void (port.mounted -= 1) });
    },
  };
  return port;
}

import type { PdfPort } from './definitions';
import { openDocument } from './document';
import { loadEngine } from './engine';
import { mountPageView } from './pageView';
import { PdfJsViewController } from './viewController';

/** pdf.js in the page: the engine loads on first use, and every document shares its one worker. */
export function createWebPdfPort(): PdfPort {
  return {
    prepare: () => {
      loadEngine().catch(() => undefined);
    },
    open: openDocument,
    createViewController: () => new PdfJsViewController(),
    mountPageView,
  };
}

import type { PdfPort } from './definitions';
import { openDocument } from './document';
import { loadEngine, prepareNextView } from './engine';
import { mountPageView } from './pageView';
import { PdfJsViewController } from './viewController';

/** pdf.js in the page: the engine loads on first use, and every document shares its one worker. */
export function createWebPdfPort(): PdfPort {
  return {
    prepare: () => {
      loadEngine().catch(() => undefined);
      prepareNextView();
    },
    open: openDocument,
    createViewController: () => new PdfJsViewController(),
    mountPageView,
  };
}

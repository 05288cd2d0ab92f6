import type { PdfPort } from './definitions';
import { createWebPdfPort } from './web';

/** The native shells show the app in a web view, where the same engine runs. */
export function createNativePdfPort(): PdfPort {
  return createWebPdfPort();
}

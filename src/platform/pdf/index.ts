/*
 * Picks the PDF port for a platform and re-exports the port's types, constants and error class.
 */
import type { PlatformKind } from '../platformKind';
import type { PdfPort } from './definitions';
import { createNativePdfPort } from './native';
import { createWebPdfPort } from './web';

export {
  FIRST_PAGE_DRAWN_MARK,
  PdfNetworkError,
  type PdfDocumentHandle,
  type PdfPageViewHandle,
  type PdfPort,
  type PdfSource,
  type PdfViewController,
} from './definitions';
export { MAX_CANVAS_PIXELS } from './pageView';

export function createPdfPort(kind: PlatformKind): PdfPort {
  // Both branches end in the web port, as the native one delegates to it.
  return kind === 'web' ? createWebPdfPort() : createNativePdfPort();
}

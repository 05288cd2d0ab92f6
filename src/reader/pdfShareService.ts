import type { ViewContext } from '../navigation/viewContext';
import type { FilePort } from '../platform/files';
import type { SharePort, ShareRect } from '../platform/share';

/** A view context that also knows the element it was taken from (for the share sheet's anchor). */
export interface ElementViewContext extends ViewContext {
  readonly element?: Element | null;
}

export const sharedPdfMimeType = 'application/pdf';
export const sharedPdfSubject = 'Shared PDF file';
export const sharedPdfText = 'Sharing PDF file';

/** The box of the context's element in page coordinates; an empty box at the origin without one. */
export function shareOriginRect(context: ViewContext): ShareRect {
  const element = (context as ElementViewContext).element;
  if (!element) return { left: 0, top: 0, width: 0, height: 0 };
  const box = element.getBoundingClientRect();
  return { left: box.left, top: box.top, width: box.width, height: box.height };
}

/** Hands a PDF to the share sheet as a file in the temporary directory. */
export class PdfShareService {
  constructor(private readonly ports: { readonly files: FilePort; readonly share: SharePort }) {}

  async shareBytes(bytes: Uint8Array, context: ViewContext, name: string): Promise<void> {
    const { files, share } = this.ports;
    const directory = await files.temporaryDirectory();
    const path = `${directory}/${name}`;
    const written = await files.writeFile(path, bytes);
    await share.shareFiles({
      files: [{ path: written, name, mimeType: sharedPdfMimeType, bytes }],
      subject: sharedPdfSubject,
      text: sharedPdfText,
      origin: shareOriginRect(context),
    });
  }
}

import type { PlatformKind } from './platform';

/** An opened PDF document. */
export interface PdfDocumentHandle {
  readonly pageCount: number;
  close(): Promise<void>;
}

/** PDF rendering: the engine loads on first use. */
export interface PdfPort {
  open(bytes: Uint8Array): Promise<PdfDocumentHandle>;
}

export function createPdfPort(_kind: PlatformKind): PdfPort {
  throw new Error('pdf: not built yet');
}

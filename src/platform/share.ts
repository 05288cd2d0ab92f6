import type { PlatformKind } from './platformKind';

/** A rectangle in page coordinates the share sheet may anchor to. */
export interface ShareRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface ShareFile {
  /** Where the file was written (its address on native). */
  path: string;
  /** The file's name as offered to the receiver. */
  name: string;
  mimeType: string;
  bytes: Uint8Array;
}

export interface ShareRequest {
  files: ShareFile[];
  subject: string;
  text: string;
  origin?: ShareRect;
}

/** The platform share sheet. A user dismissing the sheet is not a failure. */
export interface SharePort {
  shareFiles(request: ShareRequest): Promise<void>;
}

type WebNavigator = Pick<Navigator, 'share' | 'canShare'>;

function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

/**
 * Web: the Web Share API with the files where the browser accepts them, otherwise a download of
 * each file.
 */
export class WebSharePort implements SharePort {
  constructor(
    private readonly nav: Partial<WebNavigator> = globalThis.navigator,
    private readonly doc: Document = globalThis.document,
  ) {}

  async shareFiles(request: ShareRequest): Promise<void> {
    const files = request.files.map((file) => new File([file.bytes as BlobPart], file.name, { type: file.mimeType }));
    const data: ShareData = { files, title: request.subject, text: request.text };
    if (this.nav.share && this.nav.canShare?.({ files })) {
      try {
        await this.nav.share(data);
      } catch (error) {
        if (!isAbort(error)) throw error;
      }
      return;
    }
    for (const file of files) this.download(file);
  }

  private download(file: File): void {
    const url = URL.createObjectURL(file);
    const link = this.doc.createElement('a');
    link.href = url;
    link.download = file.name;
    link.rel = 'noopener';
    link.style.display = 'none';
    this.doc.body.append(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}

/** Native: the share sheet with the written files' addresses. */
class NativeSharePort implements SharePort {
  async shareFiles(request: ShareRequest): Promise<void> {
    const { Share } = await import('@capacitor/share');
    try {
      await Share.share({
        title: request.subject,
        text: request.text,
        files: request.files.map((file) => file.path),
        dialogTitle: request.subject,
      });
    } catch (error) {
      // The plug-in rejects with "Share canceled" when the user closes the sheet.
      if (!/cancel/i.test(String((error as { message?: unknown })?.message ?? ''))) throw error;
    }
  }
}

export function createSharePort(kind: PlatformKind): SharePort {
  return kind === 'web' ? new WebSharePort() : new NativeSharePort();
}

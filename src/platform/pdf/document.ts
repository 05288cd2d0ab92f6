import type { PdfDocumentHandle, PdfSource } from './definitions';
import { engineLoad, type PdfJsDocumentProxy, type PdfJsLoadingTask } from './engine';

/** Address of a folder of the engine's data, which the build serves from its own files. */
export function dataAddress(dir: string): string {
  return new URL(`/pdfjs/${dir}/`, globalThis.location?.href ?? 'http://localhost/').href;
}

const closeWhenUnreachable = new FinalizationRegistry<PdfJsLoadingTask>((task) => {
  void task.destroy();
});

/** A document opened by the engine; one that is dropped without `close` is closed when collected. */
export class PdfJsDocument implements PdfDocumentHandle {
  constructor(
    readonly proxy: PdfJsDocumentProxy,
    private readonly task: PdfJsLoadingTask,
  ) {}

  get pageCount(): number {
    return this.proxy.numPages;
  }

  close(): Promise<void> {
    closeWhenUnreachable.unregister(this);
    return this.task.destroy();
  }
}

export async function openDocument(source: PdfSource): Promise<PdfDocumentHandle> {
  const engine = engineLoad();
  const { lib, worker } = await engine.start;
  // The worker reads the document as soon as it runs, while the rest of the engine may still load.
  const task = lib.getDocument({
    // The worker takes the buffer it is handed, so the caller's array stays its own.
    data: source.bytes.slice(),
    worker,
    cMapUrl: dataAddress('cmaps'),
    cMapPacked: true,
    standardFontDataUrl: dataAddress('standard_fonts'),
    wasmUrl: dataAddress('wasm'),
    iccUrl: dataAddress('iccs'),
    isEvalSupported: false,
    enableXfa: false,
  });
  // A task destroyed below rejects its promise too; the failure reported is the one caught here.
  task.promise.catch(() => undefined);
  let proxy: PdfJsDocumentProxy;
  try {
    // The engine's own failure (its worker's, its viewer layer's) comes first.
    await engine.loaded;
    proxy = await task.promise;
  } catch (error) {
    void task.destroy();
    throw error;
  }
  // A view of the document starts at its first page: the worker looks that page up while the
  // view is being built, and the view's own requests for it take the same answers.
  if (proxy.numPages > 0) {
    proxy.getPage(1).catch(() => undefined);
    proxy.getOptionalContentConfig({ intent: 'display' }).catch(() => undefined);
  }
  const document = new PdfJsDocument(proxy, task);
  closeWhenUnreachable.register(document, task, document);
  return document;
}

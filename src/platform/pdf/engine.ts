import { PdfNetworkError } from './definitions';

// Engine and viewer layer, loaded on first use so that screens without a document never pay for them.
type PdfJsLib = typeof import('pdfjs-dist');
export type PdfJsViewer = typeof import('pdfjs-dist/web/pdf_viewer.mjs');
export type PdfJsDocumentProxy = import('pdfjs-dist').PDFDocumentProxy;
export type PdfJsLoadingTask = import('pdfjs-dist').PDFDocumentLoadingTask;
export type PdfJsPdfViewer = import('pdfjs-dist/web/pdf_viewer.mjs').PDFViewer;
type PdfJsWorker = import('pdfjs-dist').PDFWorker;

interface Engine {
  lib: PdfJsLib;
  viewer: PdfJsViewer;
  worker: PdfJsWorker;
}

let engine: Promise<Engine> | null = null;

/** The engine's code is fetched on first use; failing to fetch it is a network failure. */
async function fetchEngineCode<T>(load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch (error) {
    throw new PdfNetworkError('Unable to load the PDF engine', { cause: error });
  }
}

/** The engine, its viewer layer and its one worker; a failed load is tried again on the next call. */
export function loadEngine(): Promise<Engine> {
  engine ??= (async () => {
    const [lib, workerUrl] = await fetchEngineCode(() =>
      Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]),
    );
    lib.GlobalWorkerOptions.workerSrc = workerUrl.default;
    // The viewer layer reads the engine from this global.
    (globalThis as { pdfjsLib?: PdfJsLib }).pdfjsLib = lib;
    const [viewer] = await fetchEngineCode(() =>
      Promise.all([import('pdfjs-dist/web/pdf_viewer.mjs'), import('pdfjs-dist/web/pdf_viewer.css')]),
    );
    // One worker serves every document.
    const worker = new lib.PDFWorker();
    return { lib, viewer, worker };
  })();
  engine.catch(() => {
    engine = null;
  });
  return engine;
}

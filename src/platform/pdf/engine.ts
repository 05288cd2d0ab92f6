import workerAddress from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { engineAddress, viewerAddress } from 'virtual:pdfjs-chunks';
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

/**
 * Imports a code-split chunk once it has loaded. The browser remembers a module that failed to
 * load and fails every later import of its address at once, so after a failure the chunk is
 * imported from its built address under a query that makes it a module of its own.
 */
function chunk<T>(load: () => Promise<T>, address: string | null): () => Promise<T> {
  let loaded: Promise<T> | null = null;
  let failures = 0;
  return () => {
    loaded ??= (failures === 0 || !address ? load() : (import(/* @vite-ignore */ `${address}?retry=${failures}`) as Promise<T>)).catch(
      (error: unknown) => {
        failures += 1;
        loaded = null;
        throw error;
      },
    );
    return loaded;
  };
}

const importLib = chunk(() => import('pdfjs-dist'), engineAddress);
const importViewer = chunk(() => import('pdfjs-dist/web/pdf_viewer.mjs'), viewerAddress);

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
    const lib = await fetchEngineCode(importLib);
    lib.GlobalWorkerOptions.workerSrc = workerAddress;
    // The viewer layer reads the engine from this global.
    (globalThis as { pdfjsLib?: PdfJsLib }).pdfjsLib = lib;
    const [viewer] = await fetchEngineCode(() => Promise.all([importViewer(), import('pdfjs-dist/web/pdf_viewer.css')]));
    // One worker serves every document.
    const worker = new lib.PDFWorker();
    return { lib, viewer, worker };
  })();
  const loading = engine;
  loading.catch(() => {
    if (engine === loading) engine = null;
  });
  return loading;
}

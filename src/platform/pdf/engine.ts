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

/**
 * Starts the engine's worker; resolves once it runs (its first message), and fails as a network
 * failure when its script cannot be fetched.
 */
function startWorker(): Promise<Worker> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(workerAddress, { type: 'module' });
    const settled = new AbortController();
    worker.addEventListener(
      'message',
      () => {
        settled.abort();
        resolve(worker);
      },
      { signal: settled.signal },
    );
    worker.addEventListener(
      'error',
      (event) => {
        settled.abort();
        worker.terminate();
        // A script that was fetched but threw reports its error; one that never arrived reports none.
        reject(
          event instanceof ErrorEvent
            ? new Error(`The PDF worker failed to start: ${event.message}`)
            : new PdfNetworkError('Unable to load the PDF worker'),
        );
      },
      { signal: settled.signal },
    );
  });
}

async function loadEngineCode(): Promise<Pick<Engine, 'lib' | 'viewer'>> {
  const lib = await fetchEngineCode(importLib);
  lib.GlobalWorkerOptions.workerSrc = workerAddress;
  // The viewer layer reads the engine from this global.
  (globalThis as { pdfjsLib?: PdfJsLib }).pdfjsLib = lib;
  const [viewer] = await fetchEngineCode(() => Promise.all([importViewer(), import('pdfjs-dist/web/pdf_viewer.css')]));
  return { lib, viewer };
}

/**
 * The engine, its viewer layer and its one worker, which loads alongside the code; a failed load,
 * the worker's included, is tried again on the next call.
 */
export function loadEngine(): Promise<Engine> {
  engine ??= (async () => {
    const running = startWorker();
    try {
      const [{ lib, viewer }, port] = await Promise.all([loadEngineCode(), running]);
      // One worker serves every document.
      return { lib, viewer, worker: lib.PDFWorker.create({ port }) };
    } catch (error) {
      running.then((worker) => worker.terminate(), () => undefined);
      throw error;
    }
  })();
  const loading = engine;
  loading.catch(() => {
    if (engine === loading) engine = null;
  });
  return loading;
}

import workerAddress from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import viewerStylesAddress from 'pdfjs-dist/web/pdf_viewer.css?url';
import { engineAddress, viewerAddress } from 'virtual:pdfjs-chunks';
import { codeChunk } from '../../lib/codeChunk';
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

const libChunk = codeChunk(() => import('pdfjs-dist'), engineAddress);
const viewerChunk = codeChunk(() => import('pdfjs-dist/web/pdf_viewer.mjs'), viewerAddress);

/**
 * Adds the viewer layer's style sheet to the document; resolves once it applies. A sheet that
 * failed to load is removed, so that the next call fetches it anew.
 */
function loadStyles(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  const present = document.head.querySelector<HTMLLinkElement>('link[data-pdf-viewer-styles]');
  if (present?.dataset.pdfViewerStyles === 'loaded') return Promise.resolve();
  present?.remove();
  return new Promise((resolve, reject) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = viewerStylesAddress;
    link.dataset.pdfViewerStyles = 'loading';
    link.addEventListener('load', () => {
      link.dataset.pdfViewerStyles = 'loaded';
      resolve();
    });
    link.addEventListener('error', () => {
      link.remove();
      reject(new Error(`Unable to load ${viewerStylesAddress}`));
    });
    document.head.append(link);
  });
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

/** The engine's code, its viewer layer's and the layer's styles, all fetched at once. */
async function loadEngineCode(): Promise<Pick<Engine, 'lib' | 'viewer'>> {
  // The viewer layer reads the engine from a global when it runs, so it is only fetched until then.
  viewerChunk.preload();
  const styles = loadStyles();
  // Its failure counts once the engine's code is in; until then it must not go unhandled.
  styles.catch(() => undefined);
  const lib = await fetchEngineCode(() => libChunk.load());
  lib.GlobalWorkerOptions.workerSrc = workerAddress;
  (globalThis as { pdfjsLib?: PdfJsLib }).pdfjsLib = lib;
  const [viewer] = await fetchEngineCode(() => Promise.all([viewerChunk.load(), styles]));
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

import workerAddress from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import viewerStylesAddress from 'pdfjs-dist/web/pdf_viewer.css?url';
import { engineAddress, viewerAddress } from 'virtual:pdfjs-chunks';
import { afterNextFrame } from '../../lib/afterNextFrame';
import { codeChunk } from '../../lib/codeChunk';
import { PdfNetworkError } from './definitions';

// Engine and viewer layer, loaded on first use so that screens without a document never pay for them.
type PdfJsLib = typeof import('pdfjs-dist');
export type PdfJsViewer = typeof import('./viewerLayer');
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
const viewerChunk = codeChunk(() => import('./viewerLayer'), viewerAddress);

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

/** The engine's code and its worker, to which documents can be handed while the rest still loads. */
interface EngineStart {
  lib: PdfJsLib;
  worker: PdfJsWorker;
}

/** One attempt at loading the engine: its start, and all of it (the worker running, the viewer layer in). */
export interface EngineLoad {
  readonly start: Promise<EngineStart>;
  readonly loaded: Promise<Engine>;
}

let engine: EngineLoad | null = null;

/** The engine's code is fetched on first use; failing to fetch it is a network failure. */
async function fetchEngineCode<T>(load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch (error) {
    throw new PdfNetworkError('Unable to load the PDF engine', { cause: error });
  }
}

/**
 * Starts the engine's worker; `running` resolves once it runs (its first message), and fails as
 * a network failure when its script cannot be fetched.
 */
function startWorker(): { worker: Worker; running: Promise<void> } {
  const worker = new Worker(workerAddress, { type: 'module' });
  const running = new Promise<void>((resolve, reject) => {
    const settled = new AbortController();
    worker.addEventListener(
      'message',
      () => {
        settled.abort();
        resolve();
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
  return { worker, running };
}

/** The engine's code, its viewer layer's and the layer's styles, all fetched at once. */
function loadEngineCode(): { lib: Promise<PdfJsLib>; all: Promise<Pick<Engine, 'lib' | 'viewer'>> } {
  // The viewer layer reads the engine from a global when it runs, so it is only fetched until then
  // (the engine's own import below starts its fetch in this same task).
  viewerChunk.preload();
  const styles = loadStyles();
  // Its failure counts once the engine's code is in; until then it must not go unhandled.
  styles.catch(() => undefined);
  const lib = fetchEngineCode(() => libChunk.load()).then((lib) => {
    lib.GlobalWorkerOptions.workerSrc = workerAddress;
    (globalThis as { pdfjsLib?: PdfJsLib }).pdfjsLib = lib;
    return lib;
  });
  const all = lib.then(async (lib) => {
    const [viewer] = await fetchEngineCode(() => Promise.all([viewerChunk.load(), styles]));
    return { lib, viewer };
  });
  return { lib, all };
}

function startEngineLoad(): EngineLoad {
  // The worker's script, the largest of the engine's files, is requested at once. Starting the
  // code's requests takes the main thread a while, so they wait for the next frame: the screen
  // that asked for the engine is drawn first.
  const { worker: port, running } = startWorker();
  const code = afterNextFrame().then(loadEngineCode);
  const lib = code.then((started) => started.lib);
  // One worker serves every document. The engine talks to it from the start: what it sends waits
  // in the worker's queue until its script runs.
  const start = lib.then((lib) => ({ lib, worker: lib.PDFWorker.create({ port }) }));
  const loaded = Promise.all([code.then((started) => started.all), start, running]).then(
    ([{ viewer }, { lib, worker }]) => ({ lib, viewer, worker }),
    (error: unknown) => {
      port.terminate();
      start.then(({ worker }) => worker.destroy(), () => undefined);
      throw error;
    },
  );
  // Its failure counts through `loaded`.
  start.catch(() => undefined);
  return { start, loaded };
}

/**
 * The current attempt at loading the engine, its viewer layer and its one worker, which loads
 * alongside the code; after a failed one, the worker's included, the next call starts anew.
 */
export function engineLoad(): EngineLoad {
  const current = (engine ??= startEngineLoad());
  current.loaded.catch(() => {
    if (engine === current) engine = null;
  });
  return current;
}

/** The whole engine: see `engineLoad`. */
export function loadEngine(): Promise<Engine> {
  return engineLoad().loaded;
}

type PdfJsViewer = typeof import('./viewerLayer');

/** The viewer layer's localisation of its own texts (page labels, annotation texts). */
export type PdfJsL10n = InstanceType<PdfJsViewer['GenericL10n']>;

/** `L10n.get` as it is called (its declarations leave out the arguments of a message). */
type FormatMessage = (id: string, args: Record<string, unknown>, fallback: string) => Promise<unknown>;

/** How long a spare waits for an idle moment at most, in ms. */
const IDLE_TIMEOUT_MS = 500;

let spare: PdfJsL10n | null = null;
let scheduled: { cancel: () => void } | null = null;

/**
 * The viewer's default strings (its own English texts, as a viewer makes them when given none),
 * with the label of a page formatted once: parsing the strings and the first number format (which
 * loads the locale's data) are the main thread's longest steps between a view's mount and its
 * first page drawn.
 */
function createStrings(layer: PdfJsViewer): PdfJsL10n {
  const l10n = new layer.GenericL10n(undefined);
  (l10n.get as unknown as FormatMessage).call(l10n, 'pdfjs-page-landmark', { page: 1 }, '').catch(() => undefined);
  return l10n;
}

/**
 * Makes the strings of the next page view when the main thread is idle, so that mounting it does
 * not pay for them.
 */
export function prepareViewerStrings(layer: PdfJsViewer): void {
  if (spare || scheduled || typeof window === 'undefined') return;
  const make = () => {
    scheduled = null;
    spare = createStrings(layer);
  };
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(make, { timeout: IDLE_TIMEOUT_MS });
    scheduled = { cancel: () => window.cancelIdleCallback(id) };
  } else {
    const id = window.setTimeout(make, 0);
    scheduled = { cancel: () => window.clearTimeout(id) };
  }
}

/** The strings for a new page view, the view's own: the prepared ones, or new ones. */
export function takeViewerStrings(layer: PdfJsViewer): PdfJsL10n {
  scheduled?.cancel();
  scheduled = null;
  const taken = spare ?? createStrings(layer);
  spare = null;
  return taken;
}

import { viewsAddress } from 'virtual:reader-chunks';
import { codeChunk } from '../lib/codeChunk';
import { afterLoadWhenIdle } from '../lib/afterLoadWhenIdle';

export type ReaderViews = typeof import('./DocumentsBody');

/** The reader's screens and dialogs, in a chunk of their own: the dashboard does not wait for them. */
export const readerViews = codeChunk<ReaderViews>(() => import('./DocumentsBody'), viewsAddress);

/**
 * Loads the reader's screens ahead of their first use, once the page has loaded and is idle. A
 * load, not a fetch of the one file: it also brings in the chunks the screens share with other
 * views loaded on first use, which a browser that once failed to fetch them would never fetch
 * again. A failed load is tried anew at the first use.
 */
export function prefetchReaderViews(): void {
  afterLoadWhenIdle(() => readerViews.load().catch(() => undefined));
}

import { viewsAddress } from 'virtual:reader-chunks';
import { codeChunk } from '../lib/codeChunk';
import { afterLoadWhenIdle } from '../lib/afterLoadWhenIdle';

export type ReaderViews = typeof import('./DocumentsBody');

/** The reader's screens and dialogs, in a chunk of their own: the dashboard does not wait for them. */
export const readerViews = codeChunk<ReaderViews>(() => import('./DocumentsBody'), viewsAddress);

/** Fetches the reader's screens ahead of their first use, once the page has loaded and is idle. */
export function prefetchReaderViews(): void {
  afterLoadWhenIdle(() => readerViews.preload());
}

import { codeChunk } from './codeChunk';

/**
 * The view library's renderer (what makes and hydrates roots), a chunk of its own: the page
 * fetches it alongside the app's code, and start-up evaluates it in a task of its own instead of
 * with the app's modules.
 */
export const viewRenderer = codeChunk<typeof import('react-dom/client')>(() => import('react-dom/client'), null);

import { flushSync } from 'react-dom';

/** The shared-element tag of an image: the padded Base64 text of its address's UTF-8 bytes. */
export function sharedElementTag(address: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(address)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The CSS name under which the views of one tag move together between two routes. */
export function sharedTransitionName(tag: string): string {
  return `shared-${CSS.escape(tag)}`;
}

type ViewTransitionDocument = Document & {
  startViewTransition?: (update: () => void) => { ready: Promise<void>; finished: Promise<void>; updateCallbackDone: Promise<void> };
};

/**
 * Runs a route change as a shared transition where the browser has one: views carrying the same
 * tag on both sides move from the old place to the new one. Elsewhere the change just happens.
 */
export function withSharedTransition(change: () => void): void {
  const doc = document as ViewTransitionDocument;
  if (typeof doc.startViewTransition !== 'function') {
    change();
    return;
  }
  const transition = doc.startViewTransition(() => flushSync(change));
  // A skipped transition (two views with one tag, say) is no failure: the change has happened.
  transition.ready.catch(() => undefined);
  transition.finished.catch(() => undefined);
  transition.updateCallbackDone.catch(() => undefined);
}

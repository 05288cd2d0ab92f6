import type { PlatformKind } from './platform';

/** The system back key (Android's hardware back button; on web the browser's history). */
export interface BackButtonPort {
  /** Calls `handler` on each press of the system back key; returns the unsubscribe function. */
  onBack(handler: () => void): () => void;
}

export function createBackButtonPort(_kind: PlatformKind): BackButtonPort {
  throw new Error('back button: not built yet');
}

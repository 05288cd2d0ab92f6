import type { PlatformKind } from './platform';

export type ConnectivityKind = 'wifi' | 'mobile' | 'other' | 'none';

export interface ConnectivityPort {
  /** Calls `listener` on every change of connectivity; returns the unsubscribe function. */
  onChange(listener: (kind: ConnectivityKind) => void): () => void;
}

export function createConnectivityPort(_kind: PlatformKind): ConnectivityPort {
  throw new Error('connectivity: not built yet');
}

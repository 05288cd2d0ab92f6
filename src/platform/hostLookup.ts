import type { PlatformKind } from './platform';

export interface HostLookupPort {
  /** The host's addresses; fails when the host cannot be reached. */
  lookup(host: string): Promise<string[]>;
}

export function createHostLookupPort(_kind: PlatformKind): HostLookupPort {
  throw new Error('host lookup: not built yet');
}

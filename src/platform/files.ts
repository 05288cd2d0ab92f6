import type { PlatformKind } from './platform';

export interface FilePort {
  temporaryDirectory(): Promise<string>;
  /** Writes the whole file; returns its path or address. */
  writeFile(path: string, bytes: Uint8Array): Promise<string>;
}

export function createFilePort(_kind: PlatformKind): FilePort {
  throw new Error('files: not built yet');
}

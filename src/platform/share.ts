import type { PlatformKind } from './platform';

export interface ShareRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface ShareFile {
  path: string;
  name: string;
  mimeType: string;
  bytes: Uint8Array;
}

export interface ShareRequest {
  files: ShareFile[];
  subject: string;
  text: string;
  origin?: ShareRect;
}

export interface SharePort {
  shareFiles(request: ShareRequest): Promise<void>;
}

export function createSharePort(_kind: PlatformKind): SharePort {
  throw new Error('share: not built yet');
}

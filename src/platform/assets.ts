import type { PlatformKind } from './platform';

/** The assets shipped with the app, by their path (e.g. "downloaded_assets/…/file_1.pdf"). */
export interface AssetPort {
  /** An address the web view can load the asset from. */
  url(path: string): string;
  readBytes(path: string): Promise<Uint8Array>;
}

export function createAssetPort(_kind: PlatformKind): AssetPort {
  throw new Error('assets: not built yet');
}

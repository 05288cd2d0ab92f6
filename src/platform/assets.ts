import { SocketError } from './errors';
import type { PlatformKind } from './platformKind';

/** The assets shipped with the app, by their path (e.g. "downloaded_assets/…/file_1.pdf"). */
export interface AssetPort {
  /**
   * The asset's bytes. Fails with a `SocketError` when the asset cannot be fetched at all, and with
   * a plain error when it is missing.
   */
  readBytes(path: string): Promise<Uint8Array>;
}

/**
 * On the web the assets are files of the site; in the native shells the web view serves the same
 * files from the app bundle. Either way an asset is fetched from the app's own origin.
 */
function bundledAssets(): AssetPort {
  const url = (path: string) => `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
  return {
    async readBytes(path) {
      let response: Response;
      try {
        response = await fetch(url(path));
      } catch (error) {
        throw new SocketError(`Failed to load asset ${path}`, { cause: error });
      }
      if (!response.ok) throw new Error(`Unable to load asset: ${path} (status ${response.status})`);
      let body: ArrayBuffer;
      try {
        body = await response.arrayBuffer();
      } catch (error) {
        throw new SocketError(`Connection lost while loading asset ${path}`, { cause: error });
      }
      return new Uint8Array(body);
    },
  };
}

export function createAssetPort(_kind: PlatformKind): AssetPort {
  return bundledAssets();
}

import type { AssetPort } from '../platform/assets';

/** Reads of document assets started ahead of the fetch that needs them, per asset port and path. */
const started = new WeakMap<AssetPort, Map<string, Promise<Uint8Array>>>();

/** Starts reading the asset at `path`, for the next `readDocumentBytes` of it. */
export function prefetchDocumentBytes(assets: AssetPort, path: string): void {
  let reads = started.get(assets);
  if (!reads) started.set(assets, (reads = new Map()));
  if (reads.has(path)) return;
  const read = assets.readBytes(path);
  reads.set(path, read);
  // A read that failed is not handed out later (a later read tries anew); one taken before it
  // failed passes the failure to its taker.
  read.catch(() => {
    if (reads.get(path) === read) reads.delete(path);
  });
}

/** Drops reads started ahead that no fetch took. */
export function forgetPrefetchedBytes(assets: AssetPort, paths: readonly string[]): void {
  const reads = started.get(assets);
  for (const path of paths) reads?.delete(path);
}

/** The asset's bytes: those of a read started ahead, taken once, or of a new read. */
export function readDocumentBytes(assets: AssetPort, path: string): Promise<Uint8Array> {
  const reads = started.get(assets);
  const read = reads?.get(path);
  if (!read) return assets.readBytes(path);
  reads?.delete(path);
  return read;
}

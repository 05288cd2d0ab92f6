/*
 * Runs the web asset port against a stubbed global `fetch` and checks the requested address, the
 * returned bytes and the error class of each failure. The port looks `fetch` up on each read, so
 * one port made before the stubs serves both tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAssetPort } from './assets';
import { SocketError } from './errors';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('assets (web)', () => {
  const assets = createAssetPort('web');

  it('reads the whole file from the app origin', async () => {
    const fetchMock = vi.fn(async () => new Response(new Uint8Array([1, 2, 3])));
    vi.stubGlobal('fetch', fetchMock);
    expect(await assets.readBytes('downloaded_assets/p/file_1.pdf')).toEqual(new Uint8Array([1, 2, 3]));
    expect(fetchMock).toHaveBeenCalledWith('/downloaded_assets/p/file_1.pdf');
  });

  it('a failed fetch is a socket error, a missing asset a plain error', async () => {
    vi.stubGlobal('fetch', async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(assets.readBytes('a.pdf')).rejects.toBeInstanceOf(SocketError);
    vi.stubGlobal('fetch', async () => new Response('', { status: 404 }));
    // Catching turns the rejection into a value that two checks can share; a read that succeeded
    // would fail the first.
    const missing = await assets.readBytes('a.pdf').catch((e: unknown) => e);
    expect(missing).toBeInstanceOf(Error);
    expect(missing).not.toBeInstanceOf(SocketError);
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAssetPort } from './assets';
import { nativeConnectivityKind, SocketError, webConnectivityKind, createConnectivityPort, type ConnectivityKind } from './connectivity';
import { createHostLookupPort } from './hostLookup';

// Puts the real `fetch` back after each test. The `onLine` spy is not a stubbed global, so its
// test restores it itself.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('connectivity kinds', () => {
  // Offline wins over the reported type, so `false` with `wifi` gives `none`. Online with an
  // absent or `unknown` type counts as `wifi`.
  it.each([
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'ethernet', 'other'],
    [true, 'bluetooth', 'other'],
    [true, 'none', 'none'],
    [true, undefined, 'wifi'],
    [true, 'unknown', 'wifi'],
    [false, 'wifi', 'none'],
    [false, undefined, 'none'],
  ] as const)('web: online %s, type %s → %s', (online, type, kind) => {
    expect(webConnectivityKind(online, type)).toBe(kind);
  });

  // Here `unknown` maps to `other`, unlike on web, where it counts as `wifi` while online.
  it.each([
    ['wifi', 'wifi'],
    ['cellular', 'mobile'],
    ['none', 'none'],
    ['unknown', 'other'],
  ] as const)('native: %s → %s', (type, kind) => {
    expect(nativeConnectivityKind(type)).toBe(kind);
  });

  it('web: reports online / offline events until unsubscribed', () => {
    const seen: ConnectivityKind[] = [];
    const online = vi.spyOn(navigator, 'onLine', 'get');
    const stop = createConnectivityPort('web').onChange((kind) => seen.push(kind));
    // A plain `Event` carries no connection state, so the getter is switched before each dispatch.
    online.mockReturnValue(false);
    window.dispatchEvent(new Event('offline'));
    online.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    stop();
    // A listener left behind after `stop()` would add a third entry to `seen` here.
    window.dispatchEvent(new Event('online'));
    expect(seen).toEqual(['none', 'wifi']);
    online.mockRestore();
  });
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
    // The rejection is caught as a value so that two checks can run on the same error.
    const missing = await assets.readBytes('a.pdf').catch((e: unknown) => e);
    expect(missing).toBeInstanceOf(Error);
    expect(missing).not.toBeInstanceOf(SocketError);
  });
});

describe('host look-up (web)', () => {
  const lookup = createHostLookupPort('web');

  it('answers the host as its one address once the probe reaches the server', async () => {
    const fetchMock = vi.fn(async (_input: unknown, _init?: RequestInit) => new Response(null, { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
    const [first, ...rest] = await lookup.lookup('example.com');
    expect(first.address).toBe('example.com');
    expect(first.rawAddress.length).toBeGreaterThan(0);
    expect(rest).toEqual([]);
    // `HEAD` asks for no body, and `no-store` keeps a cached answer from passing for a reachable
    // server.
    expect(fetchMock.mock.calls[0][1]).toEqual({ method: 'HEAD', cache: 'no-store' });
  });

  it('fails with a socket error offline', async () => {
    vi.stubGlobal('fetch', async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(lookup.lookup('example.com')).rejects.toBeInstanceOf(SocketError);
  });
});

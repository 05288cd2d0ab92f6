/*
 * Checks the web host look-up with `fetch` stubbed: a response of the server yields the host's
 * name as the single address, and a rejected request becomes a `SocketError`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SocketError } from './errors';
import { createHostLookupPort } from './hostLookup';

afterEach(() => {
  vi.unstubAllGlobals();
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
    // `no-store` matters: a cached response would let the probe succeed offline.
    expect(fetchMock.mock.calls[0][1]).toEqual({ method: 'HEAD', cache: 'no-store' });
  });

  it('fails with a socket error offline', async () => {
    vi.stubGlobal('fetch', async () => {
      // `fetch` rejects with a `TypeError` on network failure, which the look-up must wrap.
      throw new TypeError('Failed to fetch');
    });
    await expect(lookup.lookup('example.com')).rejects.toBeInstanceOf(SocketError);
  });
});

import { CapacitorHttp } from '@capacitor/core';
import { SocketError } from './errors';
import type { PlatformKind } from './platformKind';

/** One address of a host: its text form and its raw bytes. */
export interface HostAddress {
  readonly address: string;
  readonly rawAddress: Uint8Array;
}

export interface HostLookupPort {
  /** The host's addresses; fails with a `SocketError` when the host cannot be reached. */
  lookup(host: string): Promise<HostAddress[]>;
}

/**
 * Neither the browser nor the Capacitor core offers name resolution, so a look-up is a probe:
 * one HTTP request that must reach a server. When it does, the answer is one address, the host's
 * name itself.
 */
function probeAnswer(host: string): HostAddress[] {
  return [{ address: host, rawAddress: new TextEncoder().encode(host) }];
}

/**
 * Web: the page may only talk to its own origin, so the probe asks the app's own server
 * (HEAD, bypassing every cache). Offline it fails like a failed look-up.
 */
function webHostLookup(): HostLookupPort {
  return {
    async lookup(host) {
      try {
        await fetch(new URL(import.meta.env.BASE_URL, window.location.origin), { method: 'HEAD', cache: 'no-store' });
      } catch (error) {
        throw new SocketError(`Failed host lookup: '${host}'`, { cause: error });
      }
      return probeAnswer(host);
    },
  };
}

/** Native: a HEAD request to the host itself through the native HTTP client. */
function nativeHostLookup(): HostLookupPort {
  return {
    async lookup(host) {
      try {
        await CapacitorHttp.request({ method: 'HEAD', url: `https://${host}/` });
      } catch (error) {
        throw new SocketError(`Failed host lookup: '${host}'`, { cause: error });
      }
      return probeAnswer(host);
    },
  };
}

export function createHostLookupPort(kind: PlatformKind): HostLookupPort {
  return kind === 'web' ? webHostLookup() : nativeHostLookup();
}

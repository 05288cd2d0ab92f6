import type { ConnectionType } from '@capacitor/network';
import type { PlatformKind } from './platformKind';

/** The kinds of connection the app tells apart. */
export type ConnectivityKind = 'wifi' | 'mobile' | 'other' | 'none';

export interface ConnectivityPort {
  /** Calls `listener` on every change of connectivity; returns the unsubscribe function. */
  onChange(listener: (kind: ConnectivityKind) => void): () => void;
}

// Network failures, also offered from here where their callers import them.
export { SocketError, TimeoutError } from './errors';

/** The Network Information API's `type`, where the browser offers it. */
interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

function browserConnection(): NetworkInformationLike | undefined {
  return (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
}

/** Connection types that both the browser and the native plug-in name. */
const KNOWN_KINDS: Readonly<Record<string, ConnectivityKind>> = { wifi: 'wifi', cellular: 'mobile', none: 'none' };

/**
 * Maps the browser's connection type. Most desktop browsers give no type at all; a connection
 * of unknown medium that the browser reports as online counts as Wi-Fi, so the caller's probe
 * decides whether the network is really back.
 */
export function webConnectivityKind(online: boolean, type: string | undefined): ConnectivityKind {
  if (!online) return 'none';
  if (type === undefined || type === 'unknown') return 'wifi';
  return KNOWN_KINDS[type] ?? 'other';
}

export function nativeConnectivityKind(type: ConnectionType): ConnectivityKind {
  return KNOWN_KINDS[type] ?? 'other';
}

/** Web: the window's `online` / `offline` events and the connection's own `change` event. */
function webConnectivity(): ConnectivityPort {
  return {
    onChange(listener) {
      const report = () => listener(webConnectivityKind(navigator.onLine, browserConnection()?.type));
      const connection = browserConnection();
      window.addEventListener('online', report);
      window.addEventListener('offline', report);
      connection?.addEventListener('change', report);
      return () => {
        window.removeEventListener('online', report);
        window.removeEventListener('offline', report);
        connection?.removeEventListener('change', report);
      };
    },
  };
}

function nativeConnectivity(): ConnectivityPort {
  return {
    onChange(listener) {
      let cancelled = false;
      const handle = import('@capacitor/network').then(({ Network }) =>
        Network.addListener('networkStatusChange', (status) => {
          if (!cancelled) listener(status.connected ? nativeConnectivityKind(status.connectionType) : 'none');
        }),
      );
      return () => {
        cancelled = true;
        void handle.then((h) => h.remove()).catch(() => undefined);
      };
    },
  };
}

export function createConnectivityPort(kind: PlatformKind): ConnectivityPort {
  return kind === 'web' ? webConnectivity() : nativeConnectivity();
}

/*
 * Chooses by platform how the navigator's stack and the system back key are tied together, at the
 * moment `connect` is called.
 */
import type { PlatformKind } from '../platformKind';
import type { BackButtonPort } from './definitions';
import { AndroidBackConnection, quietConnection } from './native';
import { HistoryBackConnection } from './web';

export type { BackButtonPort, BackConnection, BackTarget } from './definitions';
export { HistoryBackConnection } from './web';

export function createBackButtonPort(kind: PlatformKind): BackButtonPort {
  return {
    connect(target, initialName) {
      if (kind === 'android') return new AndroidBackConnection(target);
      // One shared object serves all iOS connections, since its methods keep no state.
      if (kind === 'ios') return quietConnection;
      return new HistoryBackConnection(target, initialName);
    },
  };
}

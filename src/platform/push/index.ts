import { deferredPort } from '../deferredPort';
import type { PlatformKind } from '../platformKind';
import type { PushPort } from './definitions';

export type { PushNotification, PushOpenedHandler, PushOpenedResult, PushPort } from './definitions';

/** The kind's adapter loads when the root first sets up notifications. */
export function createPushPort(kind: PlatformKind): PushPort {
  const load = (): Promise<PushPort> =>
    kind === 'web' ? import('./web').then(({ WebPush }) => new WebPush()) : import('./native').then(({ OneSignalPush }) => new OneSignalPush());
  return deferredPort(load, ['setAppId', 'addTrigger', 'promptForPushPermission', 'setNotificationOpenedHandler']);
}

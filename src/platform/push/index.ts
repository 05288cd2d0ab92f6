import { deferredPort } from '../deferredPort';
import type { PlatformKind } from '../platformKind';
import type { PushPort } from './definitions';

export type { PushNotification, PushOpenedHandler, PushOpenedResult, PushPort } from './definitions';

const webCode = () => import('./web');
const nativeCode = () => import('./native');

/** Fetches the code of the kind's adapter. */
export function preloadPushAdapter(kind: PlatformKind): Promise<unknown> {
  return kind === 'web' ? webCode() : nativeCode();
}

/** The kind's adapter loads when the root first sets up notifications. */
export function createPushPort(kind: PlatformKind): PushPort {
  const load = (): Promise<PushPort> =>
    kind === 'web' ? webCode().then(({ WebPush }) => new WebPush()) : nativeCode().then(({ OneSignalPush }) => new OneSignalPush());
  return deferredPort(load, ['setAppId', 'addTrigger', 'promptForPushPermission', 'setNotificationOpenedHandler']);
}

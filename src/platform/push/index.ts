import type { PlatformKind } from '../platformKind';
import type { PushPort } from './definitions';
import { OneSignalPush } from './native';
import { WebPush } from './web';

export type { PushNotification, PushOpenedHandler, PushOpenedResult, PushPort } from './definitions';
export { HANDLER_READY_MESSAGE, NOTIFICATION_OPENED_MESSAGE, WebPush, notificationFromMessage } from './web';

export function createPushPort(kind: PlatformKind): PushPort {
  return kind === 'web' ? new WebPush() : new OneSignalPush();
}

import type { PlatformKind } from './platform';

export interface PushNotification {
  launchUrl?: string;
  additionalData?: Record<string, unknown>;
}

export interface PushOpenedResult {
  notification?: PushNotification;
}

/** The push-notification service client. */
export interface PushPort {
  setAppId(appId: string): Promise<void>;
  addTrigger(key: string, value: string): Promise<void>;
  promptForPushPermission(fallbackToSettings: boolean): Promise<boolean>;
  setNotificationOpenedHandler(handler: (result: PushOpenedResult) => void | Promise<void>): void;
}

export function createPushPort(_kind: PlatformKind): PushPort {
  throw new Error('push: not built yet');
}

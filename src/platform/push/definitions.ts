/**
 * Shapes shared by the push adapters: a tap reaches the handler as a result whose notification may
 * carry a launch URL and extra data, each optional.
 */
export interface PushNotification {
  launchUrl?: string;
  additionalData?: Record<string, unknown>;
}

export interface PushOpenedResult {
  notification?: PushNotification;
}

export type PushOpenedHandler = (result: PushOpenedResult) => void | Promise<void>;

/** The push-notification service client. */
export interface PushPort {
  setAppId(appId: string): Promise<void>;
  addTrigger(key: string, value: string): Promise<void>;
  promptForPushPermission(fallbackToSettings: boolean): Promise<boolean>;
  setNotificationOpenedHandler(handler: PushOpenedHandler): void;
}

import type { PlatformKind } from './platform';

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

/** Type of the message the service worker posts to the app for a tapped notification. */
export const NOTIFICATION_OPENED_MESSAGE = 'push-notification-opened';
/** Query parameter carrying a tapped notification into a window the service worker opened. */
export const NOTIFICATION_OPENED_PARAM = 'notificationOpened';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The notification of a service-worker message, or undefined when the message is something else. */
export function notificationFromMessage(data: unknown): PushNotification | undefined {
  if (!isRecord(data) || data.type !== NOTIFICATION_OPENED_MESSAGE) return undefined;
  return notificationFrom(data.notification) ?? {};
}

function notificationFrom(value: unknown): PushNotification | undefined {
  if (!isRecord(value)) return undefined;
  const notification: PushNotification = {};
  if (typeof value.launchUrl === 'string') notification.launchUrl = value.launchUrl;
  if (isRecord(value.additionalData)) notification.additionalData = { ...value.additionalData };
  return notification;
}

/**
 * Web push through the app's service worker: a tapped notification arrives as a message from the
 * worker (or, when the tap opened a new window, in that window's address); permission is the
 * Notification API's. In-app messages do not exist on web, so triggers are only kept.
 */
export class WebPush implements PushPort {
  private appId: string | undefined;
  readonly triggers = new Map<string, string>();

  constructor(private readonly win: Window = window) {}

  private get serviceWorker(): ServiceWorkerContainer | undefined {
    return 'serviceWorker' in this.win.navigator ? this.win.navigator.serviceWorker : undefined;
  }

  async setAppId(appId: string): Promise<void> {
    this.appId = appId;
    try {
      await this.serviceWorker?.register(`${import.meta.env.BASE_URL ?? '/'}sw.js`);
    } catch {
      // Without a service worker (e.g. an insecure origin) no notification can be tapped.
    }
  }

  async addTrigger(key: string, value: string): Promise<void> {
    this.triggers.set(key, value);
  }

  async promptForPushPermission(_fallbackToSettings: boolean): Promise<boolean> {
    const api = (this.win as Window & { Notification?: typeof Notification }).Notification;
    if (!api) return false;
    if (api.permission === 'default') return (await api.requestPermission()) === 'granted';
    return api.permission === 'granted';
  }

  setNotificationOpenedHandler(handler: PushOpenedHandler): void {
    const container = this.serviceWorker;
    if (container) {
      container.addEventListener('message', (event) => {
        const notification = notificationFromMessage(event.data);
        if (notification) void handler({ notification });
      });
      container.startMessages();
    }
    const launched = this.takeLaunchNotification();
    if (launched) {
      // Handed over once the first frame of the app has been drawn.
      this.win.requestAnimationFrame(() => setTimeout(() => void handler({ notification: launched }), 0));
    }
  }

  /** A tapped notification that opened this window, removed from the address. */
  private takeLaunchNotification(): PushNotification | undefined {
    const url = new URL(this.win.location.href);
    const raw = url.searchParams.get(NOTIFICATION_OPENED_PARAM);
    if (raw === null) return undefined;
    url.searchParams.delete(NOTIFICATION_OPENED_PARAM);
    this.win.history.replaceState(this.win.history.state, '', url.pathname + url.search + url.hash);
    try {
      return notificationFrom(JSON.parse(raw)) ?? {};
    } catch {
      return undefined;
    }
  }

  get configuredAppId(): string | undefined {
    return this.appId;
  }
}

interface OneSignalNotification {
  launchURL?: string;
  additionalData?: object | null;
}

interface OneSignalApi {
  initialize(appId: string): void;
  InAppMessages: { addTrigger(key: string, value: string): void };
  Notifications: {
    requestPermission(fallbackToSettings?: boolean): Promise<boolean>;
    addEventListener(event: 'click', listener: (event: { notification: OneSignalNotification }) => void): void;
  };
}

/** OneSignal's Cordova plug-in, loaded only inside the native shell. */
class OneSignalPush implements PushPort {
  private api: Promise<OneSignalApi> | undefined;

  private oneSignal(): Promise<OneSignalApi> {
    return (this.api ??= (async () => {
      const global = (window as Window & { plugins?: { OneSignal?: OneSignalApi } }).plugins?.OneSignal;
      if (global) return global;
      const module = await import('onesignal-cordova-plugin');
      return module.default as unknown as OneSignalApi;
    })());
  }

  async setAppId(appId: string): Promise<void> {
    (await this.oneSignal()).initialize(appId);
  }

  async addTrigger(key: string, value: string): Promise<void> {
    (await this.oneSignal()).InAppMessages.addTrigger(key, value);
  }

  async promptForPushPermission(fallbackToSettings: boolean): Promise<boolean> {
    return (await this.oneSignal()).Notifications.requestPermission(fallbackToSettings);
  }

  setNotificationOpenedHandler(handler: PushOpenedHandler): void {
    void this.oneSignal().then((api) =>
      api.Notifications.addEventListener('click', (event) => {
        const { launchURL, additionalData } = event.notification;
        const notification: PushNotification = {};
        if (typeof launchURL === 'string') notification.launchUrl = launchURL;
        if (isRecord(additionalData)) notification.additionalData = additionalData;
        void handler({ notification });
      }),
    );
  }
}

export function createPushPort(kind: PlatformKind): PushPort {
  return kind === 'web' ? new WebPush() : new OneSignalPush();
}

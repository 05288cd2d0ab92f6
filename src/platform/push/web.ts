import type { PushNotification, PushOpenedHandler, PushPort } from './definitions';
import { isRecord } from './isRecord';

/** Type of the message the service worker posts to the app for a tapped notification. */
export const NOTIFICATION_OPENED_MESSAGE = 'push-notification-opened';
/** Type of the message the app posts to the service worker once it handles tapped notifications. */
export const HANDLER_READY_MESSAGE = 'push-handler-ready';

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

/** What the adapter reads of a message event. */
interface WorkerMessage {
  readonly data: unknown;
  readonly origin: string;
  readonly source: unknown;
}

/**
 * Web push through the app's service worker: a tapped notification arrives as a message from that
 * worker, and only from it; a tap that opened a new window is asked for once the handler is set.
 * Permission is the Notification API's. In-app messages do not exist on web, so triggers are only kept.
 */
export class WebPush implements PushPort {
  private appId: string | undefined;
  readonly triggers = new Map<string, string>();

  constructor(private readonly win: Window = window) {}

  private get serviceWorker(): ServiceWorkerContainer | undefined {
    try {
      return 'serviceWorker' in this.win.navigator ? this.win.navigator.serviceWorker : undefined;
    } catch {
      // Some contexts (sandboxed frames) refuse access to the container.
      return undefined;
    }
  }

  /** Address of the app's own service worker. */
  private get workerUrl(): string {
    return new URL(`${import.meta.env.BASE_URL ?? '/'}sw.js`, this.win.location.href).href;
  }

  /** Whether a message comes from the app's own service worker. */
  private fromOwnWorker(event: WorkerMessage): boolean {
    const source = event.source as { scriptURL?: unknown } | null;
    return event.origin === this.win.location.origin && typeof source?.scriptURL === 'string' && source.scriptURL === this.workerUrl;
  }

  async setAppId(appId: string): Promise<void> {
    this.appId = appId;
    try {
      await this.serviceWorker?.register(this.workerUrl);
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
    if (!container) return;
    container.addEventListener('message', (event: WorkerMessage) => {
      if (!this.fromOwnWorker(event)) return;
      const notification = notificationFromMessage(event.data);
      if (notification) void handler({ notification });
    });
    container.startMessages();
    // Ask for a tap that opened this window; the worker answers with a message like any other tap.
    void container.ready
      .then((registration) => registration.active?.postMessage({ type: HANDLER_READY_MESSAGE }))
      .catch(() => undefined);
  }

  get configuredAppId(): string | undefined {
    return this.appId;
  }
}

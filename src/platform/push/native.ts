/*
 * Forwards the push port to the OneSignal plug-in, which each method first obtains through one
 * shared promise. A click event is converted from the plug-in's shape to the port's own, launchURL
 * becoming launchUrl, before it reaches the handler.
 */
import type { PushNotification, PushOpenedHandler, PushPort } from './definitions';
import { isRecord } from './isRecord';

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
export class OneSignalPush implements PushPort {
  private api: Promise<OneSignalApi> | undefined;

  private oneSignal(): Promise<OneSignalApi> {
    // Keeping the promise rather than its result lets calls made while the plug-in is still
    // loading share that one load.
    return (this.api ??= (async () => {
      // A plug-in already present on the window is preferred; the package is imported only when
      // there is none.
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
    // The method returns before the listener exists, since registration waits for the plug-in.
    void this.oneSignal().then((api) =>
      api.Notifications.addEventListener('click', (event) => {
        const { launchURL, additionalData } = event.notification;
        const notification: PushNotification = {};
        if (typeof launchURL === 'string') notification.launchUrl = launchURL;
        // The plug-in's type allows null here, so the field is left out unless isRecord accepts
        // the value.
        if (isRecord(additionalData)) notification.additionalData = additionalData;
        void handler({ notification });
      }),
    );
  }
}

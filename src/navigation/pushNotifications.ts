import type { Platform } from '../platform/platform';
import type { UrlLauncherPort } from '../platform/urlLauncher';
import type { PushOpenedResult } from '../platform/push';
import type { PageEntry } from '../config/pageEntry';
import { settings } from '../config/settings';
import { NavigationController } from './navigationController';
import type { NavigatorKey } from './navigator';

const deepLinkSchemes = ['tressolV3://', 'tressolv3://'];

/** The route named by a deep link in the builder's scheme, or undefined for any other text. */
export function deepLinkRoute(path: string): string | undefined {
  if (!deepLinkSchemes.some((scheme) => path.startsWith(scheme))) return undefined;
  return `/${path.split('://')[1]}`;
}

function isWebAddress(address: string): boolean {
  return address.startsWith('https://') || address.startsWith('http://');
}

/**
 * Handles a tapped notification: a web launch address opens outside the app; otherwise a deep
 * link under "path" opens its page through the navigation controller. Catches none of its errors.
 */
export class NotificationOpenHandler {
  constructor(
    readonly navigatorKey: NavigatorKey,
    readonly pages: readonly PageEntry[],
    private readonly launcher: UrlLauncherPort,
  ) {}

  async handle(result: PushOpenedResult): Promise<void> {
    const notification = result.notification;
    if (!notification) throw new TypeError('The opened notification result holds no notification');
    const launchUrl = notification.launchUrl;
    if (launchUrl !== undefined) {
      if (!isWebAddress(launchUrl)) return;
      if (await this.launcher.canLaunch(launchUrl)) await this.launcher.launch(launchUrl);
      return;
    }
    const data = notification.additionalData;
    if (data === undefined) return;
    const path = data['path'];
    if (typeof path !== 'string') throw new TypeError('The notification\'s additional data holds no text under "path"');
    const route = deepLinkRoute(path);
    if (route === undefined) return;
    const entry = this.pages.find((page) => page.pageConfig.route === route);
    if (!entry) return;
    const context = this.navigatorKey.currentContext;
    void NavigationController.instance.openPage(context, entry.pageConfig, context.navigator);
  }
}

/** Configures the push client; none of its four calls is awaited. */
export function setUpPushNotifications(
  ports: Pick<Platform, 'push' | 'urlLauncher'>,
  navigatorKey: NavigatorKey,
  pages: readonly PageEntry[],
  appId: string = settings.pushAppId,
): void {
  const { push, urlLauncher } = ports;
  void push.setAppId(appId);
  void push.addTrigger('prompt_ios', 'true');
  void push.promptForPushPermission(false);
  const handler = new NotificationOpenHandler(navigatorKey, pages, urlLauncher);
  push.setNotificationOpenedHandler((result) => handler.handle(result));
}

/*
 * Checks how deep links turn into routes, what a tapped notification leads to, and in which order
 * the push client is configured. The handler cases run against a real NavigatorState and a fake
 * launcher, then compare the launcher's recorded calls with the page titles that a listener on the
 * process-wide NavigationController was told. The handler does not wait for the page it opens, so
 * the tests let a timer turn pass before reading those titles. The title list is shared by the
 * whole suite and emptied before each test.
 */
import type { PageConfig } from '../config/pageConfig';
import type { PageEntry } from '../config/pageEntry';
import { testPlatform } from '../test/testPlatform';
import type { PushOpenedHandler, PushPort } from '../platform/push';
import type { UrlLauncherPort } from '../platform/urlLauncher';
import { NavigationController, type NavigationListener } from './navigationController';
import { NavigatorKey, NavigatorState } from './navigator';
import { NotificationOpenHandler, deepLinkRoute, setUpPushNotifications } from './pushNotifications';

const READER = '/pdfreader_1625731300_aa00bb11cc';

/**
 * Fills in just the route and the title; the casts hide the rest, so code that starts reading
 * another field of the entry or its config would get undefined here.
 */
function entry(route: string, title: string): PageEntry {
  return { pageConfig: { route, title } as PageConfig } as PageEntry;
}

/**
 * Two entries share one route on purpose: a lookup by route has to choose, and the title tells
 * which one it took.
 */
const pages = [entry('/about', 'About'), entry(READER, 'First reader'), entry(READER, 'Second reader')];

/** Pages told through the controller's listeners (the process-wide controller the handler uses). */
const told: string[] = [];
const recorder: NavigationListener = {
  intercept: () => false,
  onNavigate: (page) => void told.push(page.title),
};
// Added once and not removed, so it stays in place for every test here; the list it writes to is
// what gets reset.
NavigationController.instance.listeners.push(recorder);

/**
 * A zero timeout runs after the promise callbacks already queued, which gives the page opening
 * that handle() leaves unawaited time to reach the listener.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function mountedKey(): NavigatorKey {
  const key = new NavigatorKey();
  // A Map keeps the last value for a repeated key, so the two reader entries become one route
  // whose builder gives "Second reader". The screen builder therefore can't show which entry the
  // handler picked; the listener's title can.
  const routes = new Map(pages.map((p) => [p.pageConfig.route, () => p.pageConfig.title]));
  key.current = new NavigatorState(new Map([['/home', () => 'home'], ...routes]), '/home');
  return key;
}

/**
 * Each call is written down before it is answered, so a "can" entry with no "launch" after it
 * shows that the refusal stopped the launch.
 */
function fakeLauncher(canLaunch: boolean) {
  const calls: string[] = [];
  const launcher: UrlLauncherPort = {
    canLaunch: async (address) => {
      calls.push(`can ${address}`);
      return canLaunch;
    },
    launch: async (address) => {
      calls.push(`launch ${address}`);
      return true;
    },
  };
  return { calls, launcher };
}

beforeEach(() => {
  // Emptied in place, because the recorder holds on to this same array.
  told.length = 0;
});

describe('deepLinkRoute', () => {
  it.each([
    ['tressolV3://about', '/about'],
    ['tressolv3://about', '/about'],
    ['tressolV3://', '/'],
    ['tressolV3://about://more', '/about'],
    ['tressolV3:///about', '//about'],
    ['TRESSOLV3://about', undefined],
    ['https://about', undefined],
    ['about', undefined],
  ])('%s → %s', (path, route) => {
    expect(deepLinkRoute(path)).toBe(route);
  });
});

describe('NotificationOpenHandler', () => {
  // A launch address that is present decides alone: even when it is no web address, the path
  // beside it is not looked at. Links whose route matches no entry, such as "/" or "//about", end
  // quietly without an error.
  it.each<{ name: string; launchUrl?: string; data?: Record<string, unknown>; canLaunch?: boolean; launched: string[]; opened: string[] }>([
    { name: 'https address opens outside', launchUrl: 'https://example.org/x', launched: ['can https://example.org/x', 'launch https://example.org/x'], opened: [] },
    { name: 'http address opens outside', launchUrl: 'http://example.org', launched: ['can http://example.org', 'launch http://example.org'], opened: [] },
    { name: 'an address that cannot be opened', launchUrl: 'https://x.test', canLaunch: false, launched: ['can https://x.test'], opened: [] },
    { name: 'upper-case HTTPS is ignored, path too', launchUrl: 'HTTPS://example.org', data: { path: 'tressolV3://about' }, launched: [], opened: [] },
    { name: 'other launch address ignores the path', launchUrl: 'mailto:a@b.c', data: { path: 'tressolV3://about' }, launched: [], opened: [] },
    { name: 'deep link to About goes through the controller', data: { path: 'tressolV3://about' }, launched: [], opened: ['About'] },
    { name: 'lower-case scheme to a reader: first entry wins', data: { path: `tressolv3://${READER.slice(1)}` }, launched: [], opened: ['First reader'] },
    { name: 'only the scheme', data: { path: 'tressolV3://' }, launched: [], opened: [] },
    { name: 'a route starting with //', data: { path: 'tressolV3:///about' }, launched: [], opened: [] },
    { name: 'a second :// cuts the route', data: { path: 'tressolV3://about://x' }, launched: [], opened: ['About'] },
    { name: 'scheme in capitals', data: { path: 'TRESSOLV3://about' }, launched: [], opened: [] },
    { name: 'unknown route', data: { path: 'tressolV3://nowhere' }, launched: [], opened: [] },
    { name: 'neither address nor data', launched: [], opened: [] },
  ])('$name', async ({ launchUrl, data, canLaunch = true, launched, opened }) => {
    const { calls, launcher } = fakeLauncher(canLaunch);
    const key = mountedKey();
    await new NotificationOpenHandler(key, pages, launcher).handle({ notification: { launchUrl, additionalData: data } });
    await settle();
    expect(calls).toEqual(launched);
    expect(told).toEqual(opened);
    const top = key.current!.top!.route.name;
    // The stack must agree with the listener: an opened page leaves its route on top, otherwise
    // the start route is still there.
    expect(top).toBe(opened.length ? (opened[0] === 'About' ? '/about' : READER) : '/home');
  });

  // Unlike a notification with no additional data, which is ignored, these inputs reject. The last
  // row has a valid link and finds its entry, but fails on asking the empty key for its context.
  it.each<{ name: string; result: Parameters<NotificationOpenHandler['handle']>[0]; key?: NavigatorKey }>([
    { name: 'no notification', result: {} },
    { name: 'data without "path"', result: { notification: { additionalData: { other: 'x' } } } },
    { name: 'a "path" that is not text', result: { notification: { additionalData: { path: 42 } } } },
    { name: 'a tap before the navigator exists', result: { notification: { additionalData: { path: 'tressolV3://about' } } }, key: new NavigatorKey() },
  ])('fails (to the error guard) for $name and opens nothing', async ({ result, key }) => {
    await expect(new NotificationOpenHandler(key ?? mountedKey(), pages, fakeLauncher(true).launcher).handle(result)).rejects.toThrow();
    await settle();
    expect(told).toEqual([]);
  });
});

describe('setUpPushNotifications', () => {
  it('makes the four calls in order without waiting, passing the app id unchanged', async () => {
    const calls: string[] = [];
    let handler: PushOpenedHandler | undefined;
    // Returned by the first three client calls and never settled, so a setup that awaited one of
    // them would never reach the calls after it.
    const never = new Promise<never>(() => {});
    const push: PushPort = {
      // The comma expression records the call and then returns the pending promise.
      setAppId: (id) => (calls.push(`appId "${id}"`), never),
      addTrigger: (k, v) => (calls.push(`trigger ${k}=${v}`), never),
      promptForPushPermission: (fallback) => (calls.push(`prompt fallback=${fallback}`), never),
      setNotificationOpenedHandler: (h) => {
        calls.push('handler');
        handler = h;
      },
    };
    // The leading space shows that the id is neither trimmed nor checked on its way to the client.
    setUpPushNotifications(testPlatform({ push }), mountedKey(), pages, ' 0a1b2c3d');
    expect(calls).toEqual(['appId " 0a1b2c3d"', 'trigger prompt_ios=true', 'prompt fallback=false', 'handler']);
    // Calling the registered function proves that it leads to the handler and hands its rejection
    // back to the push client.
    await expect(Promise.resolve(handler!({ notification: { additionalData: {} } }))).rejects.toThrow('"path"');
  });
});

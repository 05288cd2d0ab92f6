/*
 * Checks how the web adapter reads worker messages, which senders it accepts and what it posts
 * once a handler is set. windowWithWorker supplies a fake window that keeps the adapter's message
 * listener and records posts to the active worker, so a test can deliver an event with a chosen
 * origin and source.
 */
import type { PushOpenedResult } from './definitions';
import { HANDLER_READY_MESSAGE, NOTIFICATION_OPENED_MESSAGE, WebPush, notificationFromMessage } from './web';

describe('web push messages', () => {
  // Fields of the wrong type are dropped one by one, so a message of the right type yields at
  // least an empty notification. Undefined is kept for another type or a value that is not an
  // object.
  it.each<[unknown, unknown]>([
    [{ type: NOTIFICATION_OPENED_MESSAGE, notification: { launchUrl: 'https://x.test', additionalData: { path: 'p' } } }, { launchUrl: 'https://x.test', additionalData: { path: 'p' } }],
    [{ type: NOTIFICATION_OPENED_MESSAGE, notification: { launchUrl: 7, additionalData: ['no'] } }, {}],
    [{ type: NOTIFICATION_OPENED_MESSAGE }, {}],
    [{ type: 'something-else', notification: {} }, undefined],
    ['text', undefined],
  ])('%j → %j', (message, notification) => {
    expect(notificationFromMessage(message)).toEqual(notification);
  });

  /** A window whose service-worker container hands its message listener to the test. */
  function windowWithWorker() {
    let listener: ((event: { data: unknown; origin: string; source: unknown }) => void) | undefined;
    const posted: unknown[] = [];
    const container = {
      addEventListener: (_type: string, l: typeof listener) => {
        listener = l;
      },
      startMessages: () => {},
      ready: Promise.resolve({ active: { postMessage: (m: unknown) => posted.push(m) } }),
    };
    // The real location is passed through because the adapter derives both the expected origin and
    // its worker's address from it.
    const win = { navigator: { serviceWorker: container }, location: window.location } as unknown as Window;
    return { win, posted, deliver: (event: { data: unknown; origin: string; source: unknown }) => listener?.(event) };
  }

  const tap = { type: NOTIFICATION_OPENED_MESSAGE, notification: { additionalData: { path: 'tressolV3://about' } } };
  // Equals the address the adapter builds when the app's base path is the root.
  const ownWorker = { scriptURL: new URL('/sw.js', location.href).href };
  it.each<[string, string, unknown, boolean]>([
    ['the app\'s own worker', location.origin, ownWorker, true],
    ['another worker of the origin', location.origin, { scriptURL: new URL('/other/sw.js', location.href).href }, false],
    ['another origin', 'https://elsewhere.test', ownWorker, false],
    ['no sender (a page-made event)', location.origin, null, false],
    ['a window', location.origin, window, false],
  ])('takes a tap from %s: %s', (_label, origin, source, accepted) => {
    const { win, deliver } = windowWithWorker();
    const received: PushOpenedResult[] = [];
    new WebPush(win).setNotificationOpenedHandler((r) => void received.push(r));
    deliver({ data: tap, origin, source });
    // No waiting is needed: the listener checks the sender and calls the handler synchronously.
    expect(received).toEqual(accepted ? [{ notification: tap.notification }] : []);
  });

  it('asks its worker for a tap that opened the window once the handler is set', async () => {
    const { win, posted } = windowWithWorker();
    new WebPush(win).setNotificationOpenedHandler(() => {});
    // The ready promise is already resolved, but its callback still runs as a microtask after the
    // setter returns; yielding here lets the post happen before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(posted).toEqual([{ type: HANDLER_READY_MESSAGE }]);
  });
});

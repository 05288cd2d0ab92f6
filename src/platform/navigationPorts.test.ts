/*
 * Table tests cover the choice of an orientation lock, the check of an address's scheme and the
 * reading of notification messages. A last test plays a page opened by a notification tap; it
 * works on the page's own address and history, so it needs a browser-like environment.
 */
import { lockTypeFor, type DeviceOrientation } from './orientation';
import { NOTIFICATION_OPENED_MESSAGE, NOTIFICATION_OPENED_PARAM, WebPush, notificationFromMessage } from './push';
import { hasLaunchableScheme } from './urlLauncher';

describe('lockTypeFor', () => {
  it.each<[DeviceOrientation[], string | undefined]>([
    [['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'], undefined],
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['portraitUp'], 'portrait-primary'],
    [['landscapeLeft', 'landscapeRight'], 'landscape'],
    [['landscapeRight'], 'landscape-secondary'],
  ])('%j → %s', (orientations, lock) => {
    expect(lockTypeFor(orientations)).toBe(lock);
  });
});

describe('hasLaunchableScheme', () => {
  // The rejected rows hold well-formed addresses with other schemes as well as plain text, so
  // being parseable is not enough to pass.
  it.each([
    ['https://example.org', true],
    ['http://example.org/a?b', true],
    ['mailto:someone@example.org', true],
    ['tel:+123', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['tressolV3://about', false],
    ['not an address', false],
  ])('%s → %s', (address, expected) => {
    expect(hasLaunchableScheme(address)).toBe(expected);
  });
});

describe('web push messages', () => {
  // Fields of the wrong type are dropped and leave an empty notification, whereas a message of
  // another type, or one that is no object, gives undefined.
  it.each<[unknown, unknown]>([
    [{ type: NOTIFICATION_OPENED_MESSAGE, notification: { launchUrl: 'https://x.test', additionalData: { path: 'p' } } }, { launchUrl: 'https://x.test', additionalData: { path: 'p' } }],
    [{ type: NOTIFICATION_OPENED_MESSAGE, notification: { launchUrl: 7, additionalData: ['no'] } }, {}],
    [{ type: NOTIFICATION_OPENED_MESSAGE }, {}],
    [{ type: 'something-else', notification: {} }, undefined],
    ['text', undefined],
  ])('%j → %j', (message, notification) => {
    expect(notificationFromMessage(message)).toEqual(notification);
  });

  it('hands over a tap that opened the window and removes it from the address', async () => {
    const tapped = { additionalData: { path: 'tressolV3://about' } };
    history.replaceState(null, '', `/start?${NOTIFICATION_OPENED_PARAM}=${encodeURIComponent(JSON.stringify(tapped))}&x=1`);
    // The promise's executor runs at once, so the address check below requires the parameter to be
    // gone by the time the handler is set, while x=1 stays.
    const received = new Promise((resolve) => new WebPush().setNotificationOpenedHandler(resolve));
    expect(location.pathname + location.search).toBe('/start?x=1');
    await expect(received).resolves.toEqual({ notification: tapped });
  });
});

/*
 * Checks how browser and plug-in connection types map to the app's kinds, and that the web port
 * reports window events until it is unsubscribed. The mappings differ for 'unknown': Wi-Fi on the
 * web while online, `other` on native.
 */
import { describe, expect, it, vi } from 'vitest';
import { createConnectivityPort, nativeConnectivityKind, webConnectivityKind, type ConnectivityKind } from './connectivity';

describe('connectivity kinds', () => {
  it.each([
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'ethernet', 'other'],
    [true, 'bluetooth', 'other'],
    [true, 'none', 'none'],
    [true, undefined, 'wifi'],
    [true, 'unknown', 'wifi'],
    [false, 'wifi', 'none'],
    [false, undefined, 'none'],
  ] as const)('web: online %s, type %s → %s', (online, type, kind) => {
    expect(webConnectivityKind(online, type)).toBe(kind);
  });

  it.each([
    ['wifi', 'wifi'],
    ['cellular', 'mobile'],
    ['none', 'none'],
    ['unknown', 'other'],
  ] as const)('native: %s → %s', (type, kind) => {
    expect(nativeConnectivityKind(type)).toBe(kind);
  });

  it('web: reports online / offline events until unsubscribed', () => {
    const seen: ConnectivityKind[] = [];
    // The port reads `navigator.onLine` when an event arrives, whatever the event's name, so the
    // getter is set before each dispatch.
    const online = vi.spyOn(navigator, 'onLine', 'get');
    const stop = createConnectivityPort('web').onChange((kind) => seen.push(kind));
    online.mockReturnValue(false);
    window.dispatchEvent(new Event('offline'));
    online.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    stop();
    window.dispatchEvent(new Event('online'));
    // The event after `stop` adds nothing; 'wifi' comes from being online with no connection type
    // given.
    expect(seen).toEqual(['none', 'wifi']);
    online.mockRestore();
  });
});

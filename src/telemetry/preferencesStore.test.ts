/*
 * Covers the cached preferences store and the tracker that reads its enabled flag from it. Two
 * fake ports differ in timing: `installPreferences` opens at once and counts the opens, while
 * `manualPort` leaves each open waiting until the test resolves it. The second shows what happens
 * between a call and its answer, both for overlapping fetches and for a page reported before the
 * flag is known.
 */
import type { PreferencesHandle, PreferencesPort } from '../platform/preferences';
import type { PageConfig } from '../config/pageConfig';
import { AnalyticsTracker } from './analyticsTracker';
import { ANALYTICS_ENABLED_KEY, PreferencesStore } from './preferencesStore';

function handle(stored: Record<string, string>): PreferencesHandle {
  return {
    // An absent key must read as null, because null is what makes the flag fall back to true.
    get: async (key) => stored[key] ?? null,
    set: async () => {},
    remove: async () => {},
  };
}

/** A preferences port whose fetches the test answers one by one. */
function manualPort() {
  const pending: ((h: PreferencesHandle) => void)[] = [];
  const port: PreferencesPort = { open: () => new Promise((resolve) => pending.push(resolve)) };
  return { port, pending };
}

function installPreferences(stored: Record<string, string>) {
  let opens = 0;
  const port: PreferencesPort = {
    open: async () => {
      opens++;
      return handle(stored);
    },
  };
  return { opens: () => opens, store: new PreferencesStore(port) };
}

/**
 * Waits one timer turn, by which time the promise chain started in the tracker's constructor has
 * run through.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));


describe('PreferencesStore', () => {
  it('fetches once and answers the cached object afterwards', async () => {
    const counter = installPreferences({});
    const first = await counter.store.preferences();
    expect(await counter.store.preferences()).toBe(first);
    expect(counter.opens()).toBe(1);
  });

  it('two calls before the first fetch completes each fetch; the last to complete stays cached', async () => {
    const { port, pending } = manualPort();
    const store = new PreferencesStore(port);
    const a = store.preferences();
    const b = store.preferences();
    // The store caches the opened object, not the pending promise, so the second call finds no
    // cache and opens again.
    expect(pending).toHaveLength(2);
    const second = handle({});
    const first = handle({});
    // Answered in reverse: `second` is cached first, then the older fetch completes and overwrites
    // it with `first`.
    pending[1](second);
    await b;
    pending[0](first);
    await a;
    expect(await store.preferences()).toBe(first);
  });

  it.each<[Record<string, string>, boolean]>([
    [{}, true],
    [{ [ANALYTICS_ENABLED_KEY]: 'true' }, true],
    [{ [ANALYTICS_ENABLED_KEY]: 'false' }, false],
  ])('reads the analytics flag from %j as %s', async (stored, expected) => {
    await expect(installPreferences(stored).store.readAnalyticsEnabled()).resolves.toBe(expected);
  });

  it('fails for a stored value that is not a bool', async () => {
    // The error message names the preference key, and `toThrow` with a string checks that the
    // message contains it.
    await expect(installPreferences({ [ANALYTICS_ENABLED_KEY]: 'yes' }).store.readAnalyticsEnabled()).rejects.toThrow(ANALYTICS_ENABLED_KEY);
  });
});

describe('AnalyticsTracker', () => {
  // The cast is enough because the tracker reads nothing but the page's title.
  const page = { route: '/about', title: 'About' } as PageConfig;

  it.each<[Record<string, string>, boolean, string[]]>([
    [{}, true, ['About']],
    [{ [ANALYTICS_ENABLED_KEY]: 'false' }, false, []],
  ])('with %j stored, enabled ends %s and reports %j', async (stored, enabled, reported) => {
    const { store } = installPreferences(stored);
    const screens: string[] = [];
    const tracker = new AnalyticsTracker({ screenView: (title) => void screens.push(title) }, store);
    // Even with 'false' stored the tracker starts out enabled, since the read cannot finish before
    // the constructor returns.
    expect(tracker.enabled).toBe(true);
    await settle();
    expect(tracker.enabled).toBe(enabled);
    tracker.onNavigate(page);
    expect(screens).toEqual(reported);
    expect(tracker.intercept(page, () => {})).toBe(false);
  });

  it('reports while the flag is still being read', () => {
    const { port } = manualPort();
    const screens: string[] = [];
    // This port's open is never answered, so `enabled` keeps its initial true and the page is
    // reported.
    const tracker = new AnalyticsTracker({ screenView: (title) => void screens.push(title) }, new PreferencesStore(port));
    tracker.onNavigate(page);
    expect(screens).toEqual(['About']);
  });
});

/*
 * Checks how `InterstitialAdManager` decides whether a navigation is held behind an ad, and which
 * provider shows it. Fake providers count loads and shows but never finish a load or dismiss an
 * ad, so the tests set `isLoaded` and run the pending continuation themselves. `setUp` fixes the
 * clock, the random draw and the analytics answers, then brings the manager up in the order it
 * needs: providers, delay, enable, attach. `navigate` plays the controller's part, while other
 * tests call `intercept` directly and so leave the navigation count alone.
 */
import type { InterstitialAdManagerBase, InterstitialAdProvider } from '../config/adProviders';
import type { PageConfig } from '../config/pageConfig';
import { InterstitialAdManager, type InterstitialAnalytics } from './interstitialAdManager';

type State = 'idle' | 'loading' | 'ready';

function provider(name: string, state: State = 'ready') {
  const p = {
    kind: 'interstitial' as const,
    name,
    initial: state,
    isLoading: state === 'loading',
    isLoaded: state === 'ready',
    manager: undefined as unknown as InterstitialAdManagerBase,
    loads: 0,
    shows: 0,
    initialize: async () => true,
    // The provider stays in the loading state after this, as no callback ever completes the load.
    load() {
      p.loads++;
      p.isLoading = true;
      p.isLoaded = false;
    },
    // Showing uses up the loaded ad, so a test must set `isLoaded` again before the same provider
    // can show once more.
    show() {
      if (!p.isLoaded) return;
      p.shows++;
      p.isLoaded = false;
    },
  };
  return p;
}

const page = (types: readonly string[] = ['adMobInterstitial']) => ({ interstitialAdTypes: types }) as PageConfig;

function setUp({ providers = [provider('a')], threshold = 2, delay = 300000, analytics = {} as Partial<InterstitialAnalytics> } = {}) {
  // The clock starts above zero because the manager reads a `lastShownAtMs` of 0 as "nothing shown
  // yet" and would then skip the delay check.
  let now = 1_000_000;
  const impressions: string[] = [];
  const client: InterstitialAnalytics = {
    serverEnabled: true,
    networkSwitches: new Map(),
    // The push runs synchronously inside the call, so a test sees the event without awaiting the
    // promise.
    reportImpression: async () => void impressions.push('event'),
    ...analytics,
  };
  // randomInRange(2, 5) = 2 + floor(r * 4)
  const manager = new InterstitialAdManager({ analytics: () => client, now: () => now, random: () => (threshold - 2) / 4 });
  manager.providers.push(...(providers as InterstitialAdProvider[]));
  manager.setDelay(delay);
  manager.enable();
  manager.attachProviders();
  // Back to each provider's own state after the first loads.
  for (const p of providers) {
    // `attachProviders` has called `load` on each fake, leaving it loading. Only the flags are put
    // back; `loads` stays at 1, which later counts include.
    p.isLoading = p.initial === 'loading';
    p.isLoaded = p.initial === 'ready';
  }
  return { manager, providers, client, impressions, advance: (ms: number) => (now += ms) };
}

/** A navigation as the controller runs it: intercept, then the continuation unless held. */
function navigate(manager: InterstitialAdManager, target = page()) {
  const record = { proceeded: 0 };
  const proceed = () => {
    record.proceeded++;
    manager.onNavigate(target);
  };
  const held = manager.intercept(target, proceed);
  if (!held) proceed();
  // The spread copies the count as it is now, while `proceeds` reads the live record and would
  // also see a continuation run later.
  return { held, ...record, get proceeds() {
    return record.proceeded;
  } };
}

describe('InterstitialAdManager', () => {
  it('fields before attach and enable are errors; attach sets each manager, loads each provider and draws the threshold', () => {
    const fresh = new InterstitialAdManager({ analytics: () => ({}) as InterstitialAnalytics });
    expect(() => fresh.threshold).toThrow(/threshold/);
    // `intercept` reads `enabled` before `threshold`, so that is the name in the error although
    // neither is set.
    expect(() => fresh.intercept(page(), () => {})).toThrow(/enabled/);
    const { manager, providers } = setUp({ threshold: 5 });
    expect(manager.threshold).toBe(5);
    expect(providers[0].manager).toBe(manager);
    expect(providers[0].loads).toBe(1);
  });

  it('with threshold 2, navigations 1 and 2 go ahead and the third shows the ad, held until the continuation runs', () => {
    const { manager, providers } = setUp({ threshold: 2 });
    expect(navigate(manager).held).toBe(false);
    expect(navigate(manager).held).toBe(false);
    let proceeded = 0;
    // Two navigations have been counted, and 2 is no longer below the threshold of 2, so this one
    // is held.
    expect(manager.intercept(page(), () => void proceeded++)).toBe(true);
    expect(providers[0].shows).toBe(1);
    expect(proceeded).toBe(0);
    manager.runPendingContinuation();
    // The second run does nothing, because the first cleared the continuation before calling it.
    manager.runPendingContinuation();
    expect(proceeded).toBe(1);
    expect(manager.pendingContinuation).toBeNull();
  });

  it.each<[string, readonly string[]]>([
    ['empty', []],
    ['without "adMobInterstitial"', ['otherInterstitial']],
  ])('a page whose interstitial types are %s is never intercepted and leaves the pending continuation', (_name, types) => {
    const { manager } = setUp({ threshold: 2 });
    manager.navigationCount = 10;
    const pending = () => {};
    manager.pendingContinuation = pending;
    expect(manager.intercept(page(types), () => {})).toBe(false);
    // The page's types are checked before the old continuation is cleared, so it survives this
    // refusal.
    expect(manager.pendingContinuation).toBe(pending);
  });

  it('no providers: nothing is intercepted', () => {
    const { manager } = setUp({ providers: [] });
    manager.navigationCount = 10;
    expect(manager.intercept(page(), () => {})).toBe(false);
  });

  it('within the delay after a show request nothing is shown, even with an ad loaded; after it one is; a delay of 0 leaves the other gates', () => {
    const { manager, providers, advance } = setUp({ threshold: 2, delay: 300000 });
    manager.navigationCount = 2;
    expect(manager.intercept(page(), () => {})).toBe(true);
    providers[0].isLoaded = true;
    // 299999 ms is still less than the delay of 300000, so the loaded ad is not shown.
    advance(299999);
    manager.pendingContinuation = () => {};
    expect(manager.intercept(page(), () => {})).toBe(false);
    // The continuation is dropped before the delay is checked, so even a refused navigation clears
    // it.
    expect(manager.pendingContinuation).toBeNull();
    // Exactly 300000 ms have now passed since the first show. The refusal in between did not
    // restart the interval.
    advance(1);
    expect(manager.intercept(page(), () => {})).toBe(true);

    manager.setDelay(0);
    providers[0].isLoaded = true;
    expect(manager.intercept(page(), () => {})).toBe(true);
    expect(providers[0].shows).toBe(3);
  });

  it.each<[string, Partial<InterstitialAnalytics>, boolean]>([
    ['serverEnabled false', { serverEnabled: false }, false],
    ['the "admob" switch off', { networkSwitches: new Map([['admob', false]]) }, false],
    ['the "admob" switch on', { networkSwitches: new Map([['admob', true]]) }, true],
    ['another network switched off', { networkSwitches: new Map([['other', false]]) }, true],
  ])('the analytics gate with %s: shown %s, and providers still load', (_name, analytics, shown) => {
    const { manager, providers } = setUp({ threshold: 2, analytics, providers: [provider('b', 'idle'), provider('a')] });
    manager.navigationCount = 2;
    expect(manager.intercept(page(), () => {})).toBe(shown);
    // One load comes from attaching and one from `intercept`, which starts idle providers before
    // it consults the analytics gate.
    expect(providers[0].loads).toBe(2);
    expect(providers[1].shows).toBe(shown ? 1 : 0);
  });

  it('an idle only candidate starts its load and the navigation goes ahead, counted', () => {
    const { manager, providers } = setUp({ threshold: 2 });
    providers[0].isLoaded = false;
    providers[0].isLoading = false;
    manager.navigationCount = 2;
    const result = navigate(manager);
    expect(result.held).toBe(false);
    expect(result.proceeds).toBe(1);
    expect(providers[0].loads).toBe(2);
    // The count goes from 2 to 3 because `navigate` runs `proceed` itself when the navigation is
    // not held.
    expect(manager.navigationCount).toBe(3);
  });

  it('prefers a loaded provider other than the last shown; with one provider the remembered one is shown again', () => {
    const { manager, providers } = setUp({ threshold: 2, delay: 0, providers: [provider('a'), provider('b')] });
    manager.navigationCount = 2;
    manager.intercept(page(), () => {});
    expect(manager.lastShownProvider).toBe(providers[0]);
    providers[0].isLoaded = true;
    // Provider a is loaded but was shown last, so it is merely remembered as a fallback while the
    // loop goes on to b.
    manager.intercept(page(), () => {});
    expect(manager.lastShownProvider).toBe(providers[1]);

    const single = setUp({ threshold: 2, delay: 0 });
    single.manager.navigationCount = 2;
    single.manager.intercept(page(), () => {});
    single.providers[0].isLoaded = true;
    const before = single.manager.lastShownAtMs;
    single.advance(5);
    expect(single.manager.intercept(page(), () => {})).toBe(true);
    expect(single.manager.lastShownProvider).toBe(single.providers[0]);
    // Showing the remembered provider also restarts the interval: the clock moved 5 ms, and so did
    // the recorded time.
    expect(single.manager.lastShownAtMs).toBe(before + 5);
    expect(single.providers[0].shows).toBe(2);
  });

  it('passes impressions to the analytics client; a delay that is not a whole number is an error', () => {
    const { manager, impressions, providers } = setUp();
    manager.onImpression(providers[0] as InterstitialAdProvider);
    expect(impressions).toEqual(['event']);
    expect(() => manager.setDelay(12.5)).toThrow(TypeError);
    // The check throws before the assignment, so the delay from `setUp` is kept.
    expect(manager.delayMs).toBe(300000);
  });
});

/*
 * Tests the start of the ad SDK and the life of one interstitial, without a real ad network. The
 * start tests read the captured developer log and use fake timers to reach the 3 s limit at once.
 * The interstitial tests keep the callbacks that the provider hands to the network and the ad,
 * then fire them by hand, so each state can be examined before the next event. A small manager
 * object counts the impressions and the continuations that the provider reports.
 */
import { captureLogs } from '../test/captureLogs';
import type { AdNetworkPort, AdapterStatus, FullScreenCallbacks, InterstitialAd, InterstitialLoadCallbacks } from '../platform/adNetwork';
import { AdMobInterstitialProvider, initializeAdMobSdk } from './adMobProviders';

/**
 * Only the description varies, since it is the part of a status that the expected log lines
 * contain.
 */
function status(description: string): AdapterStatus {
  return { state: 'ready', description, latency: 1 };
}

describe('initializeAdMobSdk', () => {
  // Restores the real clock even when a test fails, so that fake timers don't leak into the next
  // one.
  afterEach(() => vi.useRealTimers());

  it('logs ":::Admob adapters:::" before each adapter line and answers true', async () => {
    const network = {
      // A Map iterates in insertion order, which fixes the order of the log lines. The heading is
      // repeated for each adapter, so three adapters give six lines.
      start: async () => new Map([['a', status('A ready')], ['b', status('B ready')], ['c', status('C ready')]]),
    } as unknown as AdNetworkPort;
    const { result, developer } = await captureLogs(() => initializeAdMobSdk(network));
    expect(result).toBe(true);
    expect(developer).toEqual([':::Admob adapters:::', 'a::A ready', ':::Admob adapters:::', 'b::B ready', ':::Admob adapters:::', 'c::C ready']);
  });

  // The first start never settles and the second rejects; both must end in the same single
  // time-out line and still answer true.
  it.each([
    ['does not answer within 3 s', () => new Promise<never>(() => {})],
    ['fails', () => Promise.reject(new Error('no SDK'))],
  ])('logs the time-out once when the start %s, and answers true', async (_name, start) => {
    vi.useFakeTimers();
    const network = { start } as unknown as AdNetworkPort;
    const { result, developer } = await captureLogs(async () => {
      // The promise is kept and awaited only after the clock has moved. Awaiting it here would
      // hang, because nothing else advances the fake time.
      const answer = initializeAdMobSdk(network);
      await vi.advanceTimersByTimeAsync(3000);
      return answer;
    });
    expect(result).toBe(true);
    expect(developer).toEqual([':::Admob initialize timeout:::']);
  });

  it('waits the full 3 s for a slow start', async () => {
    vi.useFakeTimers();
    // Holds a placeholder until start runs and stores the promise's resolver here, which lets the
    // test choose the moment of the answer.
    let answer: (map: Map<string, AdapterStatus>) => void = () => {};
    const network = { start: () => new Promise((resolve) => (answer = resolve)) } as unknown as AdNetworkPort;
    const { developer } = await captureLogs(async () => {
      const done = initializeAdMobSdk(network);
      // One millisecond short of the limit: an answer at 2999 ms must still be logged as adapters,
      // not as a time-out.
      await vi.advanceTimersByTimeAsync(2999);
      answer(new Map([['late', status('ok')]]));
      await done;
    });
    expect(developer).toEqual([':::Admob adapters:::', 'late::ok']);
  });
});

/** A network whose interstitial loads and shows the test answers by hand. */
function fakeNetwork() {
  // Gains one entry per load request, so its length counts the loads and its index picks one: 0 is
  // the first load, 1 the one after it.
  const loads: InterstitialLoadCallbacks[] = [];
  const network = {
    start: async () => new Map(),
    loadInterstitial: (_unit: string, _request: unknown, callbacks: InterstitialLoadCallbacks) => void loads.push(callbacks),
    createBanner: () => {
      throw new Error('no banners here');
    },
  } as AdNetworkPort;
  return { network, loads };
}

/**
 * An ad that counts its calls and keeps the callbacks it is given. Showing it fires nothing; the
 * test has to send the impression, dismissal or failure itself.
 */
function fakeAd() {
  const ad = {
    unitId: 'unit',
    responseInfo: null,
    callbacks: undefined as FullScreenCallbacks | undefined,
    shows: 0,
    disposed: 0,
    setFullScreenCallbacks(callbacks: FullScreenCallbacks) {
      ad.callbacks = callbacks;
    },
    async show() {
      ad.shows++;
    },
    dispose() {
      ad.disposed++;
    },
    // Makes the ad recognisable in the impression's log line.
    toString: () => 'FakeAd(unit)',
  };
  return ad;
}

/**
 * Sets the manager at once, because the provider throws when it is read before that.
 */
function providerWithManager() {
  const { network, loads } = fakeNetwork();
  const provider = new AdMobInterstitialProvider('unit', network);
  const manager = { impressions: 0, continuations: 0, onImpression: () => void manager.impressions++, runPendingContinuation: () => void manager.continuations++ };
  provider.manager = manager;
  return { provider, manager, loads };
}

/**
 * A snapshot of the provider's state, with the ad reduced to whether one is held.
 */
const flags = (p: AdMobInterstitialProvider) => ({ isLoading: p.isLoading, isLoaded: p.isLoaded, ad: p.ad !== null });

describe('AdMobInterstitialProvider', () => {
  it('reading the manager before it is set is an error', () => {
    expect(() => new AdMobInterstitialProvider('unit', fakeNetwork().network).manager).toThrow(/read before it was set/);
  });

  it('moves idle → loading → ready → showing; a dismissal runs the held navigation once, disposes the ad and loads again', async () => {
    const { provider, manager, loads } = providerWithManager();
    expect(flags(provider)).toEqual({ isLoading: false, isLoaded: false, ad: false });
    provider.show();
    provider.load();
    expect(flags(provider)).toEqual({ isLoading: true, isLoaded: false, ad: false });
    // Showing while the load is still running must change nothing.
    provider.show();
    expect(flags(provider)).toEqual({ isLoading: true, isLoaded: false, ad: false });
    const ad = fakeAd();
    loads[0].onLoaded(ad as unknown as InterstitialAd);
    expect(flags(provider)).toEqual({ isLoading: false, isLoaded: true, ad: true });
    provider.show();
    expect(ad.shows).toBe(1);
    // While showing, the ad is no longer loaded but is still held; that is what tells this state
    // from idle, where all three flags are false.
    expect(flags(provider)).toEqual({ isLoading: false, isLoaded: false, ad: true });

    const { developer } = await captureLogs(() => ad.callbacks!.onImpression(ad as unknown as InterstitialAd));
    expect(manager.impressions).toBe(1);
    expect(developer).toEqual(['Admob interstitial imp FakeAd(unit) loaded: null']);

    ad.callbacks!.onDismissed(ad as unknown as InterstitialAd);
    expect(manager.continuations).toBe(1);
    expect(ad.disposed).toBe(1);
    // The dismissed ad is released and a new load is already under way, which the second entry in
    // loads confirms.
    expect(flags(provider)).toEqual({ isLoading: true, isLoaded: false, ad: false });
    expect(loads).toHaveLength(2);
  });

  it('a failed show ends like a dismissal; a failed load returns to idle and nothing loads again by itself', () => {
    const { provider, manager, loads } = providerWithManager();
    provider.load();
    const ad = fakeAd();
    loads[0].onLoaded(ad as unknown as InterstitialAd);
    provider.show();
    // Reports the failure in place of a dismissal; the held navigation must still run, or the user
    // would be stuck.
    ad.callbacks!.onFailedToShow(ad as unknown as InterstitialAd, { code: 1, message: 'no' });
    expect(manager.continuations).toBe(1);
    expect(ad.disposed).toBe(1);
    expect(flags(provider)).toEqual({ isLoading: true, isLoaded: false, ad: false });

    // Fails the load that the failed show started. The count staying at 2 proves that no retry
    // follows.
    loads[1].onFailed({ code: 3, message: 'no fill' });
    expect(flags(provider)).toEqual({ isLoading: false, isLoaded: false, ad: false });
    expect(loads).toHaveLength(2);
  });
});

/*
 * Runs startAds against fakes that append short words to a log, so one array comparison checks
 * both which steps ran and in what order. The helpers build providers, a configuration and
 * services around that log. The three ad managers are the real classes, so the cases read the
 * outcome of registration from their provider lists and from the listener array. Every run gets
 * its own log and services, which keeps results from leaking between cases.
 */
import type { BannerAdProvider, InterstitialAdManagerBase, InterstitialAdProvider, ThirdKindAdProvider } from '../config/adProviders';
import type { AppConfig } from '../config/appConfig';
import { AnalyticsSettings } from '../config/appConfig';
import type { NavigationListener } from '../navigation/navigationController';
import type { PlatformKind } from '../platform/platform';
import type { AdNetworkPort } from '../platform/adNetwork';
import { BannerAdManager } from './bannerAdManager';
import { InterstitialAdManager } from './interstitialAdManager';
import { startAds, type AdsServices } from './startAds';
import { ThirdKindAdManager } from './thirdKindAdManager';

type Log = string[];

/**
 * `answer` is what `initialize` resolves to. True makes startAds stop its loop over the providers,
 * false makes it go on to the next one. The comma expression logs first and then yields the
 * answer.
 */
function banner(log: Log, name: string, answer = true): BannerAdProvider {
  return {
    kind: 'banner',
    unitId: name,
    manager: {},
    initialize: async () => (log.push(`initialize ${name}`), answer),
  };
}

function interstitial(log: Log, name: string, answer = true): InterstitialAdProvider & { managerSet?: InterstitialAdManagerBase } {
  const provider = {
    kind: 'interstitial' as const,
    isLoaded: false,
    isLoading: false,
    managerSet: undefined as InterstitialAdManagerBase | undefined,
    // The accessor pair keeps the assigned manager in `managerSet`, where a case can compare it.
    // Until something is assigned, the getter returns undefined in spite of its type.
    get manager(): InterstitialAdManagerBase {
      return provider.managerSet!;
    },
    set manager(value: InterstitialAdManagerBase) {
      provider.managerSet = value;
    },
    initialize: async () => (log.push(`initialize ${name}`), answer),
    // `void` drops the new length that `push` returns. The two loading flags stay false, so a
    // logged load does not turn into a loaded ad here.
    load: () => void log.push(`load ${name}`),
    show: () => {},
  };
  return provider;
}

function thirdKind(log: Log, name: string, answer = true): ThirdKindAdProvider {
  return {
    kind: 'thirdKind',
    initialize: async () => (log.push(`initialize ${name}`), answer),
    start: async () => void log.push(`start ${name}`),
  };
}

/**
 * Holds just the fields startAds reads, hence the cast: if startAds starts reading another field,
 * it gets undefined here without a type error. `lists` is spread last so that it replaces the
 * empty defaults.
 */
function config(lists: Partial<Pick<AppConfig, 'bannerProviders' | 'interstitialProviders' | 'thirdKindProviders'>>): AppConfig {
  return {
    bannerProviders: [],
    interstitialProviders: [],
    thirdKindProviders: [],
    interstitialDelayMs: 300000,
    analyticsSettings: new AnalyticsSettings('https://a.test', 'app', '00000000'),
    ...lists,
  } as unknown as AppConfig;
}

/**
 * Makes new managers instead of using the shared instances, because startAds pushes into their
 * provider arrays and a second case would see the first one's entries. An override replaces a
 * whole member, including its logging.
 */
function services(log: Log, kind: PlatformKind, overrides: Partial<AdsServices> = {}) {
  const listeners: NavigationListener[] = [];
  const bannerManager = new BannerAdManager({} as AdNetworkPort);
  const thirdKindManager = new ThirdKindAdManager();
  let interstitialManager: InterstitialAdManager | undefined;
  // The default API level of 30 is above the minimum of 20, so Android cases get past the device
  // check unless they override `device`.
  const value: AdsServices = {
    kind,
    device: { androidInfo: async () => (log.push('device'), { sdkInt: 30 }) },
    tracking: { requestTrackingAuthorization: async () => (log.push('tracking'), 'authorized') },
    consent: () => ({ ask: async () => void log.push('consent') }),
    thirdKindManager: () => thirdKindManager,
    bannerManager: () => bannerManager,
    navigationListeners: () => listeners,
    // startAds creates the interstitial manager itself, so this factory is where the fake gets
    // hold of it.
    createAnalyticsClient: (manager) => {
      interstitialManager = manager;
      log.push('analytics client');
      return { serverEnabled: true, networkSwitches: new Map(), reportImpression: async () => {} };
    },
    ...overrides,
  };
  // `interstitialManager` is a function because the manager does not exist yet at this point; call
  // it after startAds has run.
  return { value, listeners, bannerManager, thirdKindManager, interstitialManager: () => interstitialManager! };
}

describe('startAds', () => {
  it('with one banner and one interstitial provider: client, consent once, one SDK start, then interstitial and banner managers in order', async () => {
    const log: Log = [];
    const ad = interstitial(log, 'interstitial');
    const bar = banner(log, 'banner');
    const s = services(log, 'android');
    await startAds(config({ bannerProviders: [bar], interstitialProviders: [ad] }), s.value);
    // The banner answers true, so the interstitial provider is not initialized, yet it is still
    // loaded.
    expect(log).toEqual(['analytics client', 'device', 'consent', 'initialize banner', 'load interstitial']);
    const manager = s.interstitialManager();
    expect(s.listeners).toEqual([manager, s.bannerManager]);
    expect(manager.providers).toEqual([ad]);
    expect(manager.delayMs).toBe(300000);
    expect(manager.enabled).toBe(true);
    // Accepts any whole number from 2 to 5, so the case does not depend on one fixed threshold.
    expect([2, 3, 4, 5]).toContain(manager.threshold);
    // startAds sets the manager on banner providers directly, but leaves this one to the
    // interstitial manager's own calls.
    expect(ad.managerSet).toBe(manager);
    expect(s.bannerManager.providers).toEqual([bar]);
    expect(bar.manager).toBe(s.bannerManager);
  });

  // The two rows sit on either side of the limit: 19 is below 20 and returns early, 20 is not and
  // runs to the end. The client is logged in both, as it is made before the device query.
  it.each<[number, string[], number]>([
    [19, ['analytics client', 'device'], 0],
    [20, ['analytics client', 'device', 'consent', 'initialize banner', 'load interstitial'], 2],
  ])('on Android API level %i runs %j and registers %i listeners', async (sdkInt, expected, listenerCount) => {
    const log: Log = [];
    const s = services(log, 'android', { device: { androidInfo: async () => (log.push('device'), { sdkInt }) } });
    await startAds(config({ bannerProviders: [banner(log, 'banner')], interstitialProviders: [interstitial(log, 'interstitial')] }), s.value);
    expect(log).toEqual(expected);
    expect(s.listeners).toHaveLength(listenerCount);
    expect(s.bannerManager.providers).toHaveLength(listenerCount === 0 ? 0 : 1);
  });

  it('on iOS asks for tracking before consent and the SDK start; with every list empty it asks for neither', async () => {
    const log: Log = [];
    await startAds(config({ bannerProviders: [banner(log, 'banner')] }), services(log, 'ios').value);
    expect(log).toEqual(['analytics client', 'tracking', 'consent', 'initialize banner']);

    // With no providers, both the tracking request and the consent step are skipped, but the
    // analytics client is still made.
    const none: Log = [];
    const s = services(none, 'ios');
    await startAds(config({}), s.value);
    expect(none).toEqual(['analytics client']);
    expect(s.listeners).toEqual([]);
  });

  it('tries every provider in order while they answer false, stops at the first true, and still registers', async () => {
    const log: Log = [];
    const s = services(log, 'web');
    await startAds(
      config({
        thirdKindProviders: [thirdKind(log, 'third', false)],
        bannerProviders: [banner(log, 'banner', false)],
        interstitialProviders: [interstitial(log, 'first', false), interstitial(log, 'second'), interstitial(log, 'third-i')],
      }),
      s.value,
    );
    // Initialization follows the combined list: third kind, banner, interstitial. "second" is the
    // first to answer true, so "third-i" is loaded without being initialized. "start third" comes
    // before the loads although startAds does not await it, because the fake logs before its
    // promise is returned.
    expect(log).toEqual([
      'analytics client',
      'consent',
      'initialize third',
      'initialize banner',
      'initialize first',
      'initialize second',
      'start third',
      'load first',
      'load second',
      'load third-i',
    ]);
    expect(s.thirdKindManager.providers).toHaveLength(1);
    expect(s.listeners).toEqual([s.interstitialManager(), s.bannerManager]);
  });

  // These overrides reject without logging, so neither "device" nor "tracking" shows up in the
  // expected log. Both messages begin with "no ", which lets one pattern match either row.
  it.each([
    ['the device query', 'android' as const, { device: { androidInfo: () => Promise.reject(new Error('no device')) } }],
    ['the tracking request', 'ios' as const, { tracking: { requestTrackingAuthorization: () => Promise.reject(new Error('no tracking')) } }],
  ])('ends with the error of %s: no consent, no SDK start, nothing registered, the client exists', async (_name, kind, overrides) => {
    const log: Log = [];
    const s = services(log, kind, overrides);
    await expect(startAds(config({ bannerProviders: [banner(log, 'banner')] }), s.value)).rejects.toThrow(/^no /);
    expect(log).toEqual(['analytics client']);
    expect(s.listeners).toEqual([]);
    expect(s.bannerManager.providers).toEqual([]);
  });
});

/*
 * Checks which pages get a banner from `BannerAdManager`, what ad a call creates and what an
 * impression logs. A fake network records the options and load count of every ad it creates, so
 * the tests read `created` instead of talking to an SDK. Each test constructs its own manager
 * rather than using the shared `instance`, and pushes providers in by hand before asking for a
 * banner.
 */
import { render, screen } from '@testing-library/react';
import type { BannerAdProvider } from '../config/adProviders';
import type { PageConfig } from '../config/pageConfig';
import { captureLogs } from '../test/captureLogs';
import type { ViewContext } from '../navigation/viewContext';
import type { AdNetworkPort, BannerAd, BannerOptions } from '../platform/adNetwork';
import { BannerAdManager } from './bannerAdManager';

function fakeNetwork() {
  const created: (BannerOptions & { loads: number })[] = [];
  const network = {
    createBanner(options: BannerOptions): BannerAd {
      // The record keeps the `onImpression` callback along with the sizes, so a test can fire an
      // impression itself later.
      const record = { ...options, loads: 0 };
      created.push(record);
      return {
        unitId: options.unitId,
        responseInfo: null,
        load: () => void record.loads++,
        mount: () => () => {},
        toString: () => `FakeBanner(${options.unitId})`,
      };
    },
  } as unknown as AdNetworkPort;
  return { network, created };
}

const provider = (unitId: string): BannerAdProvider => ({ kind: 'banner', unitId, manager: {}, initialize: async () => true });
/**
 * `fields` is spread last so that a case overrides the defaults, which on their own describe a
 * page that gets a banner.
 */
const page = (fields: Partial<PageConfig>) => ({ showBanner: true, bannerAdTypes: ['adMobBanner'], ...fields }) as PageConfig;
/**
 * An empty object is enough because `buildBanner` does not use its context.
 */
const context = {} as ViewContext;

describe('BannerAdManager.bannerFor', () => {
  it.each<[string, Partial<PageConfig>, number]>([
    ['showBanner false', { showBanner: false }, 0],
    ['no "adMobBanner" type', { bannerAdTypes: ['otherBanner'] }, 0],
    ['empty banner types', { bannerAdTypes: [] }, 0],
    ['a page that allows the banner', {}, 1],
  ])('%s: builds %i banners', (_name, fields, count) => {
    const { network, created } = fakeNetwork();
    const manager = new BannerAdManager(network);
    manager.providers.push(provider('one'));
    const banner = manager.bannerFor(context, page(fields));
    expect(banner === null).toBe(count === 0);
    expect(created).toHaveLength(count);
  });

  it('answers none without providers', () => {
    const { network, created } = fakeNetwork();
    expect(new BannerAdManager(network).bannerFor(context, page({}))).toBeNull();
    expect(created).toHaveLength(0);
  });

  it('builds a new 320 by 50 ad, loaded at once, on every call; the shuffle picks by the drawn index', () => {
    const { network, created } = fakeNetwork();
    // Two providers need one draw per call, since the shuffle stops at n = 1. It works on a copy
    // of `providers`, so the second call starts again from one, two and not from the first call's
    // order.
    const draws = [0.9, 0.1];
    const manager = new BannerAdManager(network, () => draws.shift() ?? 0);
    manager.providers.push(provider('one'), provider('two'));
    expect(manager.bannerFor(context, page({}))).not.toBeNull();
    expect(manager.bannerFor(context, page({}))).not.toBeNull();
    // n = 2: j = floor(0.9 * 2) = 1 keeps the order; j = floor(0.1 * 2) = 0 swaps it.
    expect(created.map((b) => [b.unitId, b.width, b.height, b.loads])).toEqual([
      ['one', 320, 50, 1],
      ['two', 320, 50, 1],
    ]);
  });

  it('logs banner impressions, shows a box of 320 by 50, and never holds a navigation back', async () => {
    const { network, created } = fakeNetwork();
    const manager = new BannerAdManager(network);
    manager.providers.push(provider('one'));
    render(<>{manager.bannerFor(context, page({}))}</>);
    const view = screen.getByTestId('banner-ad').firstElementChild as HTMLElement;
    expect([view.style.width, view.style.height]).toEqual(['320px', '50px']);
    const { developer } = await captureLogs(() => created[0].onImpression({ toString: () => 'FakeBanner(one)', responseInfo: 'r1' } as BannerAd));
    expect(developer).toEqual(['Admob banner imp FakeBanner(one) loaded: r1']);
    // The empty `proceed` is not called: answering false leaves it to the caller to go on.
    expect(manager.intercept(page({}), () => {})).toBe(false);
  });
});

/*
 * Checks banners requested from the web port before and after its adapter code has been imported.
 * The timers are real, so filling a box takes the import plus the test network's load delay, and
 * waitFor polls until then.
 */
import { waitFor } from '@testing-library/react';
import { createAdNetworkPort, emptyAdRequest } from './index';

const options = { unitId: 'unit', width: 320, height: 50, request: emptyAdRequest(), onImpression: () => {} };

describe('the web ad network port', () => {
  it('fills the box of a banner asked for before the network code has loaded', async () => {
    const network = createAdNetworkPort('web');
    const banner = network.createBanner(options);
    const box = document.createElement('div');
    banner.load();
    banner.mount(box);
    await waitFor(() => expect(box.querySelector('[data-testid="test-banner"]')).not.toBeNull());
    expect(banner.toString()).toBe('TestBannerAd(unit)');
  });

  it('leaves a box removed before the banner arrived empty, and builds later banners at once', async () => {
    const network = createAdNetworkPort('web');
    const box = document.createElement('div');
    const early = network.createBanner(options);
    early.load();
    // Mounts and removes at once: the box is forgotten before the network's banner exists, so it
    // is not handed on.
    early.mount(box)();
    // Starting waits for the adapter, so the next createBanner reaches the network directly; a
    // banner still pending would call itself "BannerAd(unit)".
    await network.start();
    const late = network.createBanner(options);
    expect(late.toString()).toBe('TestBannerAd(unit)');
    const lateBox = document.createElement('div');
    late.load();
    late.mount(lateBox);
    // The early banner started loading first, so it would have filled its box by now.
    await waitFor(() => expect(lateBox.querySelector('[data-testid="test-banner"]')).not.toBeNull());
    expect(box.childElementCount).toBe(0);
  });
});

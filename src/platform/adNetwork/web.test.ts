/*
 * Drives the test ad network through its load delay with fake timers and checks the overlay, the
 * banner boxes and the callbacks. Faults are switched on through local storage between requests on
 * one network, which shows that they are not fixed at construction. Storage and page are emptied
 * after each test so that neither faults nor leftover overlays carry over.
 */
import type { FullScreenCallbacks, InterstitialAd } from './definitions';
import { TEST_AD_FAULTS_KEY, TestAdNetwork } from './web';

/**
 * Writes the callbacks down as words in the order they come, so a test can compare the whole
 * sequence at once.
 */
function events() {
  const seen: string[] = [];
  const callbacks: FullScreenCallbacks = {
    onImpression: () => void seen.push('impression'),
    onDismissed: () => void seen.push('dismissed'),
    onFailedToShow: (_ad, error) => void seen.push(`failed to show: ${error.message}`),
  };
  return { seen, callbacks };
}

/**
 * Resolves with the ad, or with the error's message when the load fails; callers tell the two
 * apart by typeof.
 */
async function loaded(network: TestAdNetwork): Promise<InterstitialAd | string> {
  const answer = new Promise<InterstitialAd | string>((resolve) =>
    network.loadInterstitial('unit', {}, { onLoaded: resolve, onFailed: (error) => resolve(error.message) }),
  );
  // The request above has already set its timer, since a promise's executor runs at once. Moving
  // the clock by the full 100 ms delay fires it; without this step the answer would stay pending.
  await vi.advanceTimersByTimeAsync(100);
  return answer;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
  document.body.replaceChildren();
});

describe('TestAdNetwork', () => {
  it('shows a labelled full-screen ad whose close button dismisses it', async () => {
    const ad = await loaded(new TestAdNetwork());
    if (typeof ad === 'string') throw new Error(ad);
    const { seen, callbacks } = events();
    ad.setFullScreenCallbacks(callbacks);
    await ad.show();
    const overlay = document.querySelector<HTMLElement>('[data-testid="test-interstitial"]')!;
    expect(overlay.getAttribute('aria-label')).toBe('Test interstitial ad');
    expect(overlay.textContent).toContain('Test Ad');
    // The impression waits for the image's load or error event, so the test sends one itself
    // before closing the ad.
    overlay.querySelector('img')!.dispatchEvent(new Event('load'));
    overlay.querySelector<HTMLButtonElement>('button[aria-label="Close ad"]')!.click();
    expect(seen).toEqual(['impression', 'dismissed']);
    expect(document.querySelector('[data-testid="test-interstitial"]')).toBeNull();
  });

  it('reads its faults on every request: a failed load, then a failed show', async () => {
    const network = new TestAdNetwork();
    localStorage.setItem(TEST_AD_FAULTS_KEY, JSON.stringify({ interstitialLoad: true }));
    expect(await loaded(network)).toBe('No fill from the test ad network');
    // This replaces the whole stored text, so the load fault is off again and the ad arrives
    // before its show is refused.
    localStorage.setItem(TEST_AD_FAULTS_KEY, JSON.stringify({ interstitialShow: true }));
    const ad = await loaded(network);
    if (typeof ad === 'string') throw new Error(ad);
    const { seen, callbacks } = events();
    ad.setFullScreenCallbacks(callbacks);
    await ad.show();
    // The refusal comes from a zero timeout after show() has resolved, so the fake clock has to
    // run once for it to be reported.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(['failed to show: The test ad network refused to show the ad']);
    expect(document.querySelector('[data-testid="test-interstitial"]')).toBeNull();
  });

  it('fills a mounted banner box once the banner has loaded, unless its load fails', async () => {
    const network = new TestAdNetwork();
    const box = document.createElement('div');
    const banner = network.createBanner({ unitId: 'unit', width: 320, height: 50, request: {}, onImpression: () => {} });
    // Mounted before loading, so it is the load's timer that has to fill the box.
    const remove = banner.mount(box);
    banner.load();
    expect(box.childElementCount).toBe(0);
    await vi.advanceTimersByTimeAsync(100);
    expect(box.querySelector('img')?.alt).toMatch(/^Test ad/);
    remove();
    expect(box.childElementCount).toBe(0);

    // A failed banner load calls nothing back, so the box staying empty after the delay is the
    // sign to check.
    localStorage.setItem(TEST_AD_FAULTS_KEY, JSON.stringify({ bannerLoad: true }));
    const failing = network.createBanner({ unitId: 'unit', width: 320, height: 50, request: {}, onImpression: () => {} });
    failing.mount(box);
    failing.load();
    await vi.advanceTimersByTimeAsync(100);
    expect(box.childElementCount).toBe(0);
  });
});

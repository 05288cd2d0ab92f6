/*
 * Drives the app in a phone browser to check consent, banners, interstitial pacing, analytics
 * pings and the rating dialog. One app server and one browser serve the whole suite. The first two
 * tests share a page and its storage, so the banner test relies on the consent given just before
 * it; the later ones open their own contexts in the same browser. Requests to the analytics host
 * are intercepted, recorded and answered from a queue that a test can fill at any time. Waits of
 * minutes or days are made by moving the page's clock forward.
 */
import assert from 'node:assert/strict';
import { createHmac } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { BOOKLETS } from '../../scripts/assets/booklets.mjs';
import {
  CONSENT_GIVEN,
  DASHBOARD_ROUTE,
  NO_INTERSTITIALS,
  newPhoneContext,
  launchPhone,
  openDashboard,
  seedStorage,
  startApp,
  until,
  waitForRoute,
} from './harness.mjs';

/** A setting of the build's committed defaults. */
function setting(name) {
  // The `=` is part of the match, so a setting whose name merely begins with `name` is not picked
  // up. A name that is absent leaves `line` undefined and the next statement throws; for the
  // constants below that happens while the module loads, before any test runs.
  const line = readFileSync(resolve(import.meta.dirname, '../../.env'), 'utf8')
    .split('\n')
    .find((l) => l.startsWith(`${name}=`));
  // Cuts at the first `=` only, so a value may contain more of them: `KEY=ab==` gives `ab==`.
  return line.slice(line.indexOf('=') + 1).trim();
}

/**
 * Reduced to the origin, so the route pattern built from it covers the host's ping and event paths
 * whatever path the setting carries.
 */
const ANALYTICS_ORIGIN = new URL(setting('VITE_ANALYTICS_BASE_ADDRESS')).origin;
const APP_ID = setting('VITE_ANALYTICS_APP_ID');
const SIGNING_KEY = setting('VITE_ANALYTICS_SIGNING_KEY');
const ABOUT_ROUTE = '/about';
const FIRST_BOOKLET_ROUTE = `/${BOOKLETS[0].folder}`;

/**
 * Resolves once the booklet has opened over the dashboard: its route, or the viewer that replaces
 * that route as soon as the document is open (a fast machine may show the route only briefly).
 */
const bookletOpened = (page, timeout = 20000) =>
  page.locator(`[data-route-entry="${FIRST_BOOKLET_ROUTE}"], [data-route-entry=""]`).last().waitFor({ state: 'attached', timeout });
const DAY_MS = 24 * 60 * 60 * 1000;

const interstitial = (page) => page.getByTestId('test-interstitial');
const topRoute = (page) => page.locator('[data-testid="app-root"]').getAttribute('data-route');
/** The visible route's view. */
const visibleRoute = (page) => page.locator('[data-route-entry]:not([hidden])');

/**
 * Serves the analytics service at its configured host: every request is recorded, and each ping
 * is answered by the next queued answer (a JSON value, or a function given the route), else {}.
 */
async function serveAnalytics(context) {
  // The handler below reads these arrays at request time, so a test can push an answer after the
  // page has loaded and the next ping will take it.
  const service = { pings: [], events: [], answers: [] };
  await context.route(`${ANALYTICS_ORIGIN}/**`, async (route) => {
    const url = new URL(route.request().url());
    // Impression events get an empty reply and leave the answer queue alone, so queued answers
    // line up with pings only.
    if (url.pathname === '/v3/event/') {
      service.events.push(url);
      await route.fulfill({ status: 200, body: '' });
      return;
    }
    // Recorded before it is answered, so a test can see a ping whose answer never comes.
    service.pings.push(url);
    const answer = service.answers.length > 0 ? service.answers.shift() : {};
    if (typeof answer === 'function') await answer(route);
    else await route.fulfill({ status: 200, contentType: 'application/json; charset=utf-8', body: JSON.stringify(answer) });
  });
  return service;
}

/**
 * A phone of a returning user (consent stored) whose interstitials are real, its clock under the
 * test's control; `logs` collects the app's console lines.
 */
async function adsPhone(browser, app, { answers = [], seed = {} } = {}) {
  const context = await newPhoneContext(browser, {}, { firstRun: true });
  await seedStorage(context, { ...CONSENT_GIVEN, ...seed });
  const service = await serveAnalytics(context);
  // Queued before the page opens, because the ping sent at start takes the first answer.
  service.answers.push(...answers);
  const page = await context.newPage();
  const logs = [];
  // Attached before the app loads, so the log line of the first ping's answer is not missed.
  page.on('console', (message) => logs.push(message.text()));
  // Installed before the app loads, so the timers and dates it sets up at start already follow the
  // clock that `fastForward` moves.
  await page.clock.install();
  await openDashboard(page, app.url);
  return { context, page, service, logs };
}

/** Waits until the app has logged `line` (it logs each ping answer it decoded). */
const logged = (logs, line) => until(() => logs.includes(line), `the log line ${line}`, 10000);

/**
 * Opens the first booklet from the dashboard. Answers whether an interstitial came first; when it
 * did, checks the booklet stays closed while it shows, closes it and waits for the booklet.
 */
async function openBooklet(page) {
  await visibleRoute(page).locator('[data-testid="dashboard-tile"] button').first().click();
  // Whichever appears first decides the outcome. The losing wait may still time out later, but the
  // race already handles its rejection, so it does not surface as an unhandled error.
  const outcome = await Promise.race([
    interstitial(page).waitFor({ timeout: 20000 }).then(() => 'ad'),
    bookletOpened(page).then(() => 'page'),
  ]);
  if (outcome === 'ad') {
    assert.equal(await topRoute(page), DASHBOARD_ROUTE, 'the booklet waits while the ad shows');
    await page.getByRole('button', { name: 'Close ad' }).click();
    await bookletOpened(page);
  } else {
    assert.equal(await interstitial(page).count(), 0);
  }
  // Returns to the dashboard in both cases, so a call starts and ends there and can be repeated in
  // a loop.
  await page.goBack();
  await waitForRoute(page, DASHBOARD_ROUTE);
  // `nth(1)` is the second route entry, the booklet being left. If it were still attached at the
  // next call, `bookletOpened` could match it and report a page before the new navigation had done
  // anything.
  await page.locator('[data-route-entry]').nth(1).waitFor({ state: 'detached' });
  return outcome === 'ad';
}

/** Opens the booklet until an interstitial shows; answers at which navigation it did. */
async function navigateUntilAd(page, limit) {
  // Counts from 1 and includes the opening that brought the ad: no ad, no ad, ad gives 3. When
  // `limit` openings pass without one, the answer is null.
  for (let n = 1; n <= limit; n++) if (await openBooklet(page)) return n;
  return null;
}

/** The page's visibility as the browser reports it when the app goes to the background and back. */
async function setVisibility(page, state) {
  await page.evaluate((value) => {
    // An own property on `document` hides the browser's getter. It must be configurable, or the
    // second call on the same page would throw when redefining it. Overriding the value fires
    // nothing, hence the event sent by hand.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => value });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

const expectedSignature = (message) => createHmac('sha1', SIGNING_KEY).update(message, 'utf8').digest('base64url');

/** Waits for two animation frames: whatever an after-frame check opens is open by then. */
const afterFrames = (page) => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

describe('ads and telemetry', () => {
  let app;
  let phone;
  before(async () => {
    app = await startApp();
    phone = await launchPhone({}, { firstRun: true });
  });
  after(async () => {
    // The optional calls let the clean-up run when `before` failed halfway, for instance with the
    // app started but no phone launched.
    await phone?.close();
    await app?.close();
  });

  it('a first run asks for consent before the dashboard; with consent stored a reload asks nothing', async () => {
    const { page, context } = phone;
    // The route must be in place before the page loads, so that the start ping is intercepted. It
    // stays on the shared context and serves the banner test too.
    await serveAnalytics(context);
    await page.goto(app.url);
    const dialog = page.getByRole('dialog', { name: 'Your privacy and ads' });
    await dialog.waitFor({ timeout: 15000 });
    assert.equal(await page.locator('[data-testid="app-root"]').count(), 0, 'the app is not mounted yet');
    await dialog.getByRole('button', { name: 'Consent', exact: true }).click();
    await waitForRoute(page, DASHBOARD_ROUTE, 15000);
    assert.equal(await page.evaluate(() => localStorage.getItem('CapacitorStorage.gdprConsentStatus')), 'OBTAINED');
    await openDashboard(page, app.url);
    // The app mounts only after the consent step, so a dialog would have come first.
    assert.equal(await dialog.count(), 0);
  });

  it('the dashboard and a booklet viewer show a 320 by 50 test banner at the bottom; About shows none', async () => {
    const { page } = phone;
    // Written through the page that is already open on the app's origin; the load that follows
    // then starts the app with these values stored.
    await page.evaluate((seed) => Object.entries(seed).forEach(([k, v]) => localStorage.setItem(k, v)), NO_INTERSTITIALS);
    await openDashboard(page, app.url);
    const expectBanner = async () => {
      // Looked up within the visible route on each call, so that the viewer's check cannot be met
      // by a banner in a hidden route beneath it.
      const banner = visibleRoute(page).getByTestId('test-banner');
      await banner.waitFor({ timeout: 10000 });
      const box = await banner.boundingBox();
      assert.deepEqual([box.width, box.height], [320, 50]);
      // Allows one pixel of rounding. In a viewport 800 high, a banner at y 750 ends at 750 + 50 =
      // 800 and passes.
      assert.ok(Math.abs(box.y + box.height - page.viewportSize().height) <= 1, `at the bottom: ${JSON.stringify(box)}`);
      assert.match(await banner.getAttribute('alt'), /^Test ad/);
    };
    await expectBanner();
    await visibleRoute(page).locator('[data-testid="dashboard-tile"] button').first().click();
    await page.getByRole('button', { name: /^page 1 of \d+$/ }).waitFor({ timeout: 15000 });
    await expectBanner();
    await visibleRoute(page).getByRole('button', { name: 'About' }).click();
    await waitForRoute(page, ABOUT_ROUTE);
    await page.getByText('VERSION', { exact: false }).waitFor();
    // Counts the elements inside the bar, so the check holds for an empty bar as well as for no
    // bar.
    assert.equal(await visibleRoute(page).getByTestId('bottom-bar').locator('*').count(), 0);
  });

  it('paces interstitials: none on navigations 1 and 2, the first at 3 to 6, none within five minutes, one again after', async () => {
    const { context, page, service } = await adsPhone(phone.browser, app);
    try {
      // The manager's threshold lies between 2 and 5 navigations and the ad comes on the one
      // after, so six openings are enough to reach the latest case.
      const first = await navigateUntilAd(page, 6);
      assert.ok(first !== null && first >= 3 && first <= 6, `first interstitial at navigation ${first}`);
      // The format is minutes and seconds: 290 seconds here, and ten more below make the full 300.
      // The ten-second gap leaves room for the time the refused opening itself takes, as the clock
      // also runs on between jumps.
      await page.clock.fastForward('04:50');
      assert.equal(await openBooklet(page), false, 'none within five minutes');
      await page.clock.fastForward('00:10');
      assert.equal(await openBooklet(page), true, 'one again five minutes later');

      // One signed event per impression.
      const events = await until(() => (service.events.length === 2 ? service.events : null), 'two impression events');
      for (const event of events) {
        const params = [...event.searchParams.entries()];
        // Compares the names as a list, so their order in the query is checked along with their
        // presence.
        assert.deepEqual(params.map(([k]) => k), ['_v', 'a', 'n', 'e', 't', '_s']);
        const t = event.searchParams.get('t');
        assert.deepEqual(params.slice(0, 4), [['_v', '3'], ['a', APP_ID], ['n', 'admob'], ['e', 'i']]);
        // The time is chosen by the app and cannot be known beforehand, so it is read from the
        // request and the signature is recomputed over it.
        assert.equal(event.searchParams.get('_s'), expectedSignature(`${APP_ID}:${t}:admob:i`));
        // A SHA-1 HMAC is 20 bytes, or 160 bits; at six bits a character, base64url needs 27
        // characters without padding.
        assert.match(event.searchParams.get('_s'), /^[A-Za-z0-9_-]{27}$/);
      }
    } finally {
      await context.close();
    }
  });

  it('pings the analytics service at start, after a pause and every 30 minutes', async () => {
    const { context, page, service, logs } = await adsPhone(phone.browser, app, { seed: NO_INTERSTITIALS });
    // An empty queue answers `{}`, which the app logs once decoded, so counting those lines counts
    // the pings whose answers have arrived and not just those sent.
    const answered = (count) => until(() => logs.filter((line) => line === '{}').length >= count, `${count} answered pings`);
    try {
      const [first] = await until(() => (service.pings.length >= 1 ? service.pings : null), 'the first ping');
      assert.equal(first.pathname, '/v3/ping/');
      assert.deepEqual([...first.searchParams.keys()], ['_v', 'a', 'l', 'f', '_cb']);
      assert.deepEqual([first.searchParams.get('_v'), first.searchParams.get('a'), first.searchParams.get('l'), first.searchParams.get('f')], ['3', APP_ID, '1', '0']);
      assert.match(first.searchParams.get('_cb'), /^\d{13}$/);

      await setVisibility(page, 'hidden');
      await setVisibility(page, 'visible');
      const resumed = await until(() => service.pings[1], 'the ping on resume');
      // `l` and `f` together tell the causes apart: 1 and 0 at start, 0 and 1 on resume, 0 and 0
      // from the timer.
      assert.deepEqual([resumed.searchParams.get('l'), resumed.searchParams.get('f')], ['0', '1']);

      // The next timer is armed once the resume ping's answer is in.
      await answered(2);
      await page.clock.fastForward('30:00');
      const timed = await until(() => service.pings[2], 'the ping 30 minutes later');
      assert.deepEqual([timed.searchParams.get('l'), timed.searchParams.get('f')], ['0', '0']);
      // An exact count, so an additional ping from the resume or the timer would fail the test.
      assert.equal(service.pings.length, 3);
    } finally {
      await context.close();
    }
  });

  it('{"isEnabled": false} stops interstitials until {"isEnabled": true}', async () => {
    const { context, page, service, logs } = await adsPhone(phone.browser, app, { answers: [{ isEnabled: false }] });
    try {
      await logged(logs, '{"isEnabled":false}');
      // Past every threshold (2 to 5): an enabled manager would have shown one by now.
      assert.equal(await navigateUntilAd(page, 6), null);
      // Queued before the clock moves, because the 30-minute ping takes it.
      service.answers.push({ isEnabled: true });
      await page.clock.fastForward('30:00');
      await logged(logs, '{"isEnabled":true}');
      // One opening is enough only if those made while disabled were counted: a count starting
      // from zero would need at least three.
      assert.equal(await openBooklet(page), true);
    } finally {
      await context.close();
    }
  });

  it('{"interstitialDelay": 60000} makes the next interstitial due one minute after the last', async () => {
    const { context, page, service, logs } = await adsPhone(phone.browser, app);
    try {
      // Answered on resume: the answer to the first ping may come before the bootstrap sets its own delay.
      await until(() => service.pings.length >= 1, 'the first ping');
      // A ping takes its answer in the same step that records it, so the first one has already
      // received `{}` and this goes to the resume ping.
      service.answers.push({ interstitialDelay: 60000 });
      await setVisibility(page, 'hidden');
      await setVisibility(page, 'visible');
      await logged(logs, '{"interstitialDelay":60000}');
      assert.notEqual(await navigateUntilAd(page, 6), null);
      // 50 + 10 seconds make the 60000 ms of the answer. Under the usual five minutes the second
      // opening would still be refused.
      await page.clock.fastForward('00:50');
      assert.equal(await openBooklet(page), false);
      await page.clock.fastForward('00:10');
      assert.equal(await openBooklet(page), true);
    } finally {
      await context.close();
    }
  });

  it('answers that are not JSON, a 500 and a request that hangs change nothing visible', async () => {
    // Holds the route that is never fulfilled, which leaves its request pending; its length shows
    // that the third answer was reached.
    const hung = [];
    const answers = [
      (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html>not json</html>' }),
      (route) => route.fulfill({ status: 500, contentType: 'text/plain', body: 'Internal Server Error' }),
      (route) => void hung.push(route),
    ];
    const { context, page, service } = await adsPhone(phone.browser, app, { answers });
    try {
      await until(() => service.pings.length >= 1, 'the first ping');
      // Two rounds of hiding and showing produce two resume pings. With the start ping they use up
      // the three answers in order: HTML, the 500, then the hang.
      await setVisibility(page, 'hidden');
      await setVisibility(page, 'visible');
      await setVisibility(page, 'hidden');
      await setVisibility(page, 'visible');
      await until(() => hung.length === 1, 'the hanging ping');
      await until(() => service.pings.length === 3, 'three pings');
      const first = await navigateUntilAd(page, 6);
      assert.ok(first !== null && first >= 3, `interstitials as usual, first at navigation ${first}`);
      assert.equal(await visibleRoute(page).getByTestId('test-banner').count(), 1);
    } finally {
      await context.close();
    }
  });

  it('the "Rate app" dialog: shown once its day has come; MAYBE LATER or closing it keeps it away a day, NO THANKS for good', async () => {
    const context = await newPhoneContext(phone.browser);
    try {
      await serveAnalytics(context);
      const page = await context.newPage();
      await page.clock.install();
      // A day has passed since the first run.
      await seedStorage(context, { 'CapacitorStorage.rateApp_minimumDate': String(Date.now() - 1000), 'CapacitorStorage.rateApp_launches': '3' });
      await page.goto(app.url);
      const dialog = page.getByRole('dialog', { name: 'Rate app' });
      await dialog.waitFor({ timeout: 15000 });
      assert.match(await dialog.innerText(), /If you enjoy this app/);
      await dialog.getByRole('button', { name: 'MAYBE LATER' }).click();
      await dialog.waitFor({ state: 'detached' });
      const stored = Number(await page.evaluate(() => localStorage.getItem('CapacitorStorage.rateApp_minimumDate')));
      // The page's clock has not been moved forward yet, so it can be compared with the test's
      // own; the minute of tolerance covers the time between the click and this line.
      assert.ok(Math.abs(stored - (Date.now() + DAY_MS)) < 60000, 'due again a day later');

      const openAbout = async () => {
        await visibleRoute(page).getByRole('button', { name: 'About' }).click();
        await waitForRoute(page, ABOUT_ROUTE);
        // Without this wait the checks for no dialog could pass before the rating check had run at
        // all.
        await afterFrames(page);
      };
      const back = async () => {
        await page.goBack();
        await waitForRoute(page, DASHBOARD_ROUTE);
      };
      await openAbout();
      assert.equal(await dialog.count(), 0, 'not again the same day');
      await back();

      // The postponed date was set at the click, a moment ago, so jumping a whole day from now
      // lands just past it.
      await page.clock.fastForward(DAY_MS);
      await openAbout();
      await dialog.waitFor();
      // Closes the dialog without a button, which `RatingPrompter.maybeShow` turns into the
      // component's 'later' event.
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      await back();
      await openAbout();
      assert.equal(await dialog.count(), 0, 'closing counts as "MAYBE LATER"');
      await back();

      await page.clock.fastForward(DAY_MS);
      await openAbout();
      await dialog.getByRole('button', { name: 'NO THANKS' }).click();
      await dialog.waitFor({ state: 'detached' });
      await back();
      // Far beyond the one-day postponement, so a dialog that stays away here is held back by the
      // stored refusal and not by the date.
      await page.clock.fastForward(30 * DAY_MS);
      await openAbout();
      assert.equal(await dialog.count(), 0, 'never again');
      assert.equal(await page.evaluate(() => localStorage.getItem('CapacitorStorage.rateApp_doNotOpenAgain')), 'true');
    } finally {
      await context.close();
    }
  });
});

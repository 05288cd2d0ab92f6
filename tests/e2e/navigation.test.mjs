/* global openNotification, launches -- names of public/sw.js, used inside the service worker */
import assert from 'node:assert/strict';
import { before, beforeEach, describe, it } from 'node:test';
import { DASHBOARD_ROUTE, REPORTING_BUILD, newPhoneContext, openDashboard, servedAppWithPhone, startApp, until, waitForRoute } from './harness.mjs';

const ABOUT_ROUTE = '/about';

/** The route on top of the navigator, as the root element shows it. */
const topRoute = (page) => page.locator('[data-testid="app-root"]').getAttribute('data-route');
const pathOf = (page) => new URL(page.url()).pathname;

/** Answers every request to a host other than loopback (external addresses, crash reports) locally. */
const keepLocal = (context) => context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.fulfill({ status: 200, body: 'external' }));

/** Exception messages of the crash reports the page sends. */
async function collectCrashMessages(context) {
  const messages = [];
  await context.route('**/api/*/envelope/**', async (route) => {
    for (const line of (route.request().postData() ?? '').split('\n')) {
      if (!line.includes('"exception"')) continue;
      for (const value of JSON.parse(line).exception?.values ?? []) messages.push(String(value.value));
    }
    await route.fulfill({ status: 200, body: '{}' });
  });
  return messages;
}

/** The app's running service worker. */
async function serviceWorkerOf(page) {
  await page.evaluate(() => navigator.serviceWorker.ready);
  const context = page.context();
  return context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'));
}

/** Hands a tapped notification to the app through its service worker, as a tap on the notification does. */
async function tapNotification(page, notification) {
  const worker = await serviceWorkerOf(page);
  // `openNotification` is the worker script's own tap handling.
  await worker.evaluate((n) => openNotification(n), notification);
}

/**
 * Shows that the taps and loads before it opened nothing: a deep link tapped now opens About
 * straight over the dashboard, one history entry up. Taps are handled in order, so a page an
 * earlier one opened would stand between them.
 */
async function expectNothingOpened(page) {
  await tapNotification(page, { additionalData: { path: 'tressolV3://about' } });
  await waitForRoute(page, ABOUT_ROUTE);
  assert.equal(await page.evaluate(() => history.state?.navIndex), 1);
  await page.goBack();
  await waitForRoute(page, DASHBOARD_ROUTE);
}

describe('navigation', () => {
  const session = servedAppWithPhone();
  before(async () => {
    await keepLocal(session.phone.context);
  });
  beforeEach(async () => {
    await openDashboard(session.phone.page, session.app.url);
  });

  it('starts on the dashboard with its route in the address', async () => {
    const { page } = session.phone;
    assert.equal(pathOf(page), DASHBOARD_ROUTE);
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'en-US');
  });

  it('starts on the dashboard whatever the address it is loaded at', async () => {
    const { page } = session.phone;
    await openDashboard(page, `${session.app.url}${ABOUT_ROUTE}`);
    assert.equal(pathOf(page), DASHBOARD_ROUTE);
  });

  it('keeps the configured theme with the system in dark mode', async () => {
    const background = (page) => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    const light = await background(session.phone.page);
    const dark = await newPhoneContext(session.phone.browser, { colorScheme: 'dark', viewport: { width: 390, height: 844 } });
    try {
      await keepLocal(dark);
      const page = await dark.newPage();
      await openDashboard(page, session.app.url);
      assert.equal(await background(page), light);
    } finally {
      await dark.close();
    }
  });

  it('the browser back from a booklet page returns to the dashboard, keeping its state', async () => {
    const { page } = session.phone;
    const tile = page.locator('[data-testid="dashboard-tile"] button').first();
    // A mark on the dashboard's own DOM survives only if the route stays mounted underneath.
    await tile.evaluate((element) => {
      element.dataset.marker = 'kept';
    });
    await tile.click();
    await page.waitForURL((url) => url.pathname.startsWith('/pdfreader_'));
    const readerPath = pathOf(page);
    await page.goBack();
    await waitForRoute(page, DASHBOARD_ROUTE);
    assert.equal(pathOf(page), DASHBOARD_ROUTE);
    assert.notEqual(readerPath, DASHBOARD_ROUTE);
    assert.equal(await tile.getAttribute('data-marker'), 'kept');
    assert.equal(await tile.isVisible(), true);
  });

  it('the app Back control goes back in history once, without popping twice', async () => {
    const { page } = session.phone;
    await page.getByRole('button', { name: 'About' }).first().click();
    await waitForRoute(page, ABOUT_ROUTE);
    assert.equal(pathOf(page), ABOUT_ROUTE);
    const before = await page.evaluate(() => history.length);
    await page.getByRole('button', { name: 'Back' }).click();
    await waitForRoute(page, DASHBOARD_ROUTE);
    await page.waitForURL((url) => url.pathname === DASHBOARD_ROUTE);
    assert.equal(await page.evaluate(() => history.state?.navIndex), 0);
    // A second pop would have left the app: About opens again from the same place in history.
    await page.getByRole('button', { name: 'About' }).first().click();
    await waitForRoute(page, ABOUT_ROUTE);
    assert.equal(await page.evaluate(() => history.state?.navIndex), 1);
    assert.equal(await page.evaluate(() => history.length), before);
    await page.goBack();
    await waitForRoute(page, DASHBOARD_ROUTE);
  });

  it('a tapped notification with a deep link opens its page through the app', async () => {
    const { page } = session.phone;
    await tapNotification(page, { additionalData: { path: 'tressolV3://about' } });
    await waitForRoute(page, ABOUT_ROUTE);
    assert.equal(pathOf(page), ABOUT_ROUTE);
    await page.goBack();
    await waitForRoute(page, DASHBOARD_ROUTE);
  });

  it('a tapped notification with a web address opens it outside the app; an unknown scheme does nothing', async () => {
    const { page, context } = session.phone;
    const opened = context.waitForEvent('page', { timeout: 10000 });
    await tapNotification(page, { launchUrl: 'https://example.org/news', additionalData: { path: 'tressolV3://about' } });
    const popup = await opened;
    assert.equal(popup.url(), 'https://example.org/news');
    await popup.close();
    await tapNotification(page, { additionalData: { path: 'other://about' } });
    await expectNothingOpened(page);
  });

  it('a tapped notification without a "path" reaches the error guard and opens nothing', async () => {
    // The build that sends crash reports.
    const app = await startApp(REPORTING_BUILD);
    const context = await newPhoneContext(session.phone.browser, { viewport: { width: 390, height: 844 } });
    try {
      await keepLocal(context);
      const messages = await collectCrashMessages(context);
      const page = await context.newPage();
      // Keep every event in the sample.
      await page.addInitScript(() => {
        Math.random = () => 0.01;
      });
      await openDashboard(page, app.url);
      await tapNotification(page, { additionalData: { title: 'no path' } });
      await until(() => messages.some((m) => m.includes('"path"')), `a crash report naming "path" (got ${JSON.stringify(messages)})`, 10000);
      assert.equal(await topRoute(page), DASHBOARD_ROUTE);
    } finally {
      await context.close();
      await app.close();
    }
  });

  it('takes taps only from its own service worker', async () => {
    const { page } = session.phone;
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.evaluate(() => {
      const notification = { additionalData: { path: 'tressolV3://about' } };
      navigator.serviceWorker.dispatchEvent(new MessageEvent('message', { data: { type: 'push-notification-opened', notification } }));
    });
    await page.goto(`${session.app.url}/?notificationOpened=${encodeURIComponent(JSON.stringify({ additionalData: { path: 'tressolV3://about' } }))}`);
    await waitForRoute(page, DASHBOARD_ROUTE);
    await expectNothingOpened(page);
  });

  it('a notification tap that opened the app opens its page once the app is up', async () => {
    const { page } = session.phone;
    const worker = await serviceWorkerOf(page);
    // What the worker keeps for a window it opened for a tap.
    await worker.evaluate(() => launches.push({ notification: { additionalData: { path: 'tressolv3://about' } }, clientId: undefined, done: () => {} }));
    await page.goto(session.app.url);
    await waitForRoute(page, ABOUT_ROUTE);
    await page.goBack();
    await waitForRoute(page, DASHBOARD_ROUTE);
    await page.reload();
    await waitForRoute(page, DASHBOARD_ROUTE);
    await expectNothingOpened(page);
  });
});

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { BOOKLETS } from '../../scripts/assets/booklets.mjs';
import { DASHBOARD_ROUTE, PHONE, launchPhone, openDashboard, startApp } from './harness.mjs';

/** Sentry envelopes the page sends, parsed into their event items. */
function collectCrashEvents(context) {
  const events = [];
  context.route('**/api/*/envelope/**', async (route) => {
    const lines = (route.request().postData() ?? '').split('\n').filter(Boolean);
    for (let i = 1; i + 1 < lines.length; i += 2) {
      const header = JSON.parse(lines[i]);
      if (header.type === 'event') events.push(JSON.parse(lines[i + 1]));
    }
    await route.fulfill({ status: 200, body: '{}' });
  });
  return events;
}

async function waitFor(predicate, what, timeout = 10000) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    const value = predicate();
    if (value) return value;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`timed out waiting for ${what}`);
}

describe('start-up', () => {
  let app;
  let phone;
  before(async () => {
    app = await startApp();
    phone = await launchPhone();
  });
  after(async () => {
    await phone?.close();
    await app?.close();
  });

  it('mounts the root on the dashboard route', async () => {
    await openDashboard(phone.page, app.url);
    assert.equal(await phone.page.locator('[data-testid="app-root"]').getAttribute('data-route'), DASHBOARD_ROUTE);
  });

  it('sends an uncaught error as a Sentry envelope with the release, user and the four tags, and no activity tag', async () => {
    const context = await phone.browser.newContext(PHONE);
    const events = collectCrashEvents(context);
    const page = await context.newPage();
    // Keep every event in the sample, so one capture is one envelope.
    await page.addInitScript(() => {
      Math.random = () => 0.01;
    });
    await openDashboard(page, app.url);
    // The scope is set right after the client starts; wait for the app to settle before failing.
    await page.waitForTimeout(300);
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('e2e uncaught failure');
      }, 0);
    });
    const event = await waitFor(
      () => events.find((e) => e.exception?.values?.some((v) => v.value === 'e2e uncaught failure')),
      'the crash event',
    );
    assert.match(event.release, /^.+\+1\.0\.1\+1013@2\.34\.3$/);
    assert.match(event.user?.id ?? '', /^\d+$/);
    assert.equal(event.tags.builderVersion, '2.34.3');
    assert.equal(event.tags.appVersion, '1.0.1');
    assert.equal(event.tags.versionCode, '1013');
    assert.equal(event.tags.appId, event.release.split('+')[0]);
    assert.equal(event.tags.activity, undefined);
    await page.waitForTimeout(500);
    assert.equal(events.filter((e) => e.exception?.values?.some((v) => v.value === 'e2e uncaught failure')).length, 1);
    await context.close();
  });

  it('reports a failed document load from the reader with the tag "activity" = "pdf_activity"', async () => {
    const context = await phone.browser.newContext(PHONE);
    const events = collectCrashEvents(context);
    await context.route('**/*.pdf', (route) => route.fulfill({ status: 500, body: 'server error' }));
    const page = await context.newPage();
    await page.addInitScript(() => {
      Math.random = () => 0.01;
    });
    await openDashboard(page, app.url);
    await page.getByText(BOOKLETS[0].title, { exact: true }).first().tap();
    await page.getByRole('alertdialog').waitFor({ timeout: 10000 });
    const event = await waitFor(() => events.find((e) => e.tags?.activity === 'pdf_activity'), 'the reader crash event');
    assert.match(event.release, /\+1\.0\.1\+1013@2\.34\.3$/);
    assert.match(event.user?.id ?? '', /^\d+$/);
    for (const tag of ['builderVersion', 'appId', 'appVersion', 'versionCode']) assert.ok(event.tags[tag], tag);
    await context.close();
  });
});

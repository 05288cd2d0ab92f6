import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { BOOKLETS } from '../../scripts/assets/booklets.mjs';
import { DASHBOARD_ROUTE, openDashboard, startApp, until, waitForRoute, withPhone } from './harness.mjs';

const BOOKLET = BOOKLETS[4];
const label = (page) => page.getByRole('button', { name: `page 1 of ${BOOKLET.pages}`, exact: true });

async function tapBooklet(page) {
  await page.getByText(BOOKLET.title, { exact: true }).first().tap();
}

async function expectViewer(page) {
  await label(page).waitFor({ timeout: 15000 });
  await page.locator('.pdf-page-view[data-first-page-drawn="true"]').waitFor({ timeout: 15000 });
}

describe('reader page document loading', () => {
  let app;

  before(async () => {
    app = await startApp();
  });

  after(async () => {
    await app?.close();
  });

  it('a booklet tile shows "Loading pdf documents", then the viewer in place of the list', async () => {
    await withPhone(async ({ page }) => {
      await openDashboard(page, app.url);
      // The booklet's file is held until the loading view has been seen, which a fast load would skip past.
      const held = [];
      let released = false;
      await page.route('**/*.pdf', (route) => (released ? route.continue() : void held.push(route)));
      await tapBooklet(page);
      await page.getByText('Loading pdf documents', { exact: true }).waitFor({ timeout: 5000 });
      released = true;
      for (const route of held) await route.continue();
      await expectViewer(page);
      assert.equal(await page.getByTestId('pdfListView').count(), 0);

      // The list route was replaced, so back goes straight to the dashboard.
      await page.goBack();
      await page.locator(`[data-testid="app-root"][data-route="${DASHBOARD_ROUTE}"]`).waitFor({ timeout: 5000 });
      assert.equal(await page.getByText('Loading pdf documents').count(), 0);
    });
  });

  it('About tapped while "Loading pdf documents" shows stays on top; the viewer takes the list\'s place below it', async () => {
    await withPhone(async ({ page }) => {
      await openDashboard(page, app.url);
      const held = [];
      let released = false;
      await page.route('**/*.pdf', (route) => (released ? route.continue() : void held.push(route)));
      await tapBooklet(page);
      await page.getByText('Loading pdf documents', { exact: true }).waitFor({ timeout: 5000 });
      await until(() => held.length > 0, 'the booklet\'s request');
      await page.getByRole('button', { name: 'About' }).filter({ visible: true }).last().tap();
      await waitForRoute(page, '/about');
      released = true;
      for (const route of held) await route.continue();

      // The viewer is built in the list's place, under the About page.
      await page.getByRole('button', { name: `page 1 of ${BOOKLET.pages}`, exact: true, includeHidden: true }).waitFor({ state: 'attached', timeout: 15000 });
      assert.equal(await page.locator('[data-testid="app-root"]').getAttribute('data-route'), '/about');
      assert.ok(await page.getByText('VERSION', { exact: false }).isVisible());
      assert.equal(await page.locator('[data-route-entry]').count(), 3, 'the dashboard, the viewer and About');
      assert.equal(await page.getByText('Loading pdf documents').count(), 0);

      await page.goBack();
      await expectViewer(page);
      assert.equal(await page.locator('[data-route-entry]').count(), 2, 'the dashboard and the viewer');
      await page.goBack();
      await waitForRoute(page, DASHBOARD_ROUTE);
    });
  });

  it('offline, the page shows the "Network error" box; "Try again" online shows the viewer', async () => {
    await withPhone(async ({ page, context }) => {
      await openDashboard(page, app.url);
      await page.waitForLoadState('networkidle');
      await context.setOffline(true);
      await tapBooklet(page);

      const box = page.getByRole('alertdialog', { name: 'Network error' });
      await box.waitFor({ timeout: 10000 });
      assert.match(
        await box.innerText(),
        /Failed to download pdf documents\. Is the device online\?\s+Once downloaded, the documents will be available offline\./,
      );

      await context.setOffline(false);
      await box.getByRole('button', { name: 'Try again' }).tap();
      await expectViewer(page);
    });
  });

  // The engine's code and its worker load only with the first viewer; each is refused here as a
  // dropped connection would refuse it, until the network is back (the route stays, as below).
  for (const [what, files] of [
    ['engine', /\/assets\/pdf[^/]*\.m?js$/],
    ['worker', /\/assets\/pdf\.worker[^/]*\.mjs$/],
  ]) {
    it(`a PDF ${what} that cannot be fetched is a network error, and "Try again" draws the page`, async () => {
      await withPhone(async ({ page }) => {
        await openDashboard(page, app.url);
        let online = false;
        await page.route(files, (route) => (online ? route.continue() : route.abort('internetdisconnected')));
        await tapBooklet(page);
        const box = page.getByRole('alertdialog', { name: 'Network error' });
        await box.waitFor({ timeout: 10000 });

        online = true;
        await box.getByRole('button', { name: 'Try again' }).tap();
        await expectViewer(page);
      });
    });
  }

  // The reader's own screens are fetched ahead once the dashboard has loaded; here that fetch and
  // the one at the tap are refused. The route stays in place once the network is back: the fetch
  // ahead can be under way just then, and a request caught as a route is removed may never go on.
  it('reader screens that cannot be fetched are a network error, and "Try again" draws the page', async () => {
    await withPhone(async ({ page }) => {
      const screens = /\/assets\/DocumentsBody-[^/]*\.js(\?|$)/;
      let online = false;
      await page.route(screens, (route) => (online ? route.continue() : route.abort('internetdisconnected')));
      await openDashboard(page, app.url);
      await tapBooklet(page);
      const box = page.getByRole('alertdialog', { name: 'Network error' });
      await box.waitFor({ timeout: 10000 });
      assert.match(await box.innerText(), /Failed to download pdf documents\. Is the device online\?/);

      online = true;
      await box.getByRole('button', { name: 'Try again' }).tap();
      await expectViewer(page);
    });
  });

  it('leaving the viewer as soon as it shows, again and again, fails nothing', async () => {
    await withPhone(async ({ page }) => {
      await page.addInitScript(() => {
        window.__failures = [];
        addEventListener('unhandledrejection', (e) => window.__failures.push(String(e.reason)), true);
        addEventListener('error', (e) => window.__failures.push(String(e.error ?? e.message)), true);
    });
    await openDashboard(page, app.url);
    for (let i = 0; i < 6; i++) {
      await tapBooklet(page);
      await label(page).waitFor({ timeout: 15000 });
      await page.goBack();
      await page.locator(`[data-testid="app-root"][data-route="${DASHBOARD_ROUTE}"]`).waitFor({ timeout: 5000 });
    }
    // The left viewers set up their later pages after they were left. The engine's one worker answers
    // in turn, so once a viewer opened after them has drawn its last page, their answers are in.
    await tapBooklet(page);
    await label(page).tap();
    await page.getByRole('dialog').getByRole('textbox').pressSequentially(String(BOOKLET.pages));
    await page.keyboard.press('Enter');
    await page.locator(`.page[data-page-number="${BOOKLET.pages}"][data-loaded="true"]`).waitFor({ timeout: 15000 });
    assert.deepEqual(await page.evaluate(() => window.__failures), []);
    });
  });
});

/*
 * Checks the dashboard drawn into the served HTML, first with scripts switched off and then with
 * the app mounting over it. The first suite reads the drawn copy as it stands and waits for its
 * pictures. The second serves the reporting build and opens a fresh context for each test, so
 * request handlers and init scripts set in one test don't reach the next. Crash events are caught
 * on their way out of the browser, and a marker error raised at the end shows that earlier reports
 * have arrived.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, it } from 'node:test';
import { BACKGROUND_PNG, BOOKLETS } from '../../scripts/assets/booklets.mjs';
import { DASHBOARD_ROUTE, REPORTING_BUILD, newPhoneContext, openDashboard, servedAppWithPhone, until, waitForRoute } from './harness.mjs';

const ROOT = resolve(import.meta.dirname, '../..');

/** A setting of the committed `.env`. */
function setting(name) {
  // The equals sign is part of the match, so a longer name that begins with this one isn't taken
  // for it.
  const line = readFileSync(resolve(ROOT, '.env'), 'utf8')
    .split('\n')
    .find((l) => l.startsWith(`${name}=`));
  // Cuts at the first equals sign, so a line `A=b=c` gives `b=c`. A name that isn't in the file
  // gives an empty string.
  return line === undefined ? '' : line.slice(line.indexOf('=') + 1).trim();
}

/**
 * Written as URL paths, because they are compared with the pathnames of the requests that the page
 * finishes.
 */
const PICTURES = [`/downloaded_assets/${BACKGROUND_PNG}`, ...BOOKLETS.map((b) => `/downloaded_assets/${b.folder}/${b.png}`)];

describe('the dashboard from the HTML alone', () => {
  // Scripts are off for the whole context, so the page that the test opens from it inherits the
  // setting.
  const session = servedAppWithPhone({ javaScriptEnabled: false });

  it('shows the title bar and the nine tiles, and fetches every picture', async () => {
    const page = await session.phone.context.newPage();
    const fetched = new Set();
    // Listens before the navigation starts, so that the first requests are counted too. Query
    // strings are dropped by taking the pathname.
    page.on('requestfinished', (request) => fetched.add(new URL(request.url()).pathname));
    await page.goto(session.app.url);

    assert.equal(await page.title(), setting('VITE_APP_TITLE'));
    await page.getByRole('heading', { name: setting('VITE_DASHBOARD_TITLE'), exact: true }).waitFor();
    for (const { title } of BOOKLETS) {
      const tile = page.getByText(title, { exact: true });
      // Exactly one match also rules out a second copy of the title elsewhere in the page.
      assert.equal(await tile.count(), 1, title);
      assert.ok(await tile.isVisible(), `${title} is shown`);
      assert.equal(await tile.getAttribute('lang'), 'ar', `${title} is marked as Arabic`);
    }
    // Polls, since the finished-request events reach the test separately from the end of the
    // navigation.
    await until(() => PICTURES.every((path) => fetched.has(path)), 'every dashboard picture');
    // Nothing in the copy is found as a live view.
    assert.equal(await page.locator('[data-testid]').count(), 0);
    await page.close();
  });
});

/** Crash events the context sends, parsed from their envelopes. */
function collectCrashEvents(context) {
  // The array is returned at once and filled later by the route handler, so callers hold a live
  // list. Call this before opening the page, or events sent during start-up are missed.
  const events = [];
  void context.route('**/api/*/envelope/**', async (route) => {
    const lines = (route.request().postData() ?? '').split('\n').filter(Boolean);
    for (let i = 1; i + 1 < lines.length; i += 2) {
      if (JSON.parse(lines[i]).type === 'event') events.push(JSON.parse(lines[i + 1]));
    }
    // Answers in place of the service, so the request ends in success without leaving the browser.
    await route.fulfill({ status: 200, body: '{}' });
  });
  return events;
}

/** The first exception values of the crash events sent so far: a marker raised now arrives after any earlier report. */
async function reportedSoFar(page, events) {
  // The braces keep the promise from being returned. If it were returned, evaluate would wait for
  // it and fail in the test instead of leaving an unhandled rejection in the page.
  await page.evaluate(() => {
    Promise.reject(new Error('e2e marker rejection'));
  });
  const isMarker = (event) => event.exception?.values?.some((v) => v.value === 'e2e marker rejection');
  await until(() => events.find(isMarker), 'the marker event', 10000);
  // An event without an exception gives undefined but keeps its place, so it still counts in the
  // callers' checks.
  return events.filter((event) => !isMarker(event)).map((event) => event.exception?.values?.[0]?.value);
}

describe('the app mounted over the drawn dashboard', () => {
  const session = servedAppWithPhone({}, { build: REPORTING_BUILD });

  it('replaces it with one live dashboard whose first tap opens the booklet, without an error', async () => {
    const context = await newPhoneContext(session.phone.browser);
    // Set up before the page exists, so reports from the very start of the app are included.
    const events = collectCrashEvents(context);
    // The analytics service is answered here, so the closed network adds no failures of its own.
    await context.route('https://analytics.example.com/**', (route) => route.fulfill({ status: 200, body: '{}' }));
    const page = await context.newPage();
    await page.addInitScript(() => {
      // Every crash event is kept in the sample.
      Math.random = () => 0.01;
    });
    // Gathers both logged errors and uncaught ones, from before the first navigation until the end
    // of the test.
    const errors = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(String(error)));

    await openDashboard(page, session.app.url);
    assert.equal(await page.locator('.prerendered').count(), 0);
    assert.equal(await page.locator('[data-testid="dashboard-tile-grid"]').count(), 1);
    // One match for each title shows that the drawn copy isn't left beside the live one.
    for (const { title } of BOOKLETS) assert.equal(await page.getByText(title, { exact: true }).count(), 1, title);
    assert.equal(await page.getByRole('heading', { name: setting('VITE_DASHBOARD_TITLE'), exact: true }).count(), 1);

    const booklet = BOOKLETS[1];
    await page.getByText(booklet.title, { exact: true }).tap();
    await waitForRoute(page, `/${booklet.folder}`);

    // Nothing that the start-up or the tap caused.
    assert.deepEqual(await reportedSoFar(page, events), []);
    assert.deepEqual(errors, []);
    await page.goto('about:blank');
    await context.close();
  });

  it('without the ads layer (its load failed) draws the dashboard afresh, with no banner box, and reports that failure alone', async () => {
    const context = await newPhoneContext(session.phone.browser);
    const events = collectCrashEvents(context);
    await context.route('https://analytics.example.com/**', (route) => route.fulfill({ status: 200, body: '{}' }));
    // Fails just the request for the ads chunk, whatever hash its file name carries; other
    // requests go on to the server.
    await context.route(/\/assets\/adsLayer-[^/]*\.js$/, (route) => route.abort());
    const page = await context.newPage();
    await page.addInitScript(() => {
      Math.random = () => 0.01;
      // The init script runs before the HTML is parsed, when there is no tile to find yet. The
      // reference kept on the window outlives the element's removal from the page.
      document.addEventListener('DOMContentLoaded', () => {
        window.drawnTile = document.querySelector('.prerendered [data-drawn-testid="dashboard-tile"] button');
      });
    });

    await openDashboard(page, session.app.url);
    assert.equal(await page.locator('.prerendered').count(), 0);
    assert.equal(await page.locator('[data-testid="bottom-bar"]').count(), 1);
    assert.equal(await page.locator('[data-testid="banner-slot"]').count(), 0);
    // A drawn tile that was never found would give undefined, which isn't equal to false, so this
    // also proves that there was a drawn tile to replace.
    assert.equal(await page.evaluate(() => window.drawnTile?.isConnected), false, 'the drawn copy is replaced');
    const booklet = BOOKLETS[2];
    await page.getByText(booklet.title, { exact: true }).tap();
    await waitForRoute(page, `/${booklet.folder}`);

    const reported = await reportedSoFar(page, events);
    assert.equal(reported.length, 1, reported.join('\n'));
    // The single report has to name the chunk, so a different error can't stand in for the
    // expected one.
    assert.match(reported[0] ?? '', /adsLayer/);
    await page.goto('about:blank');
    await context.close();
  });

  it('takes the drawn elements over as its own, at the address of a booklet too', async () => {
    // The server answers a booklet's path, which has no extension, with index.html, so both
    // addresses start from the same drawn page.
    for (const path of ['', `/${BOOKLETS[0].folder}`]) {
      const context = await newPhoneContext(session.phone.browser);
      const page = await context.newPage();
      await page.addInitScript(() => {
        document.addEventListener('DOMContentLoaded', () => {
          window.drawnTiles = [...document.querySelectorAll('.prerendered [data-drawn-testid="dashboard-tile"] button')];
        });
      });
      await openDashboard(page, `${session.app.url}${path}`);
      // Compared inside the page, because element identity is lost when values are passed to the
      // test. The length checks come first: without them an empty list would pass, and extra live
      // tiles would go unnoticed.
      const kept = await page.evaluate(() => {
        const live = [...document.querySelectorAll('[data-testid="dashboard-tile"] button')];
        return live.length > 0 && window.drawnTiles.length === live.length && window.drawnTiles.every((tile, i) => tile === live[i]);
      });
      assert.ok(kept, `the tiles drawn into the page are the live ones (${path || '/'})`);
      await context.close();
    }
  });

  it('shows the live dashboard at the address of a booklet too', async () => {
    const context = await newPhoneContext(session.phone.browser);
    const page = await context.newPage();
    await openDashboard(page, `${session.app.url}/${BOOKLETS[0].folder}`);
    assert.equal(await page.locator('.prerendered').count(), 0);
    // The app has moved the address from the booklet's path to the dashboard's route by the time
    // it is mounted.
    assert.equal(new URL(page.url()).pathname, DASHBOARD_ROUTE);
    await context.close();
  });
});

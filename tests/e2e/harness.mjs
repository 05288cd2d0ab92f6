// Shared end-to-end harness: serves the production build on loopback and drives the system Chromium.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { after, before } from 'node:test';
import { launchChromium } from '../../scripts/assets/browser.mjs';

const ROOT = resolve(import.meta.dirname, '../..');

/** The production build with the committed settings, which sends no crash reports. */
export const DEFAULT_BUILD = 'dist';
/** The same build with a crash-report address set (`--mode reports`), for the tests of the reports. */
export const REPORTING_BUILD = 'dist-reports';

export const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/** Serves a build (dist/ unless told) on 127.0.0.1; unknown extension-less paths fall back to index.html. */
export async function startApp(build = DEFAULT_BUILD) {
  const dist = resolve(ROOT, build);
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`${build}/index.html is missing: run \`npm run build\` and \`npm run build:reports\` first`);
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(dist, path));
    if (!file.startsWith(dist)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      if (extname(path)) {
        res.writeHead(404).end();
        return;
      }
      file = join(dist, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-store' });
    createReadStream(file).pipe(res);
  });
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address();
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((done) => {
        server.closeAllConnections();
        server.close(done);
      }),
  };
}

export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
};

/** Local-storage entries of a returning user who has answered the consent dialog. */
export const CONSENT_GIVEN = {
  'CapacitorStorage.gdprConsentStatus': 'OBTAINED',
  'CapacitorStorage.gdprPersonalisedAds': 'false',
};

/** The test ad network's switch that makes every interstitial load fail: no interstitial is ever shown. */
export const TEST_AD_FAULTS_KEY = 'testAdNetwork.faults';
export const NO_INTERSTITIALS = { [TEST_AD_FAULTS_KEY]: JSON.stringify({ interstitialLoad: true }) };

/** Writes `entries` into the app's local storage before any of its pages runs a script. */
export async function seedStorage(context, entries) {
  await context.addInitScript((seed) => {
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
  }, entries);
}

/**
 * A phone-sized context. Unless `firstRun` is set, it starts like a returning user with consent
 * stored and no interstitials, so suites about other things meet neither the consent dialog nor
 * an ad between their navigations (the dashboard and readers still show their test banners).
 */
export async function newPhoneContext(browser, contextOptions = {}, { firstRun = false } = {}) {
  const context = await browser.newContext({ ...PHONE, ...contextOptions });
  if (!firstRun) await seedStorage(context, { ...CONSENT_GIVEN, ...NO_INTERSTITIALS });
  return context;
}

/** A headless Chromium (fresh profile) with one phone-sized touch context and page; see `newPhoneContext`. */
export async function launchPhone(contextOptions = {}, start = {}) {
  const browser = await launchChromium();
  const context = await newPhoneContext(browser, contextOptions, start);
  const page = await context.newPage();
  const close = () => browser.close();
  return { browser, context, page, close };
}

/** Runs `run` with a fresh phone, closing it afterwards whatever happens. */
export async function withPhone(run, contextOptions = {}, start = {}) {
  const phone = await launchPhone(contextOptions, start);
  try {
    return await run(phone);
  } finally {
    await phone.close();
  }
}

export const DASHBOARD_ROUTE = '/dashboard_1625731202_ec135ec8fa';

/** Waits for the app's root to show `route` on top. */
export async function waitForRoute(page, route, timeout = 10000) {
  await page.locator(`[data-testid="app-root"][data-route="${route}"]`).waitFor({ timeout });
}

/** Opens the app and waits for its root to be mounted on the dashboard route. */
export async function openDashboard(page, url) {
  await page.goto(url);
  await waitForRoute(page, DASHBOARD_ROUTE, 15000);
}

/** Polls `check` (which may be async) until it gives a truthy value, and resolves with that value. */
export async function until(check, what, timeout = 5000) {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * Serves the app (`build`, dist/ unless told) and opens a phone for the enclosing suite, closing
 * both after it. The returned object's `app` and `phone` are set once the suite has started.
 */
export function servedAppWithPhone(contextOptions = {}, { build = DEFAULT_BUILD, ...start } = {}) {
  const session = { app: undefined, phone: undefined };
  before(async () => {
    session.app = await startApp(build);
    session.phone = await launchPhone(contextOptions, start);
  });
  after(async () => {
    await session.phone?.close();
    await session.app?.close();
  });
  return session;
}

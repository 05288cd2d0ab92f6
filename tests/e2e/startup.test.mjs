/*
 * Checks the built app from outside, in two ways: by reading the build's files on disk and by
 * watching what a phone browser page loads, logs and sends. The first group runs the default
 * build, which has no crash-report address, and the second the reporting build, so both builds and
 * the separate source map folder must exist beforehand. Expected hosts come from the `.env` files
 * rather than being repeated here. Crash reports are answered inside the browser context and
 * parsed into an array, which tests poll with `until`. Listeners and routes are set up before the
 * page opens, so that start-up traffic is seen too.
 */
import assert from 'node:assert/strict';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, it } from 'node:test';
import { BOOKLETS } from '../../scripts/assets/booklets.mjs';
import { DASHBOARD_ROUTE, REPORTING_BUILD, newPhoneContext, openDashboard, servedAppWithPhone, until } from './harness.mjs';

/** Sentry envelopes the page sends, parsed into their event items. */
function collectCrashEvents(context) {
  // Returned while still empty and filled as reports arrive, so callers must keep this same array
  // and poll it.
  const events = [];
  context.route('**/api/*/envelope/**', async (route) => {
    // Dropping blank lines, such as the one after a final newline, keeps the header and payload
    // pairs in step.
    const lines = (route.request().postData() ?? '').split('\n').filter(Boolean);
    for (let i = 1; i + 1 < lines.length; i += 2) {
      const header = JSON.parse(lines[i]);
      // Sessions and other item types travel in envelopes too and are passed over.
      if (header.type === 'event') events.push(JSON.parse(lines[i + 1]));
    }
    await route.fulfill({ status: 200, body: '{}' });
  });
  return events;
}

/**
 * A page of its own context whose crash events are collected, with every event kept in the sample
 * (so one capture is one envelope).
 */
async function pageReportingAll(session) {
  // A context of its own keeps these events apart from other tests' events. The caller closes it.
  const context = await newPhoneContext(session.phone.browser);
  const events = collectCrashEvents(context);
  const page = await context.newPage();
  await page.addInitScript(() => {
    Math.random = () => 0.01;
  });
  return { context, events, page };
}

/**
 * Makes a predicate for `find` and `filter`. The message must match exactly, and an event without
 * an exception does not match.
 */
const hasException = (value) => (event) => event.exception?.values?.some((v) => v.value === value);

/** How many events carry the exception `value`, once a later capture has been sent too. */
async function reportsOf(page, events, value) {
  // `find` gives undefined until the event is in, which keeps `until` polling.
  await until(() => events.find(hasException(value)), `the crash event of "${value}"`, 10000);
  // A second report of it would have been sent before this one.
  await page.evaluate(() => {
    // The promise is deliberately not returned: it has to go unhandled in the page, whereas a
    // returned one would make `evaluate` itself reject.
    Promise.reject(new Error('e2e marker rejection'));
  });
  // Call `reportsOf` once per events array: a marker left by an earlier call would end this wait
  // at once.
  await until(() => events.find(hasException('e2e marker rejection')), 'the marker event', 10000);
  return events.filter(hasException(value)).length;
}

/**
 * Taken from this module's place, so the tests do not depend on the directory they are started
 * from.
 */
const ROOT = resolve(import.meta.dirname, '../..');

/** A setting of the default build (`.env`), or of the build with `mode` (`.env.<mode>` over it). */
function setting(name, mode) {
  // Order matters: the mode's file is read last, so a line there replaces the one from `.env`, and
  // a name it lacks keeps the earlier value.
  const files = ['.env', ...(mode ? [`.env.${mode}`] : [])];
  let value = '';
  for (const file of files) {
    const line = readFileSync(resolve(ROOT, file), 'utf8')
      .split('\n')
      .find((l) => l.startsWith(`${name}=`));
    // Cuts at the first "=" only, so "NAME=a=b" gives "a=b". Quotes are not removed.
    if (line !== undefined) value = line.slice(line.indexOf('=') + 1).trim();
  }
  return value;
}

/** The built page's Content Security Policy, by directive. */
function builtPolicy(build = 'dist') {
  const html = readFileSync(resolve(ROOT, build, 'index.html'), 'utf8');
  const metas = [...html.matchAll(/<meta http-equiv="Content-Security-Policy" content="([^"]*)"/g)];
  // A browser enforces every policy it finds, so with two of them the one parsed here would not
  // tell the whole rule.
  assert.equal(metas.length, 1, 'one policy');
  // A policy in a meta element does not apply to scripts that come before it.
  assert.ok(html.indexOf(metas[0][0]) < html.indexOf('<script'), 'the policy comes before every script');
  // Matches a script tag with no `src=` before its closing bracket: `<script type="module">` is
  // refused, `<script type="module" src="/a.js">` passes.
  assert.doesNotMatch(html, /<script(?![^>]*\bsrc=)[^>]*>/, 'no inline script');
  // The file is read as plain text, so the escaped quotes around keywords such as 'self' are not
  // decoded for us.
  const policy = metas[0][1].replaceAll('&#39;', "'");
  // "script-src 'self' 'wasm-unsafe-eval'; worker-src 'self'" becomes script-src with two values
  // and worker-src with one.
  return new Map(policy.split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...values]) => [name, values]));
}

describe('start-up', () => {
  const session = servedAppWithPhone();

  it('mounts the root on the dashboard route', async () => {
    await openDashboard(session.phone.page, session.app.url);
    assert.equal(await session.phone.page.locator('[data-testid="app-root"]').getAttribute('data-route'), DASHBOARD_ROUTE);
  });

  it('with no crash-report address, sends nothing and logs no error, at start or for an uncaught error', async () => {
    // The precondition of this test: with an address in `.env`, requests to it would be expected.
    assert.equal(setting('VITE_CRASH_REPORT_DSN'), '');
    const context = await newPhoneContext(session.phone.browser);
    // The analytics service is answered here, so that only a crash report could fail or go out.
    const analyticsHost = new URL(setting('VITE_ANALYTICS_BASE_ADDRESS')).origin;
    await context.route(`${analyticsHost}/**`, (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }));
    const outside = [];
    context.on('request', (request) => {
      const { origin } = new URL(request.url());
      // Whole origins are compared, so another port on the same host counts as outside.
      if (origin !== session.app.url && origin !== analyticsHost) outside.push(request.url());
    });
    const page = await context.newPage();
    const problems = [];
    // Playwright reports uncaught page errors as 'pageerror', not as console messages, so the
    // error thrown below does not land in this list by itself.
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') problems.push(message.text());
    });
    // Every event in the sample, so a client that sends would send this one.
    await page.addInitScript(() => {
      Math.random = () => 0.01;
    });
    // A client with an address sends its session as it starts.
    await page.goto(session.app.url, { waitUntil: 'networkidle' });
    await page.locator(`[data-testid="app-root"][data-route="${DASHBOARD_ROUTE}"]`).waitFor({ timeout: 15000 });
    // The marker request goes out in a later task than the error, so after any report of it.
    const marker = page.waitForRequest((request) => request.url().endsWith('/after-the-uncaught-error'));
    await page.evaluate(() => {
      // Thrown from a timer, the error is uncaught in the page; thrown directly, it would only
      // reject `evaluate`.
      setTimeout(() => {
        // Has to be queued before the throw, which ends this callback. The request goes to the
        // app's own server, so it is not counted as outside.
        setTimeout(() => void fetch('/after-the-uncaught-error'), 0);
        throw new Error('e2e uncaught failure');
      }, 0);
    });
    await marker;
    assert.deepEqual(outside, []);
    assert.deepEqual(problems, []);
    await context.close();
  });

  it('serves its code without source maps, which the build keeps beside it for symbolicating reports', async () => {
    const context = await newPhoneContext(session.phone.browser);
    const code = [];
    context.on('response', (response) => {
      // Only the path is tested, so a query string does not hide a script or style file.
      if (/\.(m?js|css)$/.test(new URL(response.url()).pathname)) code.push(response);
    });
    const page = await context.newPage();
    await openDashboard(page, session.app.url);
    await page.getByText(BOOKLETS[1].title, { exact: true }).first().tap();
    await page.locator('.pdf-page-view[data-first-page-drawn="true"]').waitFor({ timeout: 15000 });
    // Guards the loop below: without the viewer's files it would check the start-up code alone.
    assert.ok(code.some((r) => /\/assets\/pdf\.worker/.test(r.url())), 'the viewer code and its worker were loaded');
    for (const response of code) {
      assert.ok(!(await response.text()).includes('sourceMappingURL'), `${response.url()} links no source map`);
      // A map can be linked by a response header as well as by a comment in the code; both header
      // names are checked.
      assert.equal(response.headers().sourcemap ?? response.headers()['x-sourcemap'], undefined, response.url());
      // The address has to be refused outright: a fallback page with status 200 would fail here as
      // well.
      assert.equal((await page.request.get(`${response.url()}.map`)).status(), 404, `${response.url()}.map`);
    }
    await context.close();

    // Every map describes a chunk of the build, the entry chunk among them.
    assert.deepEqual(readdirSync(resolve(ROOT, 'dist/assets')).filter((name) => name.endsWith('.map')), []);
    const maps = readdirSync(resolve(ROOT, 'dist-sourcemaps/assets'));
    // Group 1 is the file name of the first script under /assets/. Without such a script `match`
    // gives null and the test fails here.
    const entry = readFileSync(resolve(ROOT, 'dist/index.html'), 'utf8').match(/<script[^>]*src="\/assets\/([^"]+\.js)"/)[1];
    assert.ok(maps.includes(`${entry}.map`), `a source map for the entry chunk ${entry}`);
    for (const name of maps) {
      const { file, sources } = JSON.parse(readFileSync(resolve(ROOT, 'dist-sourcemaps/assets', name), 'utf8'));
      // For a map named "a.js.map" the `file` field inside must be "a.js".
      assert.equal(`${file}.map`, name);
      // Catches maps from a different build, whose hashed chunk names are no longer in `dist`.
      assert.ok(existsSync(resolve(ROOT, 'dist/assets', file)), `${file} is a chunk of the build`);
      assert.ok(sources.length > 0, `${name} maps to its sources`);
    }
  });

  it('runs under its Content Security Policy, talking only to its own server and the analytics host', async () => {
    const policy = builtPolicy();
    // Exact lists, so an added source fails as much as a missing one. 'wasm-unsafe-eval' lets
    // WebAssembly compile without allowing `eval`.
    assert.deepEqual(policy.get('script-src'), ["'self'", "'wasm-unsafe-eval'"]);
    assert.deepEqual(policy.get('worker-src'), ["'self'"]);
    assert.equal(policy.get('default-src')?.join(' '), "'self'");
    // No crash-report host without a crash-report address.
    const analyticsHost = new URL(setting('VITE_ANALYTICS_BASE_ADDRESS')).origin;
    assert.deepEqual(policy.get('connect-src'), ["'self'", analyticsHost]);

    const context = await newPhoneContext(session.phone.browser);
    const outside = [];
    context.on('request', (request) => {
      const { origin, protocol } = new URL(request.url());
      // data: and blob: addresses are read inside the browser and reach no host.
      if (origin !== session.app.url && origin !== analyticsHost && protocol !== 'data:' && protocol !== 'blob:') outside.push(request.url());
    });
    const page = await context.newPage();
    const messages = [];
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) messages.push(message.text());
    });
    // Installed before the page's own scripts, so early violations are recorded. Each full load
    // starts a new list, so the test must not reload before reading it at the end.
    await page.addInitScript(() => {
      window.__violations = [];
      document.addEventListener('securitypolicyviolation', (e) => window.__violations.push(`${e.violatedDirective} ${e.blockedURI}`));
    });
    await openDashboard(page, session.app.url);
    await page.getByText(BOOKLETS[1].title, { exact: true }).first().tap();
    await page.locator('.pdf-page-view[data-first-page-drawn="true"]').waitFor({ timeout: 15000 });
    // `page.workers()` leaves out service workers. The address shows that the worker came from the
    // app's server, as worker-src demands.
    assert.ok(page.workers().some((worker) => worker.url().startsWith(`${session.app.url}/assets/`)), 'the PDF engine runs in its worker');
    // Routes below the top one stay mounted with their own About buttons, so the last visible one
    // is taken.
    await page.getByRole('button', { name: 'About' }).filter({ visible: true }).last().tap();
    await page.getByText('VERSION', { exact: false }).waitFor({ timeout: 5000 });
    const faces = await page.evaluate(async () => {
      await document.fonts.ready;
      // A browser loads a face only when text needs it, so 'loaded' shows use and not just
      // declaration.
      return [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family);
    });
    assert.ok(faces.includes('Roboto') && faces.includes('Open Sans'), `bundled fonts in use: ${faces}`);
    assert.deepEqual(await page.evaluate(() => window.__violations), []);
    assert.deepEqual(messages, []);
    assert.deepEqual(outside, []);
    await context.close();
  });
});

describe('crash reports', () => {
  const session = servedAppWithPhone({}, { build: REPORTING_BUILD });

  it('go to the configured crash-report host, which the Content Security Policy allows', () => {
    // The origin keeps only scheme, host and port of the address, which is the form the policy
    // lists.
    const crashHost = new URL(setting('VITE_CRASH_REPORT_DSN', 'reports')).origin;
    assert.ok(builtPolicy(REPORTING_BUILD).get('connect-src')?.includes(crashHost), crashHost);
  });

  it('sends an uncaught error as a Sentry envelope with the release, user and the four tags, and no activity tag', async () => {
    const { context, events, page } = await pageReportingAll(session);
    // The scope is set as soon as the client has started, before the root first renders.
    await openDashboard(page, session.app.url);
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('e2e uncaught failure');
      }, 0);
    });
    const event = await until(() => events.find(hasException('e2e uncaught failure')), 'the crash event', 10000);
    assert.match(event.release, /^.+\+1\.0\.1\+1013@2\.34\.3$/);
    assert.match(event.user?.id ?? '', /^\d+$/);
    assert.equal(event.tags.builderVersion, '2.34.3');
    assert.equal(event.tags.appVersion, '1.0.1');
    assert.equal(event.tags.versionCode, '1013');
    // Splitting at "+" leaves the app id in front, so the tag and the release have to agree.
    assert.equal(event.tags.appId, event.release.split('+')[0]);
    // This error does not come from the reader; the next test shows the tag being set there.
    assert.equal(event.tags.activity, undefined);
    assert.equal(await reportsOf(page, events, 'e2e uncaught failure'), 1);
    await context.close();
  });

  it('reports a failed document load from the reader with the tag "activity" = "pdf_activity"', async () => {
    const { context, events, page } = await pageReportingAll(session);
    // A server error rather than a lost connection, which the app treats as a network error.
    await context.route('**/*.pdf', (route) => route.fulfill({ status: 500, body: 'server error' }));
    await openDashboard(page, session.app.url);
    await page.getByText(BOOKLETS[0].title, { exact: true }).first().tap();
    await page.getByRole('alertdialog').waitFor({ timeout: 10000 });
    // Found by its tag, so the test does not depend on the wording of the exception.
    const event = await until(() => events.find((e) => e.tags?.activity === 'pdf_activity'), 'the reader crash event', 10000);
    assert.match(event.release, /\+1\.0\.1\+1013@2\.34\.3$/);
    assert.match(event.user?.id ?? '', /^\d+$/);
    for (const tag of ['builderVersion', 'appId', 'appVersion', 'versionCode']) assert.ok(event.tags[tag], tag);
    await context.close();
  });

  it('a screen that fails to draw shows the error box in its own route, reported once; back and "Try again" go on', async () => {
    const { context, events, page } = await pageReportingAll(session);
    await page.addInitScript(() => {
      // A browser whose window size cannot be read while the flag is set: the reader's list
      // screen reads it while it draws.
      const own = Object.getOwnPropertyDescriptor(window, 'innerHeight');
      // The getter may sit on the window itself or on its prototype; either way the real one is
      // kept for the redefinition below.
      const { get } = own ?? Object.getOwnPropertyDescriptor(Window.prototype, 'innerHeight');
      Object.defineProperty(window, 'innerHeight', {
        configurable: true,
        get() {
          // Read at each access, so the test can switch the failure on and off without reloading
          // the page.
          if (window.__windowSizeFails) throw new Error('e2e window size unavailable');
          return get.call(this);
        },
      });
    });
    await openDashboard(page, session.app.url);
    const booklet = BOOKLETS[2];
    // Set only now, so that the dashboard has already drawn with a readable window size.
    await page.evaluate(() => {
      window.__windowSizeFails = true;
    });
    await page.getByText(booklet.title, { exact: true }).first().tap();

    const box = page.getByRole('alertdialog', { name: 'Error' });
    await box.waitFor({ timeout: 10000 });
    // Anchored at both ends: the box shows its title, message and button and no detail of the
    // error.
    assert.match(await box.innerText(), /^Error\s+Something went wrong\s+Try again$/);
    // The address of the failed screen stays the top route; the error box does not replace it or
    // send the user back.
    assert.equal(await page.locator('[data-testid="app-root"]').getAttribute('data-route'), `/${booklet.folder}`);
    assert.equal(await reportsOf(page, events, 'e2e window size unavailable'), 1);

    // The dashboard below still works, and so does the back key.
    await page.goBack();
    await page.locator(`[data-testid="app-root"][data-route="${DASHBOARD_ROUTE}"]`).waitFor({ timeout: 5000 });
    // The flag is still set, so the screen fails again; this shows that the route can be opened
    // anew after a failure.
    await page.getByText(booklet.title, { exact: true }).first().tap();
    await box.waitFor({ timeout: 10000 });

    // "Try again" draws the page anew: its one booklet opens in the viewer.
    await page.evaluate(() => {
      // Must be cleared before the tap, or the new drawing would throw again.
      window.__windowSizeFails = false;
    });
    await box.getByRole('button', { name: 'Try again' }).tap();
    await page.getByRole('button', { name: `page 1 of ${booklet.pages}`, exact: true }).waitFor({ timeout: 15000 });
    // One step back reaches the dashboard, so the retry left no extra entry in the history.
    await page.goBack();
    await page.locator(`[data-testid="app-root"][data-route="${DASHBOARD_ROUTE}"]`).waitFor({ timeout: 5000 });
    await context.close();
  });
});

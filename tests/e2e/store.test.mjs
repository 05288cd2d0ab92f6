/*
 * Builds a copy of the app that points at a made-up shop, serves it to a phone browser and drives
 * the product page through taps and touches. The build and the local storefront peer are set up
 * once for the suite, while each test gets a new browser context whose shop and image requests are
 * forwarded to that peer. Tests therefore check both sides: what the page shows, and what the peer
 * recorded in its request list. The peer outlives each test, so its faults and recorded requests
 * are cleared before the next one. Most page lookups go through a helper that finds the topmost
 * visible frame, which makes them follow navigation.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import { BARE_ID, CAP_ID, HOODIE_ID, IMAGE_HOST, MUG_ID } from '../storefront/fixtures.mjs';
import { startStorefrontPeer } from '../storefront/peer.mjs';
import { newPhoneContext, openDashboard, servedAppWithPhone, until } from './harness.mjs';

const ROOT = resolve(import.meta.dirname, '../..');
/**
 * A separate output folder keeps this build from overwriting dist, which the last test reads as
 * the shipped build.
 */
const BUILD = 'dist-store-e2e';
const DIST = resolve(ROOT, BUILD);
/**
 * Ends in a slash on purpose or not at all times equal to SHOP_ORIGIN: the build gets this form,
 * while routing and the policy check use the origin without the slash.
 */
const SHOP_DOMAIN = 'shop.storefront.test/';
const SHOP_ORIGIN = 'https://shop.storefront.test';
const TOKEN = 'e2e-storefront-token';

/**
 * The app with one store search entry and store settings pointing at the test storefront, with
 * crash reports on (the reports build's settings).
 */
function buildStoreApp() {
  const vite = resolve(ROOT, 'node_modules/vite/bin/vite.js');
  // Runs Vite under the same Node binary as the tests and blocks until it finishes. A non-zero
  // exit throws, so a failed build fails the before hook instead of letting tests run on old
  // output. Only stderr is passed through.
  execFileSync(process.execPath, [vite, 'build', '--mode', 'reports', '--outDir', DIST, '--emptyOutDir', '--logLevel', 'error'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      APP_ENTRY: 'src/test/storeE2eMain.ts',
      VITE_STORE_SHOP_DOMAIN: SHOP_DOMAIN,
      VITE_STORE_ACCESS_TOKEN: TOKEN,
      VITE_STORE_CACHE_ENABLED: 'false',
      VITE_STORE_IMAGE_HOST: IMAGE_HOST,
    },
  });
}

describe('store product page', () => {
  let peer;
  before(async () => {
    buildStoreApp();
    // The peer gets the same token that was built into the app, and the first test checks that
    // each recorded request carried it.
    peer = await startStorefrontPeer({ token: TOKEN });
  });
  // If the build throws, the peer was never assigned, hence the optional call.
  after(() => peer?.close());
  // Hooks of one kind run in the order they are registered, so this call stays below the before
  // hook that produces the build it names. The session's browser and address are read inside hooks
  // and tests, not here.
  const session = servedAppWithPhone({}, { build: BUILD });

  let context;
  let page;
  let storeRequests;
  // Order matters here: the peer is reset first, then the routes and the init script are
  // installed, and the dashboard is opened last so that its first requests already meet them.
  beforeEach(async () => {
    peer.clearFaults();
    // Empties the existing array in place, so a test that compares the full list sees just its own
    // requests.
    peer.requests.length = 0;
    context = await newPhoneContext(session.phone.browser);
    storeRequests = [];
    // The storefront and its image host are reached at the local peer; the page's own client
    // sends the requests.
    const forward = async (route) => {
      const request = route.request();
      storeRequests.push(request.url());
      const url = new URL(request.url());
      const headers = {};
      // Copies just these headers, and skips absent ones so that fetch is never given an undefined
      // value.
      for (const name of ['content-type', 'accept', 'x-shopify-storefront-access-token']) {
        const value = request.headers()[name];
        if (value !== undefined) headers[name] = value;
      }
      try {
        // Swaps the host and keeps the path and query: a request for the shop's /a?b=1 goes to the
        // peer's /a?b=1. A body is attached for POST alone, since fetch rejects a GET that has
        // one.
        const answer = await fetch(`${peer.url}${url.pathname}${url.search}`, {
          method: request.method(),
          headers,
          body: request.method() === 'POST' ? request.postDataBuffer() : undefined,
        });
        // The body is passed on as raw bytes, so images arrive unchanged as well as JSON.
        await route.fulfill({ status: answer.status, headers: Object.fromEntries(answer.headers), body: Buffer.from(await answer.arrayBuffer()) });
      } catch {
        // The test has ended and closed its page.
        await route.abort().catch(() => {});
      }
    };
    await context.route(`${SHOP_ORIGIN}/**`, forward);
    await context.route(`${IMAGE_HOST}/**`, forward);
    page = await context.newPage();
    // An init script runs before the page's own scripts, so policy violations during startup are
    // recorded too. The list lives on window and starts afresh with each document.
    await page.addInitScript(() => {
      window.__violations = [];
      document.addEventListener('securitypolicyviolation', (e) => window.__violations.push(`${e.violatedDirective} ${e.blockedURI}`));
    });
    await openDashboard(page, session.app.url);
  });
  const closeContext = () => context.close();

  // Hidden entries stay in the DOM, so the last one not hidden is the frame on top. Locators are
  // resolved at each use, so the same helper points at the new frame after opening a product and
  // at the earlier one after going back.
  const frame = () => page.locator('[data-route-entry]:not([hidden])').last();
  const barTitle = () => frame().getByRole('banner').getByRole('heading').textContent();
  // A failed read gives an empty string, so a polling check sees a title that does not match yet
  // instead of an exception.
  const productTitle = () => frame().getByTestId('product-title-section').getByRole('heading').textContent().catch(() => '');
  const productPage = () => frame().getByTestId('product-page');
  const stock = () => frame().getByTestId('stock-label');
  const price = () => frame().getByTestId('product-price');
  // Matches each of the three labels, so the button is still found when a choice of options
  // changes its text.
  const cartButton = () => frame().getByRole('button', { name: /ADD TO CART|NOT IN STOCK|SELECT PRODUCT OPTION/ });
  const chip = (option, value) => frame().getByRole('group', { name: option }).locator(`[data-option-value="${value}"]`);
  // The index counts from zero: index 2 goes with hoodie-3.svg.
  const carouselIndex = async () => Number(await frame().getByTestId('product-carousel').getAttribute('data-current-index'));
  /** The carousel image in view: the slide under the carousel's centre. */
  const shownImage = () =>
    frame().getByTestId('product-carousel').evaluate((carousel) => {
      const box = carousel.getBoundingClientRect();
      const hit = [...carousel.querySelectorAll('[data-testid="carousel-item"]')].find((item) => {
        const r = item.getBoundingClientRect();
        return r.left <= box.left + box.width / 2 && r.right >= box.left + box.width / 2;
      });
      return hit?.querySelector('img')?.getAttribute('src')?.split('/').pop();
    });

  /** True once no shared transition between routes is running. */
  const transitionEnded = () =>
    page.evaluate(() => !document.getAnimations().some((a) => a.effect?.pseudoElement?.startsWith('::view-transition')));

  async function openFromSearch() {
    await page.getByRole('button', { name: 'Search', exact: true }).tap();
    await page.getByRole('textbox', { name: 'Search' }).pressSequentially('hoodie');
    await page.locator('[data-testid="dashboard-search-results"] [data-search-result]', { hasText: 'Classic Hoodie' }).tap();
  }

  async function openProduct() {
    await openFromSearch();
    await frame().getByTestId('product-data').waitFor({ timeout: 10000 });
  }

  it('opens from search inside a frame with the result title, no Search and no banner, loading first, then the sections in order', async () => {
    // Holding the answer keeps the page in its loading state until release is called, so the
    // loading checks below do not race the peer.
    const release = peer.hold('ReadProductById');
    // Taken before the search, this list shows that the product page and storefront client chunks
    // are fetched on demand and not with the dashboard.
    const chunksBefore = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name).filter((n) => n.endsWith('.js')));
    assert.ok(!chunksBefore.some((name) => /ProductPage|storefrontClient/.test(name)), `the dashboard loads no store code: ${chunksBefore}`);
    // The dashboard shows its banner; the product's frame has none.
    await page.getByTestId('banner-slot').first().waitFor({ timeout: 10000 });
    await openFromSearch();
    await productPage().getByTestId('product-loading').waitFor({ timeout: 10000 });
    assert.equal(await page.locator('[data-testid="app-root"]').getAttribute('data-route'), '');
    assert.equal(await barTitle(), 'Classic Hoodie');
    assert.equal(await frame().getByRole('button', { name: 'Search', exact: true }).count(), 0);
    assert.equal(await frame().getByTestId('banner-slot').count(), 0);
    release();
    await frame().getByTestId('product-data').waitFor({ timeout: 10000 });
    // Names each direct child by its test id, or by its tag when it has none, which is why the
    // cart button appears as 'button' in the expected order.
    const order = await frame()
      .getByTestId('product-data')
      .evaluate((column) => [...column.children].map((child) => child.dataset.testid ?? child.tagName.toLowerCase()));
    assert.deepEqual(order.slice(0, 6), ['product-images', 'product-title-section', 'stock-label', 'product-options', 'product-price', 'button']);
    // Compares just the relative order of these two, so other children may stand between or around
    // them.
    assert.deepEqual(order.filter((name) => name === 'product-description' || name === 'recommendations'), ['product-description', 'recommendations']);
    assert.ok(order.indexOf('product-description') > order.indexOf('button'));
    assert.equal(await frame().getByTestId('product-collection').textContent(), 'Winter');
    assert.equal(await productTitle(), 'Classic Hoodie');
    assert.equal(await stock().textContent(), 'Select product option');
    // textContent joins the two displayed prices without a space. Once a variant is chosen, a
    // single price remains.
    assert.equal(await price().textContent(), '$30.0$25.0');
    assert.equal(await frame().getByTestId('product-thumbnails').locator('button').count(), 4);
    await frame().getByTestId('recommended-products').getByText('Reading Mug').waitFor();
    // The whole list is compared, so a repeated read, an extra one or a changed order fails the
    // test.
    assert.deepEqual(peer.requests.map((r) => [r.operationName, r.variables.productId, r.token]), [
      ['ReadProductById', HOODIE_ID, TOKEN],
      ['ReadProductRecommendations', HOODIE_ID, TOKEN],
    ]);
    assert.deepEqual(await page.evaluate(() => window.__violations), []);
    await page.screenshot({ path: 'test-results/store-product.png' }).catch(() => {});
    await closeContext();
  });

  it('follows the chips: the carousel moves to the variant image, the stock label, price and button follow; ADD TO CART confirms', async () => {
    await openProduct();
    await chip('Colour', 'Blue').tap();
    // One of two options is chosen, which does not yet name a variant, so the label must stay as
    // it was.
    assert.equal(await stock().textContent(), 'Select product option');
    await chip('Size', 'S').tap();
    await until(async () => (await carouselIndex()) === 2, 'the carousel on the third image');
    await until(async () => (await shownImage()) === 'hoodie-3.svg', 'the third image in view');
    assert.equal(await stock().textContent(), 'In Stock');
    assert.equal(await price().textContent(), '$25.0');
    assert.equal(await cartButton().textContent(), 'ADD TO CART');
    await cartButton().tap();
    await page.getByText('Added to cart').waitFor({ timeout: 5000 });
    // One read came from opening the page; the second shows that adding to the cart asks the
    // storefront again.
    assert.ok(peer.requests.filter((r) => r.operationName === 'ReadProductById').length >= 2, 'the cart read the product again');

    await chip('Colour', 'Red').tap();
    await chip('Size', 'M').tap();
    await until(async () => (await carouselIndex()) === 0, 'the carousel on the first image');
    assert.equal(await stock().textContent(), 'Not In Stock');
    assert.equal(await cartButton().textContent(), 'NOT IN STOCK');
    assert.equal(await cartButton().isDisabled(), true);
    await chip('Size', 'L').tap();
    assert.equal(await stock().textContent(), 'Not In Stock', 'a variant without a quantity is not in stock');
    assert.equal(await price().textContent(), '$27.5');
    await closeContext();
  });

  it('pages the carousel by swiping and on a thumbnail tap, opens the gallery there on a carousel tap, zooms it by pinching and closes it on a tap', async () => {
    await openProduct();
    const cdp = await context.newCDPSession(page);
    const carousel = await frame().getByTestId('product-carousel').boundingBox();
    const y = carousel.y + carousel.height / 2;
    // Raw touch events are sent because a swipe needs a moving finger, which tap cannot give. The
    // finger goes from x 300 to 60 in steps of 20, a drag of 240 pixels to the left.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 300, y, id: 1 }] });
    for (let x = 280; x >= 60; x -= 20) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y, id: 1 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await until(async () => (await carouselIndex()) === 1, 'the carousel swiped to the second image');
    await until(async () => (await shownImage()) === 'hoodie-2.svg', 'the second image in view');

    await frame().getByRole('button', { name: 'Image 4', exact: true }).tap();
    await until(async () => (await shownImage()) === 'hoodie-4.svg', 'the fourth image in the carousel');
    assert.equal(await carouselIndex(), 3);
    await frame().getByTestId('product-carousel').tap();
    const gallery = page.getByTestId('product-image-gallery');
    await gallery.waitFor({ timeout: 5000 });
    const current = gallery.locator('.yarl__slide_current img');
    await until(async () => (await current.getAttribute('src'))?.endsWith('hoodie-4.svg'), 'the gallery on the fourth image');
    await until(() => current.evaluate((img) => img.complete && img.naturalWidth > 0), 'the gallery image loaded');
    // The transition's overlay covers the page and takes input while it runs, so measuring the
    // image and pinching wait until it has ended.
    await until(transitionEnded, 'the shared transition to end');

    const box = await current.boundingBox();
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    // Places two fingers level with the image centre, each spread pixels away from it. A touchEnd
    // must list no points, so the spread passed with it is ignored.
    const touch = (type, spread) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [
          { x: cx - spread, y: cy, id: 1 },
          { x: cx + spread, y: cy, id: 2 },
        ],
      });
    await touch('touchStart', 20);
    // The distance between the fingers grows from 40 to 280 pixels, seven times as wide. The check
    // below asks for a scale above 1.5, well under that ratio, so it does not depend on the exact
    // zoom.
    for (let spread = 30; spread <= 140; spread += 10) await touch('touchMove', spread);
    await touch('touchEnd', 0);
    const scale = () =>
      gallery.locator('.yarl__slide_current .yarl__slide_wrapper').evaluate((wrapper) => new DOMMatrix(getComputedStyle(wrapper).transform).a);
    await until(async () => (await scale()) > 1.5, 'the image zoomed in');

    await current.tap();
    await gallery.waitFor({ state: 'detached', timeout: 5000 });
    await productPage().waitFor();
    // Closing must leave the carousel on the image the gallery was opened at.
    assert.equal(await shownImage(), 'hoodie-4.svg');
    assert.deepEqual(await page.evaluate(() => window.__violations), []);
    await closeContext();
  });

  it('opens a recommended product in a new frame, and back returns with the selection kept, shared by the pages of one product', async () => {
    await openProduct();
    await chip('Colour', 'Blue').tap();
    await chip('Size', 'M').tap();
    assert.equal(await stock().textContent(), 'In Stock');
    const strip = frame().getByTestId('recommended-products');
    await strip.getByText('Cap without pictures').waitFor();
    assert.equal(await strip.getByTestId('product-card').nth(1).getByTestId('card-image-failed').count(), 1, 'a product without images shows the icon');
    await strip.getByText('Reading Mug').tap();
    await until(async () => (await productTitle()) === 'Reading Mug', 'the mug page');
    assert.equal(await barTitle(), 'Classic Hoodie', 'the frame keeps the title');
    assert.equal(await frame().getByTestId('product-options').count(), 0);
    assert.equal(await stock().textContent(), 'In Stock');
    assert.equal(await cartButton().textContent(), 'ADD TO CART');
    assert.equal(await price().textContent(), '$12.0');
    assert.equal(await frame().getByTestId('product-thumbnails').count(), 0, 'one image, no thumbnail strip');

    // The hoodie again, from the mug's recommendations: one selection per product, on both pages.
    await frame().getByTestId('recommended-products').getByText('Classic Hoodie').tap();
    await until(async () => (await productTitle()) === 'Classic Hoodie', 'a second hoodie page');
    assert.equal(await chip('Colour', 'Blue').getAttribute('aria-pressed'), 'true');
    assert.equal(await chip('Size', 'M').getAttribute('aria-pressed'), 'true');
    // Changes the size on the second hoodie page. Going back twice, past the mug, reaches the
    // first page, which must then show S and not the M chosen there.
    await chip('Size', 'S').tap();
    await frame().getByRole('button', { name: 'Back' }).tap();
    await until(async () => (await productTitle()) === 'Reading Mug', 'the mug page again');

    await frame().getByRole('button', { name: 'Back' }).tap();
    await until(async () => (await productTitle()) === 'Classic Hoodie', 'the hoodie page again');
    assert.equal(await chip('Colour', 'Blue').getAttribute('aria-pressed'), 'true');
    assert.equal(await chip('Size', 'S').getAttribute('aria-pressed'), 'true', 'the choice made on the second page');
    assert.equal(await stock().textContent(), 'In Stock');

    // A product without collections or variants still shows its page.
    await frame().getByTestId('recommended-products').getByText('Gift card draft').tap();
    await until(async () => (await productTitle()) === 'Gift card draft', 'the bare page');
    assert.equal(await frame().getByTestId('product-collection').count(), 0);
    assert.equal(await frame().getByTestId('product-price').count(), 0);
    assert.equal(await cartButton().isDisabled(), true);
    assert.ok(peer.requests.some((r) => r.variables.productId === MUG_ID) && peer.requests.some((r) => r.variables.productId === BARE_ID));
    // The cap was shown as a recommendation but never opened, so being listed must not cause a
    // full product read.
    assert.ok(!peer.requests.some((r) => r.variables.productId === CAP_ID && r.operationName === 'ReadProductById'));
    await closeContext();
  });

  it('shows the wrong-format message for a malformed id, and the product after the storefront recovers and "Try again"', async () => {
    // Nothing in this test clears the fault before "Try again", so the retry succeeds only if the
    // fault no longer applies to that later read. The second fault is separate: failed
    // recommendations must show their own error and leave the product in place.
    peer.fail('invalidId', { operation: 'ReadProductById' });
    peer.fail('graphqlErrors', { operation: 'ReadProductRecommendations', errors: [{ message: 'Throttled' }] });
    await openFromSearch();
    const box = frame().getByRole('alertdialog');
    await box.waitFor({ timeout: 10000 });
    assert.equal(await box.getByRole('heading').textContent(), 'There was an error while trying to load product');
    assert.equal(await box.locator('p').textContent(), 'Shopify product ID wrong format.\nExample: gid://shopify/Product/7480237326580');
    await box.getByRole('button', { name: 'Try again' }).tap();
    await frame().getByTestId('product-data').waitFor({ timeout: 10000 });
    assert.equal(await productTitle(), 'Classic Hoodie');
    const failed = frame().getByTestId('recommendations-error');
    await failed.waitFor({ timeout: 5000 });
    assert.match(await failed.textContent(), /^Error: Exception: .*Throttled/);
    assert.equal(await frame().getByTestId('recommendations').getByText('RECOMMENDED').count(), 1);
    await closeContext();
  });

  it('reports an add beyond the available quantity to the crash reports, without a notice', async () => {
    const events = [];
    await context.route('**/api/*/envelope/**', async (route) => {
      const lines = (route.request().postData() ?? '').split('\n').filter(Boolean);
      for (let i = 1; i + 1 < lines.length; i += 2) if (JSON.parse(lines[i]).type === 'event') events.push(JSON.parse(lines[i + 1]));
      await route.fulfill({ status: 200, body: '{}' });
    });
    // Init scripts apply to documents loaded afterwards, so the dashboard is opened again below. A
    // fixed value makes whatever the page draws from Math.random the same in each run.
    await page.addInitScript(() => {
      Math.random = () => 0.01;
    });
    await openDashboard(page, session.app.url);
    await openProduct();
    await chip('Colour', 'Blue').tap();
    await chip('Size', 'M').tap();
    await cartButton().tap();
    await page.getByText('Added to cart').waitFor({ timeout: 5000 });
    // The first notice must be gone before the second tap, or the final count could not tell an
    // old notice from a new one.
    await page.getByText('Added to cart').waitFor({ state: 'detached', timeout: 10000 });
    await cartButton().tap();
    const message = 'Exception: Exception: The desired quantity 2 is not available. Max is 1';
    // The first add took the single available item, so the second asks for 2 against a maximum of
    // 1. The poll returns the matching event itself.
    const event = await until(() => events.find((e) => e.exception?.values?.some((v) => v.value?.includes('The desired quantity 2'))), 'the crash event', 10000);
    // Accepts the message whole in the value, or split: type 'Exception' with value 'Exception:
    // The desired quantity…' joins to the same text.
    assert.ok(event.exception.values.some((v) => `${v.type}: ${v.value}` === message || v.value === message), JSON.stringify(event.exception.values));
    assert.equal(await page.getByText('Added to cart').count(), 0);
    await closeContext();
  });

  it('gives the network title when the storefront host cannot be found', async () => {
    // Removes the forwarding handler for the shop so that requests fail as an unresolved host.
    // Image requests still go to the peer.
    await context.unroute(`${SHOP_ORIGIN}/**`);
    await context.route(`${SHOP_ORIGIN}/**`, (route) => route.abort('namenotresolved'));
    await openFromSearch();
    const box = frame().getByRole('alertdialog');
    await box.waitFor({ timeout: 10000 });
    assert.equal(await box.getByRole('heading').textContent(), 'Network error. Failed to load product. Is the device online?');
    assert.equal(await box.locator('p').count(), 0);
    await closeContext();
  });

  it('shows the network box inside the frame when the product page\'s own code cannot be downloaded', async () => {
    // The pattern allows for whatever hash the build puts in the chunk's file name. The storefront
    // itself stays reachable, so the box must come from the failed code download.
    await context.route(/\/assets\/ProductPage-[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
    await openFromSearch();
    const box = frame().getByRole('alertdialog');
    await box.waitFor({ timeout: 10000 });
    assert.equal(await box.getByRole('heading').textContent(), 'Network error. Failed to load product. Is the device online?');
    assert.equal(await barTitle(), 'Classic Hoodie');
    await closeContext();
  });

  it('renders the description sanitised: nothing of its script or handlers runs; headings at size 20; links open outside', async () => {
    await openProduct();
    const description = frame().getByTestId('product-description');
    // The tap would fire a click handler if one had survived, which gives the check of the window
    // marks below its meaning.
    await description.getByText('Tap me').tap();
    assert.equal(await description.locator('script, iframe, [onclick], [onerror]').count(), 0);
    assert.deepEqual(await page.evaluate(() => [window.__descriptionScriptRan, window.__descriptionHandlerRan]), [undefined, undefined]);
    // Browsers size h1 and h5 differently by default, so equal sizes show that the page's own
    // style applies to both.
    const sizes = await description.evaluate((d) => ['h1', 'h5'].map((tag) => getComputedStyle(d.querySelector(tag)).fontSize));
    assert.deepEqual(sizes, ['20px', '20px']);
    // Routed on the context, not the page, because the link opens in a new page of the same
    // context.
    await context.route('https://example.com/**', (route) => route.fulfill({ status: 200, body: 'size guide' }));
    // Waiting starts before the tap, so a page that opens at once is not missed.
    const [outside] = await Promise.all([context.waitForEvent('page'), description.getByText('Size guide').tap()]);
    assert.equal(outside.url(), 'https://example.com/size-guide');
    assert.ok(page.url().startsWith(session.app.url));
    await closeContext();
  });

  it('allows the storefront endpoint and its image host in the policy, and nothing more', () => {
    const html = readFileSync(resolve(DIST, 'index.html'), 'utf8');
    // The attribute is HTML-escaped, so quotes around keywords such as 'self' are restored before
    // comparing.
    const policy = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)[1].replaceAll('&#39;', "'");
    // Turns "img-src 'self' data:" into the key img-src with the values 'self' and data:.
    const directives = new Map(policy.split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...values]) => [name, values]));
    assert.ok(directives.get('connect-src').includes(SHOP_ORIGIN));
    // Compares the full list in order, so any added image source fails here, while the connect-src
    // check above asks just for the shop to be present.
    assert.deepEqual(directives.get('img-src'), ["'self'", 'data:', 'blob:', IMAGE_HOST]);
    // The build made for this suite does not write to dist, so this check needs a shipped build to
    // be there already.
    const shipped = readFileSync(resolve(ROOT, 'dist/index.html'), 'utf8');
    assert.ok(!shipped.includes('storefront.test') && !shipped.includes('cdn.shopify.com'), 'the shipped build configures no store');
  });
});

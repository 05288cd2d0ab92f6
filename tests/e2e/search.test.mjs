/*
 * Drives the dashboard's search strip as a phone user would, by taps, typed keys and the back key,
 * and checks what the page shows. Before each test a new page is opened on the dashboard in the
 * shared phone context, so no test starts with a strip that an earlier one left open. The small
 * helpers read the page's state at the moment of the call, so tests poll them through `until`
 * instead of asserting straight after an action. Typing into the field comes after `openStrip`,
 * which waits for the strip and for the focus.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { BOOKLETS as SHIPPED_BOOKLETS } from '../../scripts/assets/booklets.mjs';
import { DASHBOARD_ROUTE, openDashboard, servedAppWithPhone, until } from './harness.mjs';

/**
 * Titles only, in the shipped order: `tilesShown` looks for the first of them.
 */
const BOOKLETS = SHIPPED_BOOKLETS.map((booklet) => booklet.title);
const SCIENCE_1_ROUTE = '/pdfreader_1642776338_a8ec12a869';

describe('dashboard search', () => {
  const session = servedAppWithPhone();
  // Replaced before each test. The locators below are functions so that they use the current page;
  // built once here, they would have no page yet.
  let page;
  beforeEach(async () => {
    page = await session.phone.context.newPage();
    await openDashboard(page, session.app.url);
  });

  const strip = () => page.locator('[data-testid="search-bar-overlay"]');
  const field = () => page.getByRole('textbox', { name: 'Search' });
  const results = () => page.locator('[data-testid="dashboard-search-results"]');
  // Does not wait: it gives the rows present now, or an empty array without a results list.
  const rowTitles = () => results().locator('[data-search-result] .MuiListItemText-primary').allTextContents();
  const stripOpen = async () => (await strip().getAttribute('data-open')) === 'true';
  // Both halves are needed: result rows show booklet titles too, so a visible title alone does not
  // prove that the tiles are back.
  const tilesShown = async () => (await results().count()) === 0 && (await page.getByText(BOOKLETS[0]).first().isVisible());
  const route = () => page.locator('[data-testid="app-root"]').getAttribute('data-route');
  // The timer lets `evaluate` answer first; the history move may tear down the page it runs in.
  const backKey = () => page.evaluate(() => setTimeout(() => history.back(), 0));
  /** Presses the back key and resolves once it has been handled: in the app (a history move) or by leaving it. */
  const handledBackKey = async () => {
    // Same-document moves also fire this event, hence the check of the address. A timeout resolves
    // to 'neither' instead of rejecting, so losing the race leaves no unhandled rejection.
    const left = page
      .waitForEvent('framenavigated', { predicate: (frame) => frame === page.mainFrame() && !frame.url().startsWith(session.app.url) })
      .then(() => 'left', () => 'neither');
    // If the page is left, its script context goes and this `evaluate` rejects, which counts as
    // leaving. Both waits start before the key is pressed, or a quick move could be missed.
    const moved = page
      .evaluate(() => new Promise((resolve) => addEventListener('popstate', () => resolve('moved'), { once: true })))
      .catch(() => 'left');
    await backKey();
    return Promise.race([left, moved]);
  };

  const searchAction = () => page.getByRole('button', { name: 'Search', exact: true });
  /** Tabs on from the bar's last button; true when the focus lands in the search strip. */
  const tabPastBar = async () => {
    await page.getByRole('button', { name: 'About' }).focus();
    await page.keyboard.press('Tab');
    return page.evaluate(() => document.activeElement?.closest('[data-testid="search-bar-overlay"]') != null);
  };
  // Gives the names in the order of this array, not of the page, so tests can compare the result
  // directly.
  const stripControlsExposed = async () => {
    const tree = await page.locator('body').ariaSnapshot();
    return ['Close search', 'Submit search'].filter((name) => tree.includes(name));
  };

  // Waiting for the focus is also a check: nothing here focuses the field except the app's answer
  // to the tap.
  async function openStrip() {
    await searchAction().tap();
    await until(stripOpen, 'the strip to open');
    await until(() => field().evaluate((input) => document.activeElement === input), 'the focus in the field');
  }

  // Sends one key at a time, so the app sees each partial query. The text adds to what the field
  // holds, so clear it between queries.
  async function searchFor(text) {
    await field().pressSequentially(text);
  }

  it('lists the nine booklets for "pdf" and shows "No matches found" for a word matching nothing', async () => {
    await openStrip();
    await searchFor('pdf');
    await until(async () => (await rowTitles()).length === 9, 'nine results');
    // Sorted copies compare the sets of titles without fixing the result order, and leave
    // `BOOKLETS` as it is.
    assert.deepEqual([...(await rowTitles())].sort(), [...BOOKLETS].sort());
    const first = results().locator('[data-search-result] .MuiListItemText-primary').first();
    // Titles may be in a right-to-left script; with "auto" the browser takes the direction from
    // each title's own text.
    assert.equal(await first.getAttribute('dir'), 'auto');
    // The picture is a by-product, so failing to write it must not fail the test.
    await page.screenshot({ path: 'test-results/search-results.png' }).catch(() => {});

    // Without this the next query would be "pdfkiwi", which would not test the intended word.
    await field().fill('');
    await searchFor('kiwi');
    await results().getByText('No matches found').waitFor();
    assert.equal(await results().locator('[data-search-result]').count(), 0);
  });

  it('keeps the closed strip out of the tab order and the accessibility tree; the tap on Search focuses the field itself', async () => {
    assert.deepEqual(await stripControlsExposed(), []);
    assert.equal(await tabPastBar(), false);

    // Read the focus as the tap's own click ends: the soft keyboard only opens for a focus given there.
    await page.evaluate(() =>
      window.addEventListener('click', () => (window.focusedInTap = document.activeElement?.tagName), { once: true }),
    );
    await searchAction().tap();
    assert.equal(await page.evaluate(() => window.focusedInTap), 'INPUT');
    await until(stripOpen, 'the strip to open');
    // The strip's own controls come with the search code, which loads on this first open.
    await until(async () => (await stripControlsExposed()).length === 2, "the open strip's controls");
    assert.deepEqual(await stripControlsExposed(), ['Close search', 'Submit search']);

    await page.getByRole('button', { name: 'Close search' }).tap();
    await until(async () => !(await stripOpen()), 'the strip to close');
    // The first checks covered a strip that was never opened; these cover one that was opened and
    // closed, with its controls loaded.
    assert.deepEqual(await stripControlsExposed(), []);
    assert.equal(await tabPastBar(), false);
  });

  it('shows the last query\'s results when queries are typed fast', async () => {
    await openStrip();
    await searchFor('kiwi');
    // One Backspace per letter, with no wait for results: the queries run kiwi, kiw, ki, k, empty,
    // p, pd, pdf. Late results for an earlier one must not replace the nine rows.
    for (let i = 0; i < 4; i++) await field().press('Backspace');
    await searchFor('pdf');
    await until(async () => (await rowTitles()).length === 9, 'nine results for the last query');
    for (let i = 0; i < 3; i++) await field().press('Backspace');
    await searchFor('kiwi');
    await results().getByText('No matches found').waitFor();
    assert.equal(await field().inputValue(), 'kiwi');
  });

  it('brings the tiles back when the field is cleared, and when the arrow closes the strip', async () => {
    await openStrip();
    await searchFor('pdf');
    await until(async () => (await rowTitles()).length === 9, 'results');
    await field().fill('');
    await until(tilesShown, 'the tiles after clearing');
    // Clearing the field ends the search but not the strip; only the arrow, below, closes it.
    assert.equal(await stripOpen(), true);

    await searchFor('pdf');
    await until(async () => (await rowTitles()).length === 9, 'results again');
    await page.getByRole('button', { name: 'Close search' }).tap();
    await until(async () => !(await stripOpen()), 'the strip to close');
    await until(tilesShown, 'the tiles after the arrow');
    // The closed strip is hidden from the accessibility tree, so its input is found by markup.
    assert.equal(await strip().locator('input').inputValue(), '');
  });

  it('closes the open strip on the back key and keeps the dashboard; a second back key leaves nothing open', async () => {
    await openStrip();
    await searchFor('pdf');
    await until(async () => (await rowTitles()).length === 9, 'results');
    // The message is built after the key has been handled, so it names the address the key led to.
    assert.equal(await handledBackKey(), 'moved', `the back key left the app for ${page.url()} instead of closing the strip`);
    await until(async () => !(await stripOpen()), 'the strip to close on back');
    await until(tilesShown, 'the tiles after back');
    assert.equal(await route(), DASHBOARD_ROUTE);

    // The dashboard is the bottom route: the second back key either leaves the app, as the system
    // back key does, or stays on a dashboard with nothing open.
    if ((await handledBackKey()) === 'moved') {
      assert.equal(await route(), DASHBOARD_ROUTE);
      assert.equal(await stripOpen(), false);
      assert.equal(await tilesShown(), true);
    }
  });

  it('opens the booklet of a tapped result', async () => {
    await openStrip();
    await searchFor('pdf');
    await until(async () => (await rowTitles()).length === 9, 'results');
    await results().locator('[data-search-result]', { hasText: 'علوم 1' }).tap();
    // The booklet's route, or the viewer that soon replaces it at the same address.
    await page.waitForURL((url) => url.pathname === SCIENCE_1_ROUTE);
    await until(async () => [SCIENCE_1_ROUTE, ''].includes(await route()), 'the booklet page');
  });
});

/*
 * Walks one phone page through the app's frame: the dashboard's header, tiles and banner, then
 * scrolling, keyboard focus and landscape, then a booklet and the About page. The tests share the
 * page and run in order. The first opens the dashboard; those after it put back the scroll
 * position, focus, viewport or route they change, except the last, which ends on About. Lookups go
 * through the route entry that isn't hidden, so they follow the app from one view to the next.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { BOOKLETS as SHIPPED_BOOKLETS } from '../../scripts/assets/booklets.mjs';
import { DASHBOARD_ROUTE, PHONE, openDashboard, servedAppWithPhone } from './harness.mjs';

/** The booklets in the order of the dashboard's links: route and tile title. */
const BOOKLETS = SHIPPED_BOOKLETS.map((booklet) => [`/${booklet.folder}`, booklet.title]);
/**
 * Colours are written the way getComputedStyle gives them, so they can be compared as plain
 * strings.
 */
const NAVY = 'rgb(20, 46, 68)';
const WHITE = 'rgb(255, 255, 255)';

/** The visible route's view. */
const topRoute = (page) => page.locator('[data-route-entry]:not([hidden])');

/** Labels of the buttons in the visible route's top bar. */
async function barButtons(page) {
  // Labels come in document order, which the checks on the first and last button rely on.
  return topRoute(page).locator('header button').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
}

/**
 * Measures the slot itself and not a banner in it, so a route without a banner can be told by a
 * height of 0.
 */
async function bottomSlotHeight(page) {
  const box = await topRoute(page).getByTestId('bottom-bar').boundingBox();
  return box.height;
}

describe('frame', () => {
  const session = servedAppWithPhone();

  it('shows the dashboard header, the group header and nine half-height tiles in link order, and a 320 by 50 banner', async () => {
    const { page } = session.phone;
    await openDashboard(page, session.app.url);
    const header = topRoute(page).getByTestId('dashboard-header');
    const bar = header.locator('header');
    assert.equal(await bar.evaluate((el) => getComputedStyle(el).backgroundColor), WHITE);
    assert.equal(await bar.getByRole('heading').evaluate((el) => getComputedStyle(el).color), NAVY);
    assert.ok((await bar.getByRole('heading').textContent()).length > 0);
    assert.deepEqual(await barButtons(page), ['Search', 'About']);

    const cells = topRoute(page).getByTestId('dashboard-tile');
    // Ten cells are the group header and nine tiles. The header sits at index 0, so the loop below
    // starts at 1.
    assert.equal(await cells.count(), 10);
    const grid = await topRoute(page).getByTestId('dashboard-tile-grid').boundingBox();
    assert.ok((await cells.first().locator('h2').count()) === 1, 'the group header comes first');
    const names = [];
    for (let i = 1; i < 10; i++) {
      const tile = cells.nth(i);
      const box = await tile.boundingBox();
      // Half a pixel of slack absorbs fractional layout sizes. On the 390-pixel-wide phone, a grid
      // that fills the screen needs tiles 195 high.
      assert.ok(Math.abs(box.width - grid.width) < 0.5, `tile ${i} fills the width`);
      assert.ok(Math.abs(box.height - grid.width / 2) < 0.5, `tile ${i} is half as high as the grid is wide`);
      const button = tile.getByRole('button');
      names.push((await button.textContent()).trim());
      const image = await button.evaluate((el) => getComputedStyle(el).backgroundImage);
      // Tile 1 belongs to the first booklet, hence the index less one. Without its leading slash
      // the route is the booklet's folder name, which the picture's address must contain.
      assert.ok(image.includes(BOOKLETS[i - 1][0].slice(1)), `tile ${i} shows its booklet's picture`);
    }
    assert.deepEqual(names, BOOKLETS.map(([, title]) => title));
    const banner = await topRoute(page).getByTestId('bottom-bar').getByTestId('banner-ad').boundingBox();
    assert.deepEqual([banner.width, banner.height], [320, 50]);
    // Waits for the fonts so that the screenshot doesn't catch text in a fallback face.
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: '/tmp/frame-e2e-dashboard.png' });
  });

  it('scrolls the header away with the tiles, fading its toolbar, with a shadow only while scrolled', async () => {
    const { page } = session.phone;
    const header = topRoute(page).getByTestId('dashboard-header');
    /** Scrolls the dashboard to `y` and waits until the header has followed and its toolbar shows `opacity`. */
    const scrollTo = async (y, opacity) => {
      // The dashboard scrolls in its own element and not in the window.
      await topRoute(page).getByTestId('dashboard-scroll').evaluate((el, top) => el.scrollTo(0, top), y);
      // The header moves and fades in answer to the scroll, so its look is read only after it has
      // reached the expected position and opacity.
      await page.waitForFunction(
        ([top, expected]) => {
          const box = document.querySelector('[data-route-entry]:not([hidden]) [data-testid="dashboard-header"]');
          const toolbar = box.querySelector('.MuiToolbar-root');
          return box.getBoundingClientRect().top === -top && Number(getComputedStyle(toolbar).opacity) === expected;
        },
        [y, opacity],
      );
    };
    const look = () =>
      header.evaluate((el) => ({
        opacity: Number(getComputedStyle(el.querySelector('.MuiToolbar-root')).opacity),
        raised: el.querySelector('header').classList.contains('MuiPaper-elevation4'),
        height: el.getBoundingClientRect().height,
      }));
    assert.deepEqual(await look(), { opacity: 1, raised: false, height: 56 });
    // The toolbar fades in step with the scroll over its own height of 56: at 28 it is half gone.
    await scrollTo(28, 0.5);
    assert.deepEqual(await look(), { opacity: 0.5, raised: true, height: 56 });
    // Beyond 56 the opacity stays at 0, while the header keeps its height and goes on moving out
    // with the tiles.
    await scrollTo(200, 0);
    assert.deepEqual(await look(), { opacity: 0, raised: true, height: 56 });
    // Returns to the top, which checks that the shadow goes away again and leaves the page at rest
    // for the next test.
    await scrollTo(0, 1);
    assert.deepEqual(await look(), { opacity: 1, raised: false, height: 56 });
  });

  it('names each tile by its title and rings the tile that has the keyboard focus', async () => {
    const { page } = session.phone;
    const [, title] = BOOKLETS[0];
    const tile = topRoute(page).getByRole('button', { name: title, exact: true });
    const ring = () => tile.evaluate((el) => getComputedStyle(el).boxShadow);
    assert.equal(await ring(), 'none');
    // About is the last stop before the tiles, so one Tab from it lands on the first tile by a
    // real key press.
    await topRoute(page).getByTestId('dashboard-header').getByRole('button', { name: 'About' }).focus();
    await page.keyboard.press('Tab');
    await page.waitForFunction((name) => document.activeElement?.textContent === name, title);
    assert.notEqual(await ring(), 'none');
    // Moves the focus back to About, so the tile doesn't keep its ring.
    await page.keyboard.press('Shift+Tab');
  });

  it('fits a landscape phone: header and tiles as wide as the screen, tiles half as high, nothing overflowing', async () => {
    const { page } = session.phone;
    await page.setViewportSize({ width: 844, height: 390 });
    try {
      // The new size reaches the page's layout a little later, so measuring waits for it.
      await page.waitForFunction(() => document.documentElement.clientWidth === 844);
      const header = await topRoute(page).getByTestId('dashboard-header').boundingBox();
      assert.deepEqual([header.width, header.height], [844, 56]);
      const tile = await topRoute(page).getByTestId('dashboard-tile').nth(1).boundingBox();
      // Half of 844 is 422, which makes a tile higher than the 390-pixel screen; the tiles must
      // scroll inside the frame.
      assert.deepEqual([tile.width, tile.height], [844, 422]);
      const overflow = await page.evaluate(() => [document.documentElement.scrollWidth, document.documentElement.scrollHeight]);
      // Scroll sizes equal to the viewport mean that the document itself has nothing to scroll in
      // either direction.
      assert.deepEqual(overflow, [844, 390]);
      await page.screenshot({ path: '/tmp/frame-e2e-landscape.png' });
    } finally {
      // Put back even when a check fails, because the following tests use the same page.
      await page.setViewportSize(PHONE.viewport);
    }
  });

  it('opens a booklet inside the frame with the navy bar, its title, back and About, and back returns', async () => {
    const { page } = session.phone;
    const [route, title] = BOOKLETS[1];
    // Cell 2 is the second booklet, since the group header takes cell 0.
    await topRoute(page).getByTestId('dashboard-tile').nth(2).getByRole('button').click();
    await page.waitForURL((url) => url.pathname === route);
    const bar = topRoute(page).locator('header');
    await bar.waitFor();
    assert.equal(await bar.evaluate((el) => getComputedStyle(el).backgroundColor), NAVY);
    assert.equal((await bar.getByRole('heading').textContent()).trim(), title);
    const buttons = await barButtons(page);
    // Only the ends of the bar are fixed here. Other buttons may stand between Back and About, as
    // long as Search isn't among them.
    assert.equal(buttons[0], 'Back');
    assert.equal(buttons.at(-1), 'About');
    assert.ok(!buttons.includes('Search'));
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: '/tmp/frame-e2e-reader.png' });
    await bar.getByRole('button', { name: 'Back' }).click();
    await page.waitForURL((url) => url.pathname === DASHBOARD_ROUTE);
    // The address alone could change before the view does, so the visible entry's own route is
    // checked too.
    assert.equal(await topRoute(page).getAttribute('data-route-entry'), DASHBOARD_ROUTE);
  });

  it('opens the About page from the About action: versions, title, developer, outlined button, no action, no banner', async () => {
    const { page } = session.phone;
    await topRoute(page).getByTestId('dashboard-header').getByRole('button', { name: 'About' }).click();
    await page.waitForURL((url) => url.pathname === '/about');
    const about = topRoute(page);
    // Waits for the version line, so the bar and paragraphs are read once the page's content is
    // there.
    await about.getByText('VERSION 2.34.3 / 1.0.1').waitFor();
    assert.equal((await about.locator('header').getByRole('heading').textContent()).trim(), 'About');
    assert.deepEqual(await barButtons(page), ['Back']);
    const lines = await about.getByTestId('about-body').locator('p').allTextContents();
    assert.equal(lines[0], 'VERSION 2.34.3 / 1.0.1');
    assert.ok(lines[1].length > 0 && lines[2].length > 0, 'title and developer name follow the version line');
    const button = about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    const border = await button.evaluate((el) => getComputedStyle(el));
    assert.equal(border.borderTopStyle, 'solid');
    assert.equal(border.borderTopWidth, '1px');
    // The bottom slot is still in the page but takes no height, which is how a route shows no
    // banner.
    assert.equal(await bottomSlotHeight(page), 0);
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: '/tmp/frame-e2e-about.png' });
  });
});

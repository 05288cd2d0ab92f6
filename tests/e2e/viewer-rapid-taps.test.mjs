import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { BOOKLETS } from '../../scripts/assets/booklets.mjs';
import { openDashboard, servedAppWithPhone } from './harness.mjs';

const BOOKLET = BOOKLETS[1];
const PAGES = BOOKLET.pages;

const label = (page, n) => page.getByRole('button', { name: `page ${n} of ${PAGES}`, exact: true });

/** Where page `n`'s top lies below the top of the page view, in CSS pixels. */
const pageOffset = (page, n) =>
  page.evaluate((n) => {
    const view = document.querySelector('.pdf-page-view').getBoundingClientRect();
    return document.querySelector(`.page[data-page-number="${n}"]`).getBoundingClientRect().top - view.top;
  }, n);

describe('PDF viewer, rapid taps', () => {
  const session = servedAppWithPhone();

  it('carries the view on one page per ">" tap when the taps come 70 ms apart', async () => {
    const { page } = session.phone;
    await openDashboard(page, session.app.url);
    await page.getByText(BOOKLET.title, { exact: true }).first().tap();
    await page.locator('.pdf-page-view[data-first-page-drawn="true"]').waitFor({ timeout: 15000 });
    await label(page, 1).waitFor({ timeout: 5000 });
    const next = await page.getByRole('button', { name: '>', exact: true }).boundingBox();

    // The page's clock only moves when told to, so the taps are exactly 70 ms apart in the page's
    // time and the view's frames come every 16 ms between them, however busy this machine is.
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 60_000);
    for (let i = 0; i < 10; i++) {
      await page.touchscreen.tap(next.x + next.width / 2, next.y + next.height / 2);
      await page.clock.runFor(70);
    }
    await page.clock.runFor(2000);
    await label(page, 11).waitFor({ timeout: 5000 });
    assert.ok(Math.abs(await pageOffset(page, 11)) <= 2, 'page 11 is at the top of the view');
  });
});

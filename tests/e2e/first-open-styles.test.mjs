/*
 * Checks that opening a booklet for the first time adds no emotion style rules while the app runs.
 * Insertions are logged from the page's start, counted once the dashboard is up, and looked at
 * again after the booklet's first page is drawn.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { BOOKLETS } from '../../scripts/assets/booklets.mjs';
import { openDashboard, servedAppWithPhone } from './harness.mjs';

const BOOKLET = BOOKLETS[1];

describe('the first booklet open', () => {
  const session = servedAppWithPhone();

  it('inserts no style rules: the page holds the styles of the tap, the route and the viewer from the start', async () => {
    const { page } = session.phone;
    // Every rule the app's styling adds after the page has loaded: emotion writes each one with
    // insertRule in production, or as a new style element.
    await page.addInitScript(() => {
      window.__insertedRules = [];
      const insertRule = CSSStyleSheet.prototype.insertRule;
      CSSStyleSheet.prototype.insertRule = function (rule, index) {
        // A sheet without an owner element is passed over. The original method still runs below,
        // so styling works as usual.
        if (this.ownerNode?.hasAttribute('data-emotion')) window.__insertedRules.push(rule);
        return insertRule.call(this, rule, index);
      };
    });
    await openDashboard(page, session.app.url);
    await page.getByTestId('banner-ad').first().waitFor();
    // Taken after the banner shows, so that the rules inserted up to then count as start-up.
    const before = await page.evaluate(() => window.__insertedRules.length);

    await page.getByText(BOOKLET.title, { exact: true }).first().tap();
    // Waits for the loading view, the drawn page and the page button in turn, so the styles of all
    // three stages are covered.
    await page.getByText('Loading pdf documents', { exact: true }).waitFor({ timeout: 5000 });
    await page.locator('.pdf-page-view[data-first-page-drawn="true"]').waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: `page 1 of ${BOOKLET.pages}`, exact: true }).waitFor();

    const inserted = await page.evaluate((from) => window.__insertedRules.slice(from), before);
    assert.deepEqual(inserted, []);
  });
});

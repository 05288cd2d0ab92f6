/*
 * Checks copying text out of the PDF viewer, and that an untouched text layer isn't rebuilt. Every
 * case goes through `openText`, which serves a generated two-page PDF in place of the booklet and
 * waits for page 1's text spans. The copy cases then differ in how they select, and compare the
 * clipboard with the lines the PDF was made from.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { PDFDocument } from 'pdf-lib';
import { BOOKLETS } from '../../scripts/assets/booklets.mjs';
import { openDashboard, servedAppWithPhone, until } from './harness.mjs';

const BOOKLET = BOOKLETS[3];
const LINES = ['Words on the first page', 'Words on the second page'];

/** A PDF with one line of text on each page. */
async function pdfWithText() {
  const pdf = await PDFDocument.create();
  // Page order follows `LINES`, which the expected text of the whole-document case relies on.
  for (const line of LINES) pdf.addPage([595, 842]).drawText(line, { x: 60, y: 760, size: 24 });
  return Buffer.from(await pdf.save());
}

/**
 * Line breaks between spans or pages become single spaces, so "first page\nWords" compares equal
 * to "first page Words".
 */
const plain = (text) => text.replace(/\s+/g, ' ').trim();

describe('PDF viewer, page text', () => {
  const session = servedAppWithPhone({ permissions: ['clipboard-read', 'clipboard-write'] });

  /** Opens the booklet showing `pdfWithText` and waits for page 1's text layer. */
  async function openText() {
    const { page } = session.phone;
    const body = await pdfWithText();
    await page.route(`**/downloaded_assets/${BOOKLET.folder}/${BOOKLET.pdf}`, (route) =>
      route.fulfill({ status: 200, contentType: 'application/pdf', body }),
    );
    await openDashboard(page, session.app.url);
    await page.getByText(BOOKLET.title, { exact: true }).first().tap();
    await page.locator('.page[data-page-number="1"] .textLayer span', { hasText: 'first page' }).waitFor({ timeout: 15000 });
    // Replaces what an earlier case copied, so that older text can't be taken for this case's
    // result.
    await page.evaluate(() => navigator.clipboard.writeText(''));
    return page;
  }

  const cases = [
    {
      what: 'the text selected on a page',
      select: (page) =>
        page.evaluate(() => {
          const range = document.createRange();
          // Selects the whole content of page 1's layer through the DOM, which needs no drag
          // gesture.
          range.selectNodeContents(document.querySelector('.page[data-page-number="1"] .textLayer'));
          getSelection().removeAllRanges();
          getSelection().addRange(range);
        }),
      copied: LINES[0],
    },
    { what: 'the whole document\'s text once everything is selected', select: (page) => page.keyboard.press('Control+A'), copied: LINES.join(' ') },
  ];

  for (const { what, select, copied } of cases) {
    it(`copies ${what}`, async () => {
      const page = await openText();
      await select(page);
      await page.keyboard.press('Control+C');
      const text = await until(() => page.evaluate(() => navigator.clipboard.readText()), 'the copied text', 10000);
      assert.equal(plain(text), copied);
    });
  }

  it('leaves a drawn text layer as it is when a tap elsewhere lifts', async () => {
    const page = await openText();
    await page.evaluate(() => {
      // The list lives on `window` because the observer fills it in one `evaluate` and the test
      // reads it in a later one. Only children added to or removed from the layer itself are
      // recorded, not attribute changes.
      window.__layerChanges = [];
      new MutationObserver((records) => window.__layerChanges.push(...records.map((r) => r.type))).observe(
        document.querySelector('.page[data-page-number="1"] .textLayer'),
        { childList: true },
      );
    });
    await page.getByRole('button', { name: '>', exact: true }).tap();
    await page.getByRole('button', { name: 'page 2 of 2' }).waitFor();
    assert.deepEqual(await page.evaluate(() => window.__layerChanges), []);
  });
});

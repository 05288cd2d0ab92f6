/*
 * Checks that the PDF viewer shows a note annotation with an icon from the app's own server, and
 * that the page and the icon carry readable labels. Both cases build a small PDF with pdf-lib and
 * have a Playwright route answer the booklet's request with it. They then open that booklet from
 * the dashboard as a user would. The route must be in place before the booklet is tapped, or the
 * viewer would load the booklet's own file, without this note.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { PDFDocument, PDFName, PDFString } from 'pdf-lib';
import { BOOKLETS } from '../../scripts/assets/booklets.mjs';
import { openDashboard, servedAppWithPhone } from './harness.mjs';

const BOOKLET = BOOKLETS[2];

/** A one-page PDF with a closed note (a Text annotation) near its top left corner. */
async function pdfWithNote() {
  const pdf = await PDFDocument.create();
  const page = pdf.addPage([595, 842]);
  page.drawText('A page with a note', { x: 60, y: 760, size: 24 });
  // PDF coordinates start at the bottom left, so this 24 by 24 point box has its top at 724, which
  // is 118 points below the top edge of the 842 point page.
  const note = pdf.context.obj({
    Type: 'Annot',
    Subtype: 'Text',
    Rect: [60, 700, 84, 724],
    Contents: PDFString.of('Remember this page'),
    Name: 'Note',
    Open: false,
  });
  // Registering the note makes it an indirect object, and the page's Annots array then holds a
  // reference to it.
  page.node.set(PDFName.of('Annots'), pdf.context.obj([pdf.context.register(note)]));
  return Buffer.from(await pdf.save());
}

describe('PDF viewer, annotations', () => {
  const session = servedAppWithPhone();

  it('shows the icon of a note on the page, from the app\'s own files', async () => {
    const { page } = session.phone;
    const missing = [];
    // Listens before the dashboard opens, so failed requests from loading the app count as well as
    // those for the icon.
    page.on('response', (response) => {
      if (response.status() >= 400) missing.push(`${response.status()} ${response.url()}`);
    });
    const body = await pdfWithNote();
    await page.route(`**/downloaded_assets/${BOOKLET.folder}/${BOOKLET.pdf}`, (route) =>
      route.fulfill({ status: 200, contentType: 'application/pdf', body }),
    );
    await openDashboard(page, session.app.url);
    await page.getByText(BOOKLET.title, { exact: true }).first().tap();
    await page.getByRole('button', { name: 'page 1 of 1', exact: true }).waitFor({ timeout: 15000 });

    const icon = page.locator('.page[data-page-number="1"] .annotationLayer .textAnnotation img');
    await icon.waitFor({ timeout: 10000 });
    // Loaded or failed, the image is complete once its request has ended.
    await page.waitForFunction((img) => img.complete, await icon.elementHandle(), { timeout: 5000 });
    // An image that failed to load is complete too, but its natural width is 0, which is how the
    // next check tells the two apart.
    const { width, src } = await icon.evaluate((img) => ({ width: img.naturalWidth, src: img.src }));
    assert.ok(width > 0, `the note's icon ${src} is drawn`);
    assert.equal(new URL(src).origin, session.app.url);
    assert.deepEqual(missing, []);
  });

  it('gives the page and the note the texts of the viewer\'s strings', async () => {
    const { page } = session.phone;
    const body = await pdfWithNote();
    await page.route(`**/downloaded_assets/${BOOKLET.folder}/${BOOKLET.pdf}`, (route) =>
      route.fulfill({ status: 200, contentType: 'application/pdf', body }),
    );
    await openDashboard(page, session.app.url);
    await page.getByText(BOOKLET.title, { exact: true }).first().tap();
    await page.locator('.page[data-page-number="1"] .annotationLayer .textAnnotation img').waitFor({ timeout: 15000 });
    // Formatted texts set their arguments apart with Unicode isolation marks.
    const texts = await page.waitForFunction(
      () => {
        const plain = (text) => text?.replace(/[\u2068\u2069]/g, '');
        const label = plain(document.querySelector('.page[data-page-number="1"]')?.getAttribute('aria-label'));
        const alt = plain(document.querySelector('.page[data-page-number="1"] .textAnnotation img')?.getAttribute('alt'));
        // Stays falsy until both texts are there, so the wait goes on while either is missing.
        return label && alt && { label, alt };
      },
      null,
      { timeout: 10000 },
    );
    assert.deepEqual(await texts.jsonValue(), { label: 'Page 1', alt: '[Note Annotation]' });
  });
});

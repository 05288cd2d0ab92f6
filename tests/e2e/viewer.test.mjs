/*
 * Drives the PDF viewer on an emulated phone from the dashboard through paging, scrolling, the
 * page dialog, turning, zooming and sharing, and back again. One app and one page, started in
 * `before`, serve the whole suite, so the cases must run in order: each starts from the page and
 * viewport the one before left. The helpers read the label and the page boxes from the live DOM,
 * and the cases compare these with where the view should be. Since moves can be animated, most
 * checks first wait for the label and then for the view to stand still.
 */
import assert from 'node:assert/strict';
import { readFileSync, statSync } from 'node:fs';
import { resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { BOOKLETS } from '../../scripts/assets/booklets.mjs';
import { DASHBOARD_ROUTE, launchPhone, openDashboard, startApp } from './harness.mjs';

const ROOT = resolve(import.meta.dirname, '../..');
const BOOKLET = BOOKLETS[1];
const PAGES = BOOKLET.pages;
/**
 * The booklet on disk, whose size the share case compares with the shared file's.
 */
const ASSET = resolve(ROOT, 'public/downloaded_assets', BOOKLET.folder, BOOKLET.pdf);

/** The configured document title of booklet `no` (the build's default settings). */
function documentTitle(no) {
  // Cuts at the first "=", so a title that has one itself stays whole: `VITE_DOC_TITLE_2=A=B`
  // gives "A=B". A booklet number without such a line makes `line` undefined and the next
  // statement throw.
  const line = readFileSync(resolve(ROOT, '.env'), 'utf8')
    .split('\n')
    .find((l) => l.startsWith(`VITE_DOC_TITLE_${no}=`));
  return line.slice(line.indexOf('=') + 1).trim();
}

/**
 * Matches names with a dash and a suffix, such as `/assets/pdf-abc.js` or
 * `/assets/pdf.worker.min-abc.mjs`, but not `/assets/index-abc.js`.
 */
const ENGINE_SCRIPT = /\/assets\/(pdf|pdf\.worker[^/]*|pdf_viewer)-[^/]*\.m?js$/;

/** The page label button, whatever page it shows. */
const pageLabel = (page) => page.getByRole('button', { name: /^page \d+ of \d+$/ });

/**
 * Passes as soon as the label shows page `n`, even in the middle of a move. Use `settledLabel` as
 * well where the label must also stay there.
 */
async function expectLabel(page, n) {
  await page.getByRole('button', { name: `page ${n} of ${PAGES}`, exact: true }).waitFor({ timeout: 5000 });
}

/** The page the label shows once the view stands still: neither it nor the label changed for ten frames. */
async function settledLabel(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const labelText = () =>
          [...document.querySelectorAll('button')].map((b) => b.textContent ?? '').find((t) => /^page \d+ of \d+$/.test(t)) ?? '';
        // Undefined at first, so the first frame never counts as still. A view that doesn't move
        // therefore resolves on the eleventh frame, and any change starts the count again from 0.
        let last;
        let still = 0;
        const step = () => {
          // Joins scroll position and label, because the label may change after the scrolling has
          // stopped, or the other way round.
          const now = `${document.querySelector('.pdf-page-view')?.scrollTop}|${labelText()}`;
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 10) resolve(labelText());
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
}

/** Resolves once the page has drawn two more frames (what a key press set off has been drawn). */
const nextFrames = (page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

/** Where the point at client (x, y) lies on page `n`, as fractions of the page's box. */
function pointOnPage(page, n, x, y) {
  // Fractions keep their meaning when the page is scaled: x = 195 on a page 390 px wide that
  // starts at 0 gives 0.5, and still names the same spot once the page is 780 px wide.
  return page.evaluate(([n, x, y]) => {
    const box = document.querySelector(`.page[data-page-number="${n}"]`).getBoundingClientRect();
    return [(x - box.left) / box.width, (y - box.top) / box.height];
  }, [n, x, y]);
}

/** The client position of a point given as fractions of page `n`'s box. */
function clientPoint(page, n, [fx, fy]) {
  // The inverse of `pointOnPage`, using the page's box as it is at the time of this call.
  return page.evaluate(([n, fx, fy]) => {
    const box = document.querySelector(`.page[data-page-number="${n}"]`).getBoundingClientRect();
    return [box.left + fx * box.width, box.top + fy * box.height];
  }, [n, fx, fy]);
}

/** Waits until page `n` has a canvas drawn at the phone's pixel ratio for its current size. */
async function waitSharp(page, n) {
  // Divides the canvas's own pixels by its CSS width. 780 pixels shown 390 px wide give 2 and
  // pass; the same canvas stretched to 585 px gives 1.33 and fails until the page is redrawn. The
  // limit of 1.9 leaves room for rounding.
  await page.waitForFunction((n) => {
    const canvases = document.querySelectorAll(`.page[data-page-number="${n}"] canvas`);
    return [...canvases].some((c) => c.width / c.getBoundingClientRect().width >= 1.9);
  }, n, { timeout: 5000 });
}

/**
 * Reads the zoom from the CSS variable on the viewer element, so before and after values can be
 * compared as a ratio.
 */
const pageScale = (page) => page.evaluate(() => Number(getComputedStyle(document.querySelector('.pdfViewer')).getPropertyValue('--scale-factor')));

/** Scrolls the page view so that page `n` fills the view. */
async function scrollViewTo(page, n) {
  await page.evaluate((n) => {
    const view = document.querySelector('.pdf-page-view');
    const target = view.querySelector(`.page[data-page-number="${n}"]`);
    // Adds the distance between the two tops: with the page at 500 and the view at 50, it scrolls
    // 450 px further. A page above the view gives a negative distance and scrolls back.
    view.scrollTop += target.getBoundingClientRect().top - view.getBoundingClientRect().top;
  }, n);
}

describe('PDF viewer', () => {
  let app;
  let phone;
  let page;
  // Filled by the request listener for the whole run: it must be empty on the dashboard and hold
  // entries once a booklet has been opened.
  const engineRequests = [];

  // The init script and the request listener are set up before the dashboard opens. Later, the
  // script would miss the document already loaded and the listener its first requests.
  before(async () => {
    app = await startApp();
    phone = await launchPhone();
    page = phone.page;
    // Capture what the share sheet would receive.
    await page.addInitScript(() => {
      window.__shared = [];
      navigator.canShare = (data) => Array.isArray(data?.files);
      // File objects can't be handed from the page to the test, so their name, type and byte count
      // are recorded instead. The entry is pushed only after every file has been read, so whoever
      // sees it sees it complete.
      navigator.share = async (data) => {
        window.__shared.push({
          title: data.title,
          text: data.text,
          files: await Promise.all(data.files.map(async (f) => ({ name: f.name, type: f.type, size: (await f.arrayBuffer()).byteLength }))),
        });
      };
    });
    page.on('request', (request) => {
      if (ENGINE_SCRIPT.test(new URL(request.url()).pathname)) engineRequests.push(request.url());
    });
    await openDashboard(page, app.url);
  });

  after(async () => {
    // Either may be undefined when `before` failed part way, and the other still has to be closed.
    await phone?.close();
    await app?.close();
  });

  it('loads no PDF engine on the dashboard', async () => {
    // Waits for the network to go quiet, so an engine script requested late, after the dashboard
    // has appeared, is caught too.
    await page.waitForLoadState('networkidle');
    assert.deepEqual(engineRequests, []);
  });

  it('opens a booklet tile on its first page, drawn, with "page 1 of M"', async () => {
    await page.getByText(BOOKLET.title, { exact: true }).first().tap();
    await page.getByText('Loading pdf documents', { exact: true }).waitFor({ timeout: 5000 });
    await page.locator('.pdf-page-view[data-first-page-drawn="true"]').waitFor({ timeout: 15000 });
    assert.ok(engineRequests.length > 0, 'the engine loads when the viewer opens');
    await expectLabel(page, 1);
    // Each page is a region named for assistive technology.
    await page.getByRole('region', { name: /^Page \u2068?1\u2069?$/ }).waitFor({ timeout: 5000 });
    const inked = await page.evaluate(() => {
      // What the page shows: its drawn canvas, or the picture standing in for it.
      const canvas = [...document.querySelectorAll('.page[data-page-number="1"] canvas')].find(
        (c) => c.width > 0 && getComputedStyle(c).opacity !== '0',
      );
      const { width, height } = canvas;
      // Copies the canvas into a fresh 2D context to read its pixels, leaving the viewer's own
      // canvas as it is.
      const copy = new OffscreenCanvas(width, height).getContext('2d');
      copy.drawImage(canvas, 0, 0);
      const data = copy.getImageData(0, 0, width, height).data;
      let count = 0;
      // Each pixel takes four bytes, so this step looks at every 97th pixel. One counts as ink
      // when its red, green or blue is below 200: white (255, 255, 255) doesn't, dark grey (30,
      // 30, 30) does.
      for (let i = 0; i < data.length; i += 4 * 97) if (data[i] < 200 || data[i + 1] < 200 || data[i + 2] < 200) count++;
      return { count, width };
    });
    assert.ok(inked.count > 100, `page 1 has ink (${inked.count} dark samples)`);
    // Drawn for the phone's pixel ratio, not blurred up.
    assert.ok(inked.width >= 700, `canvas width ${inked.width}`);
    assert.equal(await page.getByRole('button', { name: 'Share' }).count(), 1);
  });

  it('moves to the next page with ">" and the label follows', async () => {
    await page.getByRole('button', { name: '>', exact: true }).tap();
    await expectLabel(page, 2);
    assert.equal(await settledLabel(page), `page 2 of ${PAGES}`);
    const top = await page.evaluate(() => {
      const view = document.querySelector('.pdf-page-view');
      // Distance from the view's top to the page's top, which is 0 when the page is exactly
      // aligned.
      return Math.round(view.querySelector('.page[data-page-number="2"]').getBoundingClientRect().top - view.getBoundingClientRect().top);
    });
    assert.ok(Math.abs(top) <= 2, `page 2 at the top of the view (${top})`);
    await page.getByRole('button', { name: '<', exact: true }).tap();
    await expectLabel(page, 1);
    assert.equal(await settledLabel(page), `page 1 of ${PAGES}`);
  });

  it('keeps "<", the label and ">" tappable over a page that is being drawn beneath them', async () => {
    const reached = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const view = document.querySelector('.pdf-page-view');
          const bar = document.querySelector('[role="toolbar"]');
          const barBox = bar.getBoundingClientRect();
          const check = () => {
            // Two boxes overlap vertically when each starts above the other's end. Only then is a
            // loading page really behind the toolbar, the situation this case is about.
            const beneath = [...view.querySelectorAll('.page.loading')].some((p) => {
              const box = p.getBoundingClientRect();
              return box.top < barBox.bottom && box.bottom > barBox.top;
            });
            if (!beneath) return;
            // Stops after the first hit, because the answer is wanted for the moment the page is
            // still loading.
            observer.disconnect();
            resolve(
              [...bar.querySelectorAll('button')].map((button) => {
                const box = button.getBoundingClientRect();
                // Asks the browser which element is on top at the button's centre. A child of the
                // button counts as well, while a page layer covering it gives false.
                return button.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2));
              }),
            );
          };
          const observer = new MutationObserver(check);
          // Must be observing before the scroll below, since the `loading` class may come and go
          // shortly after it.
          observer.observe(view, { subtree: true, attributes: true, attributeFilter: ['class'] });
          // Pages not drawn yet come into the view, one of them under the controls.
          view.scrollTop = view.querySelector('.page[data-page-number="12"]').offsetTop;
        }),
    );
    assert.deepEqual(reached, [true, true, true]);
    await scrollViewTo(page, 1);
    await expectLabel(page, 1);
  });

  it('moves the label to the most visible page when the view is scrolled', async () => {
    await scrollViewTo(page, 4);
    await expectLabel(page, 4);
    // Wheel scrolling over the pages moves on from there.
    await page.mouse.move(195, 400);
    // The wheel acts on what lies under the mouse, hence the move over the pages first.
    await page.mouse.wheel(0, 600);
    await expectLabel(page, 5);
    assert.match(await settledLabel(page), new RegExp(`^page 5 of ${PAGES}$`));
  });

  it('goes to a typed page from the page label, refusing out-of-range digits as typed', async () => {
    await pageLabel(page).tap();
    const dialog = page.getByRole('dialog');
    await dialog.getByText(`The page number must be in the range [1..${PAGES}]`, { exact: true }).waitFor();
    const field = dialog.getByRole('textbox');
    // The first 9 is accepted, but the second would make 99, which is beyond the last page, so the
    // field stays at "9".
    await field.pressSequentially('99');
    assert.equal(await field.inputValue(), '9');
    await dialog.getByRole('button', { name: 'select', exact: true }).tap();
    await dialog.waitFor({ state: 'detached' });
    await expectLabel(page, 9);
    // The animated move ends with page 9 filling the view, and the label still on it.
    const visible = await page
      .waitForFunction(() => {
        const view = document.querySelector('.pdf-page-view').getBoundingClientRect();
        const box = document.querySelector('.page[data-page-number="9"]').getBoundingClientRect();
        // Height of the part of page 9 inside the view: a page from 100 to 650 in a view from 50
        // to 800 shows 550 px. The value is negative when the page lies wholly outside.
        const shown = Math.min(box.bottom, view.bottom) - Math.max(box.top, view.top);
        // Gives false until enough is visible, which keeps the wait going, and then the height
        // itself for the checks below.
        return shown > 300 && shown;
      }, null, { timeout: 5000 })
      .then((h) => h.jsonValue());
    assert.equal(await settledLabel(page), `page 9 of ${PAGES}`);
    assert.ok(visible > 300, `page 9 fills the view (${visible}px visible)`);
  });

  it('keeps the dialog on "select" with an empty field, and "cancel" leaves the page', async () => {
    await pageLabel(page).tap();
    const dialog = page.getByRole('dialog');
    const field = dialog.getByRole('textbox');
    // Typing a digit and deleting it empties the field by editing, rather than testing one that
    // was never touched.
    await field.pressSequentially('3');
    await field.press('Backspace');
    await dialog.getByRole('button', { name: 'select', exact: true }).tap();
    await dialog.getByText("The page number can't be empty", { exact: true }).waitFor();
    assert.equal(await dialog.isVisible(), true);
    await dialog.getByRole('button', { name: 'cancel', exact: true }).tap();
    await dialog.waitFor({ state: 'detached' });
    await expectLabel(page, 9);
  });

  it('goes to the typed page with the keyboard\'s Enter key and stays closed', async () => {
    await pageLabel(page).tap();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('textbox').pressSequentially('7');
    await page.keyboard.press('Enter');
    await dialog.waitFor({ state: 'detached' });
    await expectLabel(page, 7);
    // Leaves time for the same Enter press to reach the label button and reopen the dialog, which
    // the count would then show.
    await nextFrames(page);
    assert.equal(await page.getByRole('dialog').count(), 0, 'the dialog opened again');
    // And back to page 9 the same way, where the next cases expect the viewer.
    await pageLabel(page).tap();
    await page.getByRole('dialog').getByRole('textbox').pressSequentially('9');
    await page.keyboard.press('Enter');
    await expectLabel(page, 9);
  });

  it('fits the page to the width again when the phone turns, on the same page', async () => {
    const widths = () =>
      page.evaluate(() => [document.querySelector('.pdf-page-view').clientWidth, document.querySelector('.page[data-page-number="9"]').getBoundingClientRect().width]);
    // Landscape first, then back to portrait, so the following cases find the viewport they
    // started with.
    for (const size of [{ width: 844, height: 390 }, { width: 390, height: 844 }]) {
      await page.setViewportSize(size);
      await page.waitForFunction(() => {
        const view = document.querySelector('.pdf-page-view');
        const box = document.querySelector('.page[data-page-number="9"]').getBoundingClientRect();
        // The comparison with `innerWidth` matters: without it the old layout, where page and view
        // still match, would pass before the turn has taken effect.
        return view.clientWidth === innerWidth && Math.abs(box.width - view.clientWidth) <= 2;
      }, null, { timeout: 5000 });
      const [view, width] = await widths();
      assert.ok(Math.abs(width - view) <= 2, `page ${width}px wide in a ${view}px view`);
      assert.equal(await settledLabel(page), `page 9 of ${PAGES}`);
      await waitSharp(page, 9);
    }
  });

  it('lands on the asked page when the phone turns during the move there', async () => {
    // The first move goes to page 2 while turning to landscape, the second back to page 9 while
    // turning to portrait, which is where the zoom case expects the viewer.
    for (const [target, size] of [
      [2, { width: 844, height: 390 }],
      [9, { width: 390, height: 844 }],
    ]) {
      await pageLabel(page).tap();
      await page.getByRole('dialog').getByRole('textbox').pressSequentially(String(target));
      await page.getByRole('dialog').getByRole('button', { name: 'select', exact: true }).tap();
      // Follows the "select" tap without waiting for the label, so the turn comes while the move
      // is under way.
      await page.setViewportSize(size);
      await page.waitForFunction(
        (n) => {
          const view = document.querySelector('.pdf-page-view').getBoundingClientRect();
          const box = document.querySelector(`.page[data-page-number="${n}"]`).getBoundingClientRect();
          return view.width === innerWidth && Math.abs(box.top - view.top) < 40;
        },
        target,
        { timeout: 5000 },
      );
      assert.equal(await settledLabel(page), `page ${target} of ${PAGES}`);
    }
  });

  it('zooms with two fingers and with ctrl-wheel around the gesture, redrawn sharp', async () => {
    const cdp = await page.context().newCDPSession(page);
    // Two touch points on one horizontal line, `d` apart around the centre: (250, 300, 80) puts
    // them at x = 210 and x = 290.
    const fingers = (x, y, d) => [{ x: x - d / 2, y, id: 1 }, { x: x + d / 2, y, id: 2 }];
    const [x, y] = [250, 300];
    // Notes which spot of page 9 lies under the gesture, runs it, and checks that the spot is
    // still within 4 px of there. The scale must grow by more than 1.3 times on each call, so the
    // second gesture zooms on from the first.
    const zoomed = async (gesture) => {
      const before = await pageScale(page);
      const point = await pointOnPage(page, 9, x, y);
      await gesture();
      const [nx, ny] = await clientPoint(page, 9, point);
      assert.ok(Math.hypot(nx - x, ny - y) <= 4, `the point under the gesture stays there (now at ${nx}, ${ny})`);
      const after = await pageScale(page);
      assert.ok(after > before * 1.3, `scale ${before} → ${after}`);
      await waitSharp(page, 9);
      assert.equal(await settledLabel(page), `page 9 of ${PAGES}`);
    };
    await zoomed(async () => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(x, y, 80) });
      // Spreads the fingers from 80 to 160 px in steps of 10, twice the starting distance. The
      // events go through the DevTools protocol because Playwright's touchscreen only taps.
      for (let d = 90; d <= 160; d += 10) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(x, y, d) });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    });
    // A scale of 1 shows that the pinch changed the PDF's zoom and not the browser's own.
    assert.equal(await page.evaluate(() => visualViewport.scale), 1, 'the browser does not zoom the app');
    await zoomed(async () => {
      await page.mouse.move(x, y);
      await page.keyboard.down('Control');
      for (let i = 0; i < 3; i++) await page.mouse.wheel(0, -100);
      await page.keyboard.up('Control');
    });
    await cdp.detach();
  });

  it('shares the PDF file named after the document title', async () => {
    await page.getByRole('button', { name: 'Share' }).tap();
    // Sharing is asynchronous, so this waits for the first recorded entry instead of reading it
    // right after the tap.
    const shared = await page.waitForFunction(() => window.__shared[0]).then((h) => h.jsonValue());
    assert.deepEqual(shared, {
      title: 'Shared PDF file',
      text: 'Sharing PDF file',
      files: [{ name: documentTitle(BOOKLET.no), type: 'application/pdf', size: statSync(ASSET).size }],
    });
  });

  it('goes back from the viewer to the dashboard', async () => {
    await page.getByRole('button', { name: 'Back' }).tap();
    await page.locator(`[data-testid="app-root"][data-route="${DASHBOARD_ROUTE}"]`).waitFor({ timeout: 5000 });
    await page.getByText(BOOKLETS[0].title, { exact: true }).first().waitFor();
    // The viewer must be gone from the DOM, not merely hidden behind the dashboard.
    assert.equal(await page.locator('.pdf-page-view').count(), 0);
  });
});

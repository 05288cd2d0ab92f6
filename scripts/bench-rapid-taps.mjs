// Pages that quick ">" taps move: the viewer opened from its tile, then `taps` taps `interval` ms
// apart, timed twice: in the page's own clock (exact spacing, frames every 16 ms) and in real time
// (as the browser delivers the taps). Needs `npx vite build` first.
// Usage: node scripts/bench-rapid-taps.mjs [runs=5] [interval=70] [taps=10] [booklet number=2]
import { BOOKLETS, PHONE, launchPhone, median, openDashboard, startApp } from './bench-common.mjs';

const runs = Number(process.argv[2] ?? 5);
const interval = Number(process.argv[3] ?? 70);
const taps = Number(process.argv[4] ?? 10);
const booklet = BOOKLETS[Number(process.argv[5] ?? 2) - 1];

const labelText = (page) => page.getByRole('button', { name: /^page \d+ of \d+$/ }).textContent();

/** The page the label shows once it has read the same for half a second. */
async function settledPage(page, clocked) {
  let last = '';
  for (let same = 0; same < 5; ) {
    if (clocked) await page.clock.runFor(100);
    else await page.waitForTimeout(100);
    const text = await labelText(page);
    same = text === last ? same + 1 : 0;
    last = text;
  }
  return Number(/^page (\d+)/.exec(last)[1]);
}

async function pagesMoved(browser, url, clocked) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  try {
    await openDashboard(page, url);
    await page.getByText(booklet.title, { exact: true }).first().tap();
    await page.locator('.pdf-page-view[data-first-page-drawn="true"]').waitFor({ timeout: 30000 });
    const next = await page.getByRole('button', { name: '>', exact: true }).boundingBox();
    const [x, y] = [next.x + next.width / 2, next.y + next.height / 2];
    if (clocked) {
      await page.clock.install();
      await page.clock.pauseAt(Date.now() + 60_000);
      for (let i = 0; i < taps; i++) {
        await page.touchscreen.tap(x, y);
        await page.clock.runFor(interval);
      }
    } else {
      const start = Date.now();
      for (let i = 0; i < taps; i++) {
        const due = start + i * interval;
        while (Date.now() < due) await new Promise((r) => setTimeout(r, 1));
        await page.touchscreen.tap(x, y);
      }
    }
    return (await settledPage(page, clocked)) - 1;
  } finally {
    await context.close();
  }
}

const app = await startApp();
const phone = await launchPhone();
const results = { clocked: [], real: [] };
try {
  for (let i = 0; i < runs; i++) {
    results.clocked.push(await pagesMoved(phone.browser, app.url, true));
    results.real.push(await pagesMoved(phone.browser, app.url, false));
  }
} finally {
  await phone.close();
  await app.close();
}

console.log(`booklet: ${booklet.title} (${booklet.pages} pages), ${taps} taps ${interval} ms apart, runs: ${runs}`);
console.log(`pages moved, page clock: ${results.clocked.join(', ')}  median ${median(results.clocked)}`);
console.log(`pages moved, real time:  ${results.real.join(', ')}  median ${median(results.real)}`);

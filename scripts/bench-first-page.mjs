// Time to the first drawn page: the app (tile tap → viewer's first page) against a bare page that
// renders the same booklet's first page with the same engine build. Needs `npx vite build` first.
// Usage: node scripts/bench-first-page.mjs [runs=5] [booklet number=2]
import { BOOKLETS, PHONE, RECORD_TAP, bookletAsset, builtAsset, launchPhone, median, openBookletFromTile, openDashboard, startApp } from './bench-common.mjs';

const runs = Number(process.argv[2] ?? 5);
const booklet = BOOKLETS[Number(process.argv[3] ?? 2) - 1];

/** A page that loads the built engine and draws page 1 at the phone's page width and pixel ratio. */
function barePage() {
  const engine = builtAsset('pdf', '.js');
  const worker = builtAsset('pdf.worker.min', '.mjs');
  return `<!doctype html><meta name="viewport" content="width=device-width, initial-scale=1"><body style="margin:0">
<canvas id="c" style="width:100%"></canvas>
<script type="module">
const lib = await import('${engine}');
lib.GlobalWorkerOptions.workerSrc = '${worker}';
const abs = (d) => new URL('/pdfjs/' + d + '/', location.href).href;
const data = new Uint8Array(await (await fetch('${bookletAsset(booklet)}')).arrayBuffer());
const doc = await lib.getDocument({ data, cMapUrl: abs('cmaps'), cMapPacked: true, standardFontDataUrl: abs('standard_fonts'), wasmUrl: abs('wasm'), isEvalSupported: false }).promise;
const page = await doc.getPage(1);
const cssScale = document.body.clientWidth / page.getViewport({ scale: 1 }).width;
const viewport = page.getViewport({ scale: cssScale * devicePixelRatio });
const canvas = document.getElementById('c');
canvas.width = Math.floor(viewport.width);
canvas.height = Math.floor(viewport.height);
await page.render({ canvas, viewport }).promise;
performance.mark('bare-first-page-drawn');
</script>`;
}

const app = await startApp();
const phone = await launchPhone();
const appTimes = [];
const bareTimes = [];
try {
  const html = barePage();
  for (let i = 0; i < runs; i++) {
    // App: a fresh context each run, timed from the tile tap.
    const appContext = await phone.browser.newContext(PHONE);
    const appPage = await appContext.newPage();
    await appPage.addInitScript(RECORD_TAP);
    await openDashboard(appPage, app.url);
    await appPage.waitForLoadState('networkidle');
    appTimes.push(await openBookletFromTile(appPage, booklet));
    await appContext.close();

    // Bare page: timed from its navigation start.
    const bareContext = await phone.browser.newContext(PHONE);
    const bare = await bareContext.newPage();
    await bare.route(`${app.url}/__bench/first-page.html`, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: html }));
    await bare.goto(`${app.url}/__bench/first-page.html`);
    await bare.waitForFunction(() => performance.getEntriesByName('bare-first-page-drawn').length > 0, null, { timeout: 30000 });
    bareTimes.push(await bare.evaluate(() => performance.getEntriesByName('bare-first-page-drawn')[0].startTime));
    await bareContext.close();
  }
} finally {
  await phone.close();
  await app.close();
}

const fmt = (xs) => xs.map((x) => x.toFixed(0)).join(', ');
const appMedian = median(appTimes);
const bareMedian = median(bareTimes);
console.log(`booklet: ${booklet.title} (${booklet.pages} pages), runs: ${runs}`);
console.log(`app  (tile tap → first drawn page), ms: ${fmt(appTimes)}  median ${appMedian.toFixed(0)}`);
console.log(`bare (navigation → first drawn page), ms: ${fmt(bareTimes)}  median ${bareMedian.toFixed(0)}`);
console.log(`ratio app / bare (medians): ${(appMedian / bareMedian).toFixed(2)}`);

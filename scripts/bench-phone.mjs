// The app against fair peers on a phone profile, in one run: for each measure the median and the
// range of the app, of its peer and of their ratio over alternating pairs of cold runs (a fresh
// browser context each). Peers are pages generated into a temporary folder and served by the same
// local server as the build: a static page with the dashboard's pictures in its grid (which also
// swaps to a static booklet view on a tile tap), a bare page that on a tap requests engine, worker
// and PDF together and draws the first page, and the engine's own viewer with a ">" button.
// Needs `npm run build` first.
// Usage: node scripts/bench-phone.mjs [pairs=7] [booklet number=2]
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  BACKGROUND_ASSET,
  BENCH_PHONE,
  BOOKLETS,
  DIST,
  PROFILES,
  bookletAsset,
  bookletRoute,
  criticalPathScripts,
  launchChromium,
  markElement,
  median,
  openBareProfiledPage,
  openProfiledPage,
  paintMetrics,
  picturesPainted,
  quietAfter,
  startBenchServer,
  tap,
  tapToMark,
  tapUntilPaintedWithEventTiming,
  tileAsset,
} from './bench-common.mjs';

const pairs = Number(process.argv[2] ?? 7);
const booklet = BOOKLETS[Number(process.argv[3] ?? 2) - 1];
if (!(pairs >= 1) || !booklet) throw new Error('usage: node scripts/bench-phone.mjs [pairs=7] [booklet number=1..9]');

/** A quiet main thread and network for this long comes before every tap. */
const SETTLE_MS = 1000;
/** The dashboard is interactive once a window this long follows with no long task (as Lighthouse's TTI). */
const INTERACTIVE_WINDOW_MS = 5000;
/** The mark the app's viewer sets when it has drawn its first page; the peers set the same. */
const FIRST_PAGE_MARK = 'pdf-first-page-drawn';

const ROWS = [
  { key: 'pictures', what: 'cold load -> all ten dashboard pictures painted', goal: '<= 1.3' },
  // Rows marked "no runtime agent" come from a Chromium driven without the DevTools runtime
  // domain that Playwright enables (scripts/assets/barePage.mjs), as a user's browser runs.
  { key: 'picturesBare', what: '  the same, no runtime agent', goal: '-' },
  { key: 'fcp', what: 'first contentful paint', goal: '<= 1.5' },
  { key: 'lcp', what: 'largest contentful paint', goal: '<= 1.15' },
  { key: 'interactive', what: 'dashboard interactive at 4x CPU, no network throttling', goal: '<= 2.0' },
  { key: 'interactiveBare', what: '  the same, no runtime agent', goal: '-' },
  { key: 'route', what: 'tile tap -> booklet route painted, 4x CPU', goal: '<= 100 ms' },
  { key: 'routeBare', what: '  the same, no runtime agent', goal: '-' },
  // The same taps timed to the presentation of the first frame that shows the route, as the browser
  // reports it: the rows above wait for a message that a task queued before it delays after that
  // frame, as the engine's code does when it arrives while the route is drawn.
  { key: 'routePaint', what: '  the same, to the browser-timed paint of the route', goal: '-' },
  { key: 'routePaintBare', what: '  the same, browser-timed, no runtime agent', goal: '-' },
  { key: 'next', what: '">" tap -> page label updated, 4x CPU', goal: '<= 50 ms' },
  // The same tap, timed to the presentation of the frame that shows the new label, as the browser
  // reports it (Event Timing): the row above waits for a message that a busy main thread delays
  // after that frame, as during the viewer's page move.
  { key: 'nextPaint', what: '  the same, to the browser-timed paint of the label', goal: '-' },
  { key: 'firstPage', what: 'tile tap -> first page drawn', goal: '<= 1.10' },
];

// ---------------------------------------------------------------------------------------------
// Peers

const escapeHtml = (text) => String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const PDFJS = '/__bench/pdfjs-dist';
const ENGINE = `${PDFJS}/build/pdf.min.mjs`;
const WORKER = `${PDFJS}/build/pdf.worker.min.mjs`;
/** The engine's document options as the app gives them (the data folders from pdfjs-dist). */
const DOCUMENT_OPTIONS = `{
  cMapUrl: new URL('${PDFJS}/cmaps/', location.href).href,
  cMapPacked: true,
  standardFontDataUrl: new URL('${PDFJS}/standard_fonts/', location.href).href,
  wasmUrl: new URL('${PDFJS}/wasm/', location.href).href,
  iccUrl: new URL('${PDFJS}/iccs/', location.href).href,
  isEvalSupported: false,
  enableXfa: false,
}`;

/** A peer's page: the phone's meta tags, `title`, `head`, then `body`. */
const peerPage = (title, head, body) => `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0, viewport-fit=cover">
<title>${escapeHtml(title)}</title>
${head}
</head>
<body>
${body}
</body>
</html>
`;

const CONTROLS_STYLE = `.controls { flex: none; height: 48px; display: flex; align-items: center; justify-content: space-around; background: #fff; }
.controls button { min-width: 48px; border: 0; background: none; font-size: 16px; }`;

/** The "<", "page 1 of N", ">" strip at the bottom of a booklet view. */
const controls = (pages) =>
  `<div class="controls"><button type="button" id="previous">&lt;</button><button type="button" id="label">page 1 of ${pages}</button><button type="button" id="next">&gt;</button></div>`;

/** The dashboard as a static page: header, the background and the nine tiles, as in the app. */
function dashboardPeer(title) {
  const tiles = BOOKLETS.map(
    (b) => `<div class="tile"><button type="button" data-title="${escapeHtml(b.title)}"><img src="${tileAsset(b)}" alt=""><span class="caption" dir="auto">${escapeHtml(b.title)}</span></button></div>`,
  ).join('\n');
  const style = `<style>
[hidden] { display: none !important; }
html, body { margin: 0; height: 100%; font-family: sans-serif; }
.screen { position: fixed; inset: 0; display: flex; flex-direction: column; overflow: hidden; background: #f1f7f5; }
#dashboard { background: #f1f7f5 url("${BACKGROUND_ASSET}") center / cover no-repeat; }
header { flex: none; height: 56px; display: flex; align-items: center; gap: 16px; padding: 0 16px; background: #fff; color: #142e44; }
h1 { margin: 0; font-size: 20px; font-weight: 400; }
.scroll { flex: 1; min-height: 0; overflow-y: auto; }
.grid { display: grid; grid-template-columns: repeat(4, minmax(0, 1fr)); padding-top: 20px; }
.tile { grid-column: span 4; aspect-ratio: 4 / 2; display: flex; }
.tile button { position: relative; flex: 1; margin: 0; padding: 0; border: 1px solid transparent; border-radius: 5px; overflow: hidden; background: none; }
.tile img { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; }
.caption { position: absolute; left: 0; right: 0; bottom: 0; padding: 4px 8px; color: transparent; font-size: 20px; font-weight: 700; }
#booklet main { flex: 1; background: #e0e0e0; }
${CONTROLS_STYLE}
</style>`;
  return peerPage(title, style, `<div id="dashboard" class="screen">
<div class="scroll">
<header><h1 dir="auto">${escapeHtml(title)}</h1></header>
<div class="grid">
${tiles}
</div>
</div>
</div>
<div id="booklet" class="screen" hidden>
<header><button type="button" id="back">&larr;</button><h1 dir="auto"></h1></header>
<main></main>
${controls(booklet.pages)}
</div>
<script>
for (const button of document.querySelectorAll('.tile button')) {
  button.addEventListener('click', () => {
    document.querySelector('#booklet h1').textContent = button.dataset.title;
    document.getElementById('dashboard').hidden = true;
    document.getElementById('booklet').hidden = false;
  });
}
document.getElementById('back').addEventListener('click', () => {
  document.getElementById('booklet').hidden = true;
  document.getElementById('dashboard').hidden = false;
});
</script>`);
}

/** A bare page: a tap requests engine, worker and PDF at once, then draws page 1 at the page's width. */
function firstPagePeer() {
  const style = `<style>
html, body { margin: 0; }
#open { display: block; width: 100%; aspect-ratio: 4 / 2; border: 0; background: ${booklet.color}; color: #fff; font-size: 20px; }
canvas { display: block; width: 100%; }
</style>`;
  return peerPage(booklet.title, style, `<button type="button" id="open">${escapeHtml(booklet.title)}</button>
<canvas id="page" hidden></canvas>
<script type="module">
const open = document.getElementById('open');
open.addEventListener('click', async () => {
  const worker = new Worker('${WORKER}', { type: 'module' });
  const [lib, data] = await Promise.all([import('${ENGINE}'), fetch('${bookletAsset(booklet)}').then((r) => r.arrayBuffer())]);
  lib.GlobalWorkerOptions.workerPort = worker;
  const doc = await lib.getDocument({ data: new Uint8Array(data), ...${DOCUMENT_OPTIONS} }).promise;
  const page = await doc.getPage(1);
  const canvas = document.getElementById('page');
  open.hidden = true;
  canvas.hidden = false;
  const viewport = page.getViewport({ scale: (canvas.clientWidth / page.getViewport({ scale: 1 }).width) * devicePixelRatio });
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  await page.render({ canvas, viewport }).promise;
  performance.mark('${FIRST_PAGE_MARK}');
}, { once: true });
</script>`);
}

/** The engine's own viewer (PDFViewer, EventBus) at page width, with "<" and ">" and a page label. */
function viewerPeer() {
  const head = `<link rel="stylesheet" href="${PDFJS}/web/pdf_viewer.css">
<style>
html, body { margin: 0; height: 100%; }
#container { position: absolute; inset: 0 0 48px 0; overflow: auto; background: #e0e0e0; }
.controls { position: absolute; left: 0; right: 0; bottom: 0; }
${CONTROLS_STYLE}
</style>`;
  return peerPage(booklet.title, head, `<div id="container"><div class="pdfViewer"></div></div>
${controls(booklet.pages)}
<script type="module">
const lib = await import('${ENGINE}');
globalThis.pdfjsLib = lib;
lib.GlobalWorkerOptions.workerSrc = '${WORKER}';
const { EventBus, PDFViewer } = await import('${PDFJS}/web/pdf_viewer.mjs');
const eventBus = new EventBus();
const viewer = new PDFViewer({ container: document.getElementById('container'), eventBus });
const label = document.getElementById('label');
eventBus.on('pagesinit', () => {
  viewer.currentScaleValue = 'page-width';
});
eventBus.on('pagechanging', ({ pageNumber }) => {
  label.textContent = \`page \${pageNumber} of \${viewer.pagesCount}\`;
});
eventBus.on('pagerendered', ({ pageNumber }) => {
  if (pageNumber === 1 && performance.getEntriesByName('${FIRST_PAGE_MARK}').length === 0) performance.mark('${FIRST_PAGE_MARK}');
});
document.getElementById('next').addEventListener('click', () => {
  viewer.currentPageNumber = Math.min(viewer.currentPageNumber + 1, viewer.pagesCount);
});
document.getElementById('previous').addEventListener('click', () => {
  viewer.currentPageNumber = Math.max(viewer.currentPageNumber - 1, 1);
});
viewer.setDocument(await lib.getDocument({ url: '${bookletAsset(booklet)}', ...${DOCUMENT_OPTIONS} }).promise);
</script>`);
}

// ---------------------------------------------------------------------------------------------
// Runs (each in a fresh context; times in ms)

const tile = (page) => page.getByText(booklet.title, { exact: true }).first();

/** Taps ">" once the viewer has settled and times it until the label shows the next page. */
async function nextPageTap(page, requests) {
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, FIRST_PAGE_MARK, { timeout: 60000 });
  await quietAfter(page, requests, { window: SETTLE_MS });
  const label = page.getByRole('button', { name: /^page \d+ of \d+$/ });
  const [, current, count] = /^page (\d+) of (\d+)$/.exec((await label.textContent()).trim());
  await markElement(label);
  const { painted, nextPaint } = await tapUntilPaintedWithEventTiming(page, page.getByRole('button', { name: '>', exact: true }), 'marked', {
    text: `page ${Number(current) + 1} of ${count}`,
  });
  return { next: painted, nextPaint };
}

/** Cold load to the dashboard's pictures painted, then a tile tap to the booklet view painted. */
async function dashboardRun(run, url, bookletView) {
  const { page, requests } = run;
  await page.goto(url);
  const pictures = await picturesPainted(page);
  await quietAfter(page, requests, { from: pictures, window: SETTLE_MS });
  const { fcp, lcp } = await paintMetrics(page);
  const { painted: route, nextPaint: routePaint } = await tapUntilPaintedWithEventTiming(page, tile(page), 'shows', { selector: bookletView, text: booklet.title });
  return { pictures, fcp, lcp, route, routePaint };
}

/** Cold load at 4x CPU without network throttling, to the dashboard's interactive time. */
async function interactiveRun(run, url) {
  const { page, requests } = run;
  await page.goto(url);
  const shown = await picturesPainted(page);
  return { interactive: await quietAfter(page, requests, { from: shown, window: INTERACTIVE_WINDOW_MS, maxInFlight: 2 }) };
}

async function appRuns(browser, url) {
  const results = await inContext(browser, PROFILES.phone, async (run) => {
    const dashboard = await dashboardRun(run, url, `[data-route-entry="${bookletRoute(booklet)}"]:not([hidden])`);
    const firstPage = await tapToMark(run.page, FIRST_PAGE_MARK);
    return { ...dashboard, firstPage, ...(await nextPageTap(run.page, run.requests)) };
  });
  return {
    ...results,
    ...(await inContext(browser, PROFILES.cpu, (run) => interactiveRun(run, url))),
    ...(await bareRuns(url, `[data-route-entry="${bookletRoute(booklet)}"]:not([hidden])`)),
  };
}

/** The dashboard and interactive runs in pages with no runtime agent. */
async function bareRuns(url, bookletView) {
  const { pictures, route, routePaint } = await inBarePage(PROFILES.phone, (run) => dashboardRun(run, url, bookletView));
  const { interactive } = await inBarePage(PROFILES.cpu, (run) => interactiveRun(run, url));
  return { picturesBare: pictures, routeBare: route, routePaintBare: routePaint, interactiveBare: interactive };
}

async function peerRuns(browser, url) {
  const dashboardUrl = `${url}/__bench/dashboard.html`;
  const dashboard = await inContext(browser, PROFILES.phone, (run) => dashboardRun(run, dashboardUrl, '#booklet:not([hidden])'));
  const { interactive } = await inContext(browser, PROFILES.cpu, (run) => interactiveRun(run, dashboardUrl));
  const firstPage = await inContext(browser, PROFILES.phone, async ({ page, requests }) => {
    await page.goto(`${url}/__bench/first-page.html`);
    await quietAfter(page, requests, { window: SETTLE_MS });
    await tap(page, tile(page));
    return tapToMark(page, FIRST_PAGE_MARK);
  });
  const next = await inContext(browser, PROFILES.phone, async ({ page, requests }) => {
    await page.goto(`${url}/__bench/viewer.html`);
    return nextPageTap(page, requests);
  });
  return { ...dashboard, interactive, firstPage, ...next, ...(await bareRuns(dashboardUrl, '#booklet:not([hidden])')) };
}

/** Measures `measure(run)` on the run `opening` gives, and closes the run whatever happens. */
async function measuredIn(opening, measure) {
  const run = await opening;
  try {
    return await measure(run);
  } finally {
    await run.close();
  }
}

const inContext = (browser, profile, measure) => measuredIn(openProfiledPage(browser, profile), measure);
const inBarePage = (profile, measure) => measuredIn(openBareProfiledPage(profile), measure);

// ---------------------------------------------------------------------------------------------
// Report

const duration = (ms) => (ms >= 1000 ? `${(ms / 1000).toFixed(2)} s` : `${Math.round(ms)} ms`);
const spread = (values, format) => `${format(median(values))} (${format(Math.min(...values))}-${format(Math.max(...values))})`;
const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

function table(rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => row[i].length)));
  const line = (row) => `| ${row.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  return [line(rows[0]), `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`, ...rows.slice(1).map(line)].join('\n');
}

const peersDir = mkdtempSync(join(tmpdir(), 'bench-phone-'));
const title = /<title>([^<]*)<\/title>/.exec(readFileSync(join(DIST, 'index.html'), 'utf8'))?.[1] ?? '';
writeFileSync(join(peersDir, 'dashboard.html'), dashboardPeer(title));
writeFileSync(join(peersDir, 'first-page.html'), firstPagePeer());
writeFileSync(join(peersDir, 'viewer.html'), viewerPeer());

const server = await startBenchServer(peersDir);
const browser = await launchChromium();
const app = [];
const peer = [];
try {
  for (let i = 0; i < pairs; i++) {
    // Alternate which goes first, so that a drift of the machine's load falls on both sides.
    if (i % 2 === 0) {
      app.push(await appRuns(browser, server.url));
      peer.push(await peerRuns(browser, server.url));
    } else {
      peer.push(await peerRuns(browser, server.url));
      app.push(await appRuns(browser, server.url));
    }
    process.stderr.write(`pair ${i + 1}/${pairs} done\n`);
  }
  const scripts = criticalPathScripts();
  const viewport = BENCH_PHONE.viewport;
  console.log(`Chromium ${browser.version()}, ${viewport.width}x${viewport.height} at DPR ${BENCH_PHONE.deviceScaleFactor}, touch, mobile; cold caches each run`);
  console.log(`profile: ${PROFILES.phone.name} (the dashboard interactive row: ${PROFILES.cpu.name})`);
  console.log(`booklet ${booklet.no} (${booklet.subject}, ${booklet.pages} pages); ${pairs} alternating pairs; median (min-max)\n`);
  const rows = [['what', 'app', 'peer', 'ratio', 'goal']];
  for (const { key, what, goal } of ROWS) {
    const ours = app.map((r) => r[key]);
    const theirs = peer.map((r) => r[key]);
    const ratios = ours.map((v, i) => v / theirs[i]);
    rows.push([what, spread(ours, duration), spread(theirs, duration), spread(ratios, (r) => r.toFixed(2)), goal]);
  }
  const gzip = scripts.reduce((sum, s) => sum + s.gzip, 0);
  rows.push(['dashboard JavaScript on the critical path, gzip', kB(gzip), '-', '-', '<= 120 kB']);
  console.log(table(rows));
  console.log(`\ncritical-path scripts: ${scripts.map((s) => `${s.path} ${kB(s.gzip)}`).join(', ')}`);
  console.log('\nper run, app / peer (ms):');
  for (const { key, what } of ROWS) {
    console.log(`  ${what}: ${app.map((r) => Math.round(r[key])).join(' ')} / ${peer.map((r) => Math.round(r[key])).join(' ')}`);
  }
} finally {
  await browser.close();
  await server.close();
  rmSync(peersDir, { recursive: true, force: true });
}

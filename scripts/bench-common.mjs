// Shared pieces of the benchmarks: the production build served locally, a phone-sized Chromium
// with CPU and network throttling, in-page instrumentation of paints, taps and long tasks, and the
// dashboard's critical-path JavaScript.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { BACKGROUND_PNG, BOOKLETS } from './assets/booklets.mjs';
import { openBarePage } from './assets/barePage.mjs';
import { launchChromium } from './assets/browser.mjs';
import {
  CONSENT_GIVEN,
  NO_INTERSTITIALS,
  PHONE,
  TYPES as HARNESS_TYPES,
  launchPhone,
  newPhoneContext,
  openDashboard,
  startApp,
} from '../tests/e2e/harness.mjs';

export { BOOKLETS, PHONE, launchChromium, launchPhone, newPhoneContext, openDashboard, startApp };

const ROOT = resolve(import.meta.dirname, '..');
export const DIST = resolve(ROOT, 'dist');
const PDFJS_DIST = resolve(ROOT, 'node_modules/pdfjs-dist');

export function bookletAsset(booklet) {
  return `/downloaded_assets/${booklet.folder}/${booklet.pdf}`;
}

export function bookletRoute(booklet) {
  return `/${booklet.folder}`;
}

export function tileAsset(booklet) {
  return `/downloaded_assets/${booklet.folder}/${booklet.png}`;
}

export const BACKGROUND_ASSET = `/downloaded_assets/${BACKGROUND_PNG}`;

/** The ten dashboard pictures (background, then the nine tiles), by the stem of their file name. */
export const DASHBOARD_PICTURES = [BACKGROUND_PNG, ...BOOKLETS.map((b) => b.png)].map((name) => name.replace(/\.[^.]+$/, ''));

// ---------------------------------------------------------------------------------------------
// The phone profile

/** The phone's context options: viewport, pixel ratio, touch, mobile. */
export const BENCH_PHONE = { ...PHONE, viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75 };

const MBPS = 1e6 / 8;
/** Throttling profiles: CPU slowdown factor, and network (latency ms, throughput bytes/s) or none. */
export const PROFILES = {
  phone: { name: '4x CPU, 150 ms, 1.6 Mbps down / 750 kbps up', cpu: 4, network: { latency: 150, downloadThroughput: 1.6 * MBPS, uploadThroughput: 0.75 * MBPS } },
  cpu: { name: '4x CPU, no network throttling', cpu: 4, network: null },
};

/**
 * A fresh context (cold caches; a returning user, as the end-to-end phones) with one page under
 * `profile`, instrumented by INSTRUMENT. `requests.inFlight` counts the page's unfinished requests.
 */
export async function openProfiledPage(browser, profile) {
  const context = await newPhoneContext(browser, BENCH_PHONE);
  const page = await context.newPage();
  await page.addInitScript(INSTRUMENT);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
  if (profile.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
  }
  const requests = { inFlight: 0 };
  page.on('request', () => requests.inFlight++);
  page.on('requestfinished', () => requests.inFlight--);
  page.on('requestfailed', () => requests.inFlight--);
  return { context, page, requests, close: () => context.close() };
}

/**
 * As `openProfiledPage`, in a Chromium of its own with no DevTools runtime agent (see
 * scripts/assets/barePage.mjs); its page offers what `dashboardRun` and `interactiveRun` call.
 */
export function openBareProfiledPage(profile) {
  const seed = (entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  };
  return openBarePage(BENCH_PHONE, profile, [
    [seed, { ...CONSENT_GIVEN, ...NO_INTERSTITIALS }],
    [INSTRUMENT, undefined],
  ]);
}

// ---------------------------------------------------------------------------------------------
// In-page instrumentation (runs before any of the page's own scripts)

/**
 * Installs `window.__bench`: Element Timing on every element (so each picture, as <img> or CSS
 * background, reports when it was first painted after loading and decoding), the latest largest
 * contentful paint, the end of the latest long task, the time the first tap since the last reset
 * ended, `whenPainted(check)`, which resolves with the time the first frame for which `check`
 * holds has been drawn, and the named checks it is given by `tapUntilPainted`.
 */
export const INSTRUMENT = () => {
  const bench = { pictures: [], lcp: undefined, longTaskEnd: 0, tapAt: undefined, clickAt: undefined, touchendAt: undefined, actions: [], pending: undefined };
  window.__bench = bench;

  const tag = (element) => {
    if (!element.hasAttribute('elementtiming')) element.setAttribute('elementtiming', 'bench');
  };
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (node.nodeType !== Node.ELEMENT_NODE) continue;
        tag(node);
        for (const element of node.querySelectorAll('*')) tag(element);
      }
    }
  }).observe(document, { childList: true, subtree: true });

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.url) bench.pictures.push({ url: entry.url, at: entry.renderTime || entry.loadTime });
    }
  }).observe({ type: 'element', buffered: true });
  new PerformanceObserver((list) => {
    const entries = list.getEntries();
    bench.lcp = entries[entries.length - 1].startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTaskEnd = Math.max(bench.longTaskEnd, entry.startTime + entry.duration);
  }).observe({ type: 'longtask' });

  // A tap counts from its end, the finger lifted: what the page acts on follows it.
  for (const type of ['touchend', 'pointerup', 'mouseup', 'click']) {
    window.addEventListener(
      type,
      (event) => {
        if (bench.tapAt === undefined) bench.tapAt = event.timeStamp;
      },
      { capture: true, passive: true },
    );
  }

  // The events a tap acts on: its click, or the lift of the finger for a control that acts on it
  // (and cancels the click).
  for (const [type, key] of [['click', 'clickAt'], ['touchend', 'touchendAt']]) {
    window.addEventListener(
      type,
      (event) => {
        if (bench[key] === undefined) bench[key] = event.timeStamp;
      },
      { capture: true, passive: true },
    );
  }
  // The browser's own timing of those events: from the event to the next frame drawn after its handlers.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'click' || entry.name === 'touchend') bench.actions.push({ name: entry.name, at: entry.startTime, paintedAt: entry.startTime + entry.duration });
    }
  }).observe({ type: 'event', durationThreshold: 16 });

  // A check that holds in an animation frame callback holds for that frame's paint; a message
  // posted from there is handled once the frame has been drawn. `action` is the event the tap was
  // acted on by then (its click, else its lift), and `firstFrameAfterAction` tells whether the
  // check held in the first frame after it.
  bench.whenPainted = (check) =>
    new Promise((done) => {
      const framesAfter = { click: 0, touchend: 0 };
      const frame = () => {
        if (bench.clickAt !== undefined) framesAfter.click += 1;
        if (bench.touchendAt !== undefined) framesAfter.touchend += 1;
        if (!check()) {
          requestAnimationFrame(frame);
          return;
        }
        const action = bench.clickAt !== undefined ? 'click' : bench.touchendAt !== undefined ? 'touchend' : undefined;
        const firstFrameAfterAction = action !== undefined && framesAfter[action] === 1;
        const channel = new MessageChannel();
        channel.port1.onmessage = () => done({ at: performance.now(), action, firstFrameAfterAction });
        channel.port2.postMessage(null);
      };
      requestAnimationFrame(frame);
    });

  /** Whether `text` is drawn inside `root`: a text node holding it (or, `exact`, only it) in a box on screen. */
  const showsText = (root, text, exact = false) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (exact ? node.data.trim() !== text : !node.data.includes(text)) continue;
      const box = node.parentElement.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth) return true;
    }
    return false;
  };
  /** What `tapUntilPainted` can wait for. */
  bench.checks = {
    /** The first element matching `selector` shows `text`. */
    shows: ({ selector, text }) => {
      const root = document.querySelector(selector);
      return root !== null && showsText(root, text);
    },
    /** The element marked by `markElement` reads `text` (searched in the whole page once it is gone). */
    marked: ({ text }) => showsText(bench.marked?.isConnected ? bench.marked : document.body, text, true),
  };
};

/** Records the time of the first touch or click, in the page's clock, as `window.__tapAt`. */
export const RECORD_TAP = () => {
  window.__tapAt = undefined;
  for (const type of ['touchstart', 'pointerdown', 'click']) {
    window.addEventListener(type, (event) => (window.__tapAt ??= event.timeStamp), { capture: true });
  }
};

/** Taps the booklet's tile and resolves with the ms from the tap to the viewer's first drawn page. */
export async function openBookletFromTile(page, booklet) {
  await page.getByText(booklet.title, { exact: true }).first().tap();
  await page.waitForFunction(() => performance.getEntriesByName('pdf-first-page-drawn').length > 0, null, { timeout: 30000 });
  return page.evaluate(() => performance.getEntriesByName('pdf-first-page-drawn')[0].startTime - window.__tapAt);
}

// ---------------------------------------------------------------------------------------------
// Measurements on an instrumented page (times in ms of the page's clock, from navigation start)

const pause = (ms) => new Promise((done) => setTimeout(done, ms));

/**
 * When all of `stems` (picture file stems) have been painted: the latest of their first Element
 * Timing entries. Rejects, naming the missing pictures, after `timeout` ms.
 */
export async function picturesPainted(page, stems = DASHBOARD_PICTURES, timeout = 60000) {
  const end = Date.now() + timeout;
  for (;;) {
    const found = await page.evaluate(
      (stems) =>
        stems.map((stem) => {
          const times = window.__bench.pictures.filter((p) => new URL(p.url).pathname.split('/').pop().startsWith(stem)).map((p) => p.at);
          return times.length ? Math.min(...times) : null;
        }),
      stems,
    );
    if (found.every((t) => t !== null)) return Math.max(...found);
    if (Date.now() > end) throw new Error(`pictures not painted within ${timeout} ms: ${stems.filter((_, i) => found[i] === null).join(', ')}`);
    await pause(100);
  }
}

/** First contentful paint and the latest largest contentful paint so far. */
export function paintMetrics(page) {
  return page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    lcp: window.__bench.lcp,
  }));
}

/**
 * Waits for a quiet main thread and network, and resolves with the time the page became
 * interactive: the end of the last long task (50 ms or more) after `from`, or `from` when there
 * was none, followed by `window` ms with no long task and at most `maxInFlight` requests in flight.
 */
export async function quietAfter(page, requests, { from = 0, window = 1000, maxInFlight = 0, timeout = 60000 } = {}) {
  const end = Date.now() + timeout;
  let networkBusyAt = 0;
  for (;;) {
    // Let the observers of a long task that just ended report it first.
    const { now, longTaskEnd } = await page.evaluate(async () => {
      await new Promise((done) => setTimeout(done, 20));
      return { now: performance.now(), longTaskEnd: window.__bench.longTaskEnd };
    });
    if (requests.inFlight > maxInFlight) networkBusyAt = now;
    const interactive = Math.max(from, longTaskEnd);
    if (now - Math.max(interactive, networkBusyAt) >= window) return interactive;
    if (Date.now() > end) throw new Error(`no quiet window of ${window} ms within ${timeout} ms`);
    await pause(100);
  }
}

/** Marks the element `locator` finds for the `marked` check. */
export function markElement(locator) {
  return locator.evaluate((element) => {
    window.__bench.marked = element;
  });
}

/** Taps `target` (a locator), the page's first tap since then recorded as `window.__bench.tapAt`. */
export async function tap(page, target) {
  // Placed first, so that no actionability check runs in the page while the tap is handled.
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error(`${target} has no box to tap`);
  await page.evaluate(() => {
    window.__bench.tapAt = undefined;
    window.__bench.clickAt = undefined;
    window.__bench.touchendAt = undefined;
  });
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Taps `target` (a locator) and resolves with the ms from the tap to the drawn frame for which
 * the page's `window.__bench.checks[check](arg)` first holds (rejects after `timeout` ms).
 */
export async function tapUntilPainted(page, target, check, arg, timeout = 60000) {
  await page.evaluate(
    ([check, arg, timeout]) => {
      const bench = window.__bench;
      bench.clickAt = undefined;
      bench.touchendAt = undefined;
      const expired = new Promise((_, fail) => setTimeout(() => fail(new Error(`${check} ${JSON.stringify(arg)} not painted within ${timeout} ms`)), timeout));
      bench.pending = Promise.race([bench.whenPainted(() => bench.checks[check](arg)), expired]);
      bench.pending.catch(() => {});
    },
    [check, arg, timeout],
  );
  await tap(page, target);
  return page.evaluate(async () => (await window.__bench.pending).at - window.__bench.tapAt);
}

/**
 * As `tapUntilPainted`, and also the ms from the tap to the presentation of the first frame after
 * the event it was acted on (its click, or its lift), as the browser times it (Event Timing), when
 * the check already held in that frame; otherwise (or when the browser reports no timing for that
 * event) that is the same as the first.
 */
export async function tapUntilPaintedWithEventTiming(page, target, check, arg, timeout = 60000) {
  const painted = await tapUntilPainted(page, target, check, arg, timeout);
  const nextPaint = await page.evaluate(async () => {
    const bench = window.__bench;
    const { action, firstFrameAfterAction } = await bench.pending;
    // The event's timing entry is queued after its frame is presented.
    await new Promise((done) => setTimeout(done, 100));
    const at = action === 'click' ? bench.clickAt : bench.touchendAt;
    const entry = bench.actions.find((e) => e.name === action && Math.abs(e.at - at) < 1);
    return firstFrameAfterAction && entry ? entry.paintedAt - bench.tapAt : undefined;
  });
  return { painted, nextPaint: nextPaint ?? painted };
}

/** The ms from the last recorded tap to the performance mark `name` (waits for the mark). */
export async function tapToMark(page, name, timeout = 60000) {
  await page.waitForFunction((name) => performance.getEntriesByName(name).length > 0, name, { timeout });
  return page.evaluate((name) => performance.getEntriesByName(name)[0].startTime - window.__bench.tapAt, name);
}

// ---------------------------------------------------------------------------------------------
// The local server for the app and its peers

const TYPES = { ...HARNESS_TYPES, '.webp': 'image/webp', '.avif': 'image/avif' };
/** Text types, sent gzip-compressed as a production host would. */
const COMPRESSED = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.wasm']);

/** The file under `root` that `path` names, or null when it lies outside. */
function fileUnder(root, path) {
  const file = normalize(join(root, path));
  return file === root || file.startsWith(root + sep) ? file : null;
}

/**
 * Serves dist/ (unknown extension-less paths fall back to index.html), `peersDir` under /__bench/
 * and pdfjs-dist under /__bench/pdfjs-dist/, on 127.0.0.1, with no caching and gzip for text.
 */
export async function startBenchServer(peersDir) {
  if (!existsSync(join(DIST, 'index.html'))) throw new Error('dist/index.html is missing: run `npm run build` first');
  const gzipped = new Map();
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file;
    if (path.startsWith('/__bench/pdfjs-dist/')) file = fileUnder(PDFJS_DIST, path.slice('/__bench/pdfjs-dist/'.length));
    else if (path.startsWith('/__bench/')) file = fileUnder(peersDir, path.slice('/__bench/'.length));
    else {
      file = fileUnder(DIST, path);
      if (file && !extname(path) && !(existsSync(file) && statSync(file).isFile())) file = join(DIST, 'index.html');
    }
    if (!file || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(file ? 404 : 403).end();
      return;
    }
    const type = extname(file);
    const headers = { 'Content-Type': TYPES[type] ?? 'application/octet-stream', 'Cache-Control': 'no-store' };
    if (COMPRESSED.has(type) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      const key = `${file}@${statSync(file).mtimeMs}`;
      if (!gzipped.has(key)) gzipped.set(key, gzipSync(readFileSync(file), { level: 6 }));
      const body = gzipped.get(key);
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': body.length, Vary: 'Accept-Encoding' }).end(body);
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Length': statSync(file).size });
    createReadStream(file).pipe(res);
  });
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  return {
    url: `http://127.0.0.1:${server.address().port}`,
    close: () =>
      new Promise((done) => {
        server.closeAllConnections();
        server.close(done);
      }),
  };
}

// ---------------------------------------------------------------------------------------------
// The dashboard's critical-path JavaScript

/** The attributes of every <script> and <link> tag in `html`. */
function scriptAndLinkTags(html) {
  const tags = [];
  for (const [, name, rest] of html.matchAll(/<(script|link)\b([^>]*)>/gi)) {
    const attributes = {};
    for (const [, key, a, b, c] of rest.matchAll(/([^\s=/>]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g)) {
      attributes[key.toLowerCase()] = a ?? b ?? c ?? '';
    }
    tags.push({ name: name.toLowerCase(), attributes });
  }
  return tags;
}

/** The gzip level the size check uses: the same bytes always give the same size. */
export const GZIP_LEVEL = 9;

/**
 * The JavaScript the built index.html loads before anything else: its scripts and modulepreloaded
 * chunks, each with its size and gzip size (level GZIP_LEVEL), in bytes.
 */
export function criticalPathScripts(dist = DIST) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const paths = new Set();
  for (const { name, attributes } of scriptAndLinkTags(html)) {
    const runs = ['', 'module', 'text/javascript', 'application/javascript'].includes((attributes.type ?? '').toLowerCase()) && !('nomodule' in attributes);
    if (name === 'script' && runs && attributes.src) paths.add(attributes.src);
    if (name === 'link' && (attributes.rel ?? '').split(/\s+/).includes('modulepreload') && attributes.href) paths.add(attributes.href);
  }
  return [...paths].map((src) => {
    const path = new URL(src, 'http://x/').pathname;
    const file = fileUnder(dist, path);
    if (!/^[./]/.test(src) || !file || !existsSync(file)) throw new Error(`index.html loads ${src}, which is not in ${dist}`);
    const bytes = readFileSync(file);
    return { path, bytes: bytes.length, gzip: gzipSync(bytes, { level: GZIP_LEVEL }).length };
  });
}

// ---------------------------------------------------------------------------------------------
// Statistics

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// Browser memory while scrolling a generated 500-page PDF through the app's viewer, from the first
// page to the last. The booklet asset is answered with the generated file. Needs `npx vite build`.
// Usage: node scripts/bench-scroll-memory.mjs [pages=500]
import { readdirSync, readFileSync } from 'node:fs';
import { makeNumberedPdf } from './assets/numberedPdf.mjs';
import { BOOKLETS, RECORD_TAP, bookletAsset, launchPhone, newPhoneContext, openBookletFromTile, openDashboard, startApp } from './bench-common.mjs';

const pageCount = Number(process.argv[2] ?? 500);
const booklet = BOOKLETS[1];

/** Proportional resident memory (bytes; shared pages split between their processes) of a process and its descendants, from /proc. */
function treeRss(rootPid) {
  const children = new Map();
  const rss = new Map();
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      const ppid = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      const kb = Number(/^Pss:\s+(\d+)/m.exec(readFileSync(`/proc/${name}/smaps_rollup`, 'utf8'))?.[1] ?? 0);
      rss.set(Number(name), kb * 1024);
      if (!children.has(ppid)) children.set(ppid, []);
      children.get(ppid).push(Number(name));
    } catch {
      // the process ended meanwhile
    }
  }
  let total = 0;
  const stack = [rootPid];
  while (stack.length) {
    const pid = stack.pop();
    total += rss.get(pid) ?? 0;
    stack.push(...(children.get(pid) ?? []));
  }
  return total;
}

/** The browser processes this script started (Playwright spawns Chromium as our child). */
function ownBrowserPids() {
  const pids = [];
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
      if (Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]) === process.pid) pids.push(Number(name));
    } catch {
      // gone
    }
  }
  return pids;
}

const pdf = Buffer.from(await makeNumberedPdf(pageCount, { title: 'Scroll benchmark' }));
const app = await startApp();
const phone = await launchPhone();
try {
  const roots = ownBrowserPids();
  const context = await newPhoneContext(phone.browser);
  const page = await context.newPage();
  await page.addInitScript(RECORD_TAP);
  await page.route(`${app.url}${bookletAsset(booklet)}`, (route) => route.fulfill({ status: 200, contentType: 'application/pdf', body: pdf }));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');

  const memory = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const metric = (name) => metrics.find((m) => m.name === name)?.value ?? 0;
    const perf = await page.evaluate(() => performance.memory?.usedJSHeapSize ?? 0);
    return { jsHeapUsed: metric('JSHeapUsedSize'), performanceMemory: perf, nodes: metric('Nodes'), rss: roots.reduce((sum, pid) => sum + treeRss(pid), 0) };
  };

  await openDashboard(page, app.url);
  const firstPageMs = await openBookletFromTile(page, booklet);
  await page.waitForTimeout(1000);
  const label = () => page.getByRole('button', { name: /^page \d+ of \d+$/ }).textContent();
  const start = { ...(await memory()), label: await label() };

  // Scroll down one screen at a time, as a reader flicking through, until the last page.
  const began = Date.now();
  for (;;) {
    const atEnd = await page.evaluate(() => {
      const view = document.querySelector('.pdf-page-view');
      view.scrollTop += view.clientHeight * 0.9;
      return view.scrollTop + view.clientHeight >= view.scrollHeight - 1;
    });
    await page.waitForTimeout(60);
    if (atEnd) break;
  }
  await page.waitForTimeout(1500);
  const end = { ...(await memory()), label: await label() };
  await cdp.send('HeapProfiler.collectGarbage');
  await page.waitForTimeout(500);
  const afterGc = await memory();

  const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  console.log(`document: ${pageCount} pages (${mb(pdf.length)}), first page drawn after ${firstPageMs.toFixed(0)} ms, scrolled in ${((Date.now() - began) / 1000).toFixed(1)} s`);
  console.log(`start: ${start.label}; JS heap used ${mb(start.jsHeapUsed)} (performance.memory ${mb(start.performanceMemory)}), DOM nodes ${start.nodes}, browser PSS ${mb(start.rss)}`);
  console.log(`end:   ${end.label}; JS heap used ${mb(end.jsHeapUsed)} (performance.memory ${mb(end.performanceMemory)}), DOM nodes ${end.nodes}, browser PSS ${mb(end.rss)}`);
  console.log(`end, after a forced GC: JS heap used ${mb(afterGc.jsHeapUsed)}, DOM nodes ${afterGc.nodes}, browser PSS ${mb(afterGc.rss)}`);
  await context.close();
} finally {
  await phone.close();
  await app.close();
}

// Shared pieces of the viewer benchmarks: the production build served locally, a phone-sized
// Chromium, and a booklet opened from its dashboard tile.
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { BOOKLETS } from './assets/booklets.mjs';
import { PHONE, launchPhone, openDashboard, startApp } from '../tests/e2e/harness.mjs';

export { BOOKLETS, PHONE, launchPhone, openDashboard, startApp };

export const ROOT = resolve(import.meta.dirname, '..');

/** The engine's built files, by the prefix of their hashed names. */
export function builtAsset(prefix, extension) {
  const name = readdirSync(resolve(ROOT, 'dist/assets')).find((f) => f.startsWith(`${prefix}-`) && f.endsWith(extension));
  if (!name) throw new Error(`dist/assets/${prefix}-*${extension} is missing: run \`npx vite build\` first`);
  return `/assets/${name}`;
}

export function bookletAsset(booklet) {
  return `/downloaded_assets/${booklet.folder}/${booklet.pdf}`;
}

export function readBooklet(booklet) {
  return readFileSync(resolve(ROOT, 'public', bookletAsset(booklet).slice(1)));
}

/** Records the time of the first touch or click, in the page's clock. */
export const RECORD_TAP = () => {
  window.__tapAt = undefined;
  for (const type of ['touchstart', 'pointerdown', 'click']) {
    window.addEventListener(type, () => (window.__tapAt ??= performance.now()), { capture: true });
  }
};

/** Taps the booklet's tile and resolves with the ms from the tap to the viewer's first drawn page. */
export async function openBookletFromTile(page, booklet) {
  await page.getByText(booklet.title, { exact: true }).first().tap();
  await page.waitForFunction(() => performance.getEntriesByName('pdf-first-page-drawn').length > 0, null, { timeout: 30000 });
  return page.evaluate(() => performance.getEntriesByName('pdf-first-page-drawn')[0].startTime - window.__tapAt);
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

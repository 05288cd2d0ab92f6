// Writes the booklets, tile pictures and dashboard background shipped under
// public/downloaded_assets/. Run with `npm run assets`.
import { mkdir, stat, writeFile } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { BACKGROUND_PNG, BOOKLETS } from './assets/booklets.mjs';
import { launchChromium, loadHtml } from './assets/browser.mjs';
import { backgroundHtml, bookletHtml, tileHtml } from './assets/pages.mjs';
import { normalisePdf } from './assets/normalisePdf.mjs';

/**
 * Resolved from the script's own location, so the output folder is the same whatever directory the
 * script is started from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, 'public', 'downloaded_assets');
/**
 * With the device scale factor of 1 that withPage sets, these CSS pixels are also the pixels of
 * the saved picture: 800 by 400.
 */
const TILE = { width: 800, height: 400 };
const BACKGROUND = { width: 1080, height: 1920 };

/**
 * Creates the folder first, because writeFile fails when the parent is missing. The logged size is
 * read back from the disk and counts 1024 bytes to the KB.
 */
async function save(path, bytes) {
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, bytes);
  const { size } = await stat(path);
  console.log(`${relative(ROOT, path)}  ${(size / 1024).toFixed(1)} KB`);
}

/**
 * Runs one job in a browser context of its own and closes it even when the job throws. The await
 * in the return matters: without it the context would close while the job still draws.
 */
async function withPage(browser, viewport, work) {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1 });
  try {
    return await work(await context.newPage());
  } finally {
    await context.close();
  }
}

async function main() {
  const browser = await launchChromium();
  try {
    for (const booklet of BOOKLETS) {
      const dir = join(OUT, booklet.folder);
      // 794 by 1123 is A4 at 96 CSS pixels to the inch (210 mm / 25.4 * 96 = 793.7).
      const pdf = await withPage(browser, { width: 794, height: 1123 }, async (page) => {
        await loadHtml(page, bookletHtml(booklet));
        return page.pdf({ format: 'A4', printBackground: true, preferCSSPageSize: true });
      });
      await save(join(dir, booklet.pdf), await normalisePdf(pdf, booklet));
      const png = await withPage(browser, TILE, async (page) => {
        await loadHtml(page, tileHtml(booklet, TILE.width, TILE.height));
        return page.screenshot({ type: 'png' });
      });
      await save(join(dir, booklet.png), png);
    }
    const background = await withPage(browser, BACKGROUND, async (page) => {
      await loadHtml(page, backgroundHtml(BACKGROUND.width, BACKGROUND.height));
      return page.screenshot({ type: 'png' });
    });
    await save(join(OUT, BACKGROUND_PNG), background);
  } finally {
    await browser.close();
  }
}

await main();

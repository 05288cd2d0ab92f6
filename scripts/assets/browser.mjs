import { chromium } from 'playwright-core';

export const CHROMIUM_PATH = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/** Launches the system Chromium headless, offline, with a fresh profile. */
export function launchChromium() {
  return chromium.launch({
    executablePath: CHROMIUM_PATH,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * Loads self-contained HTML into the page, refuses every request that is not
 * inline data, and waits until every declared web font has loaded.
 */
export async function loadHtml(page, html) {
  await page.route('**/*', (route) =>
    route.request().url().startsWith('data:') ? route.continue() : route.abort(),
  );
  await page.setContent(html, { waitUntil: 'load' });
  const missing = await page.evaluate(async () => {
    const faces = [...document.fonts];
    await Promise.allSettled(faces.map((f) => f.load()));
    await document.fonts.ready;
    return faces.filter((f) => f.status !== 'loaded').map((f) => `${f.family} ${f.weight}`);
  });
  if (missing.length > 0) throw new Error(`fonts not loaded: ${missing.join(', ')}`);
}

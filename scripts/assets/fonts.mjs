import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

// Debian's full Noto Naskh Arabic maps its contextual forms to Unicode
// presentation forms, so the Arabic in the PDFs stays extractable as text;
// the bundled web subset lacks those entries and serves only as a fallback.
const SYSTEM_NASKH = '/usr/share/fonts/truetype/noto/NotoNaskhArabic-';

function fontSource(path) {
  const format = path.endsWith('.ttf') ? 'truetype' : 'woff2';
  const mime = format === 'truetype' ? 'font/ttf' : 'font/woff2';
  return `url(data:${mime};base64,${readFileSync(path).toString('base64')}) format('${format}')`;
}

function naskh(weight) {
  const system = `${SYSTEM_NASKH}${weight === 700 ? 'Bold' : 'Regular'}.ttf`;
  if (existsSync(system)) return system;
  console.warn(`${system} missing (apt-get install fonts-noto-core); Arabic text in the PDFs will not extract cleanly`);
  return require.resolve(`@fontsource/noto-naskh-arabic/files/noto-naskh-arabic-arabic-${weight}-normal.woff2`);
}

const FACES = [
  ['GenNaskh', 400, naskh(400)],
  ['GenNaskh', 700, naskh(700)],
  ['GenRoboto', 400, require.resolve('@fontsource/roboto/files/roboto-latin-400-normal.woff2')],
  ['GenRoboto', 700, require.resolve('@fontsource/roboto/files/roboto-latin-700-normal.woff2')],
];

/**
 * @font-face rules for the generator's pages, embedded as data so that the
 * pages load nothing from outside.
 */
export const FONT_FACES_CSS = FACES.map(
  ([family, weight, path]) =>
    `@font-face{font-family:'${family}';font-weight:${weight};font-style:normal;src:${fontSource(path)};}`,
).join('\n');

/** Arabic first, Latin for digits and Latin words. */
export const ARABIC_STACK = "'GenNaskh', 'GenRoboto', sans-serif";
export const LATIN_STACK = "'GenRoboto', 'GenNaskh', sans-serif";

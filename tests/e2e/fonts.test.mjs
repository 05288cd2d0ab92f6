/*
 * Checks how the app's fonts are delivered and whether the cut or split faces draw like the whole
 * files they come from. It reads the page's resource timings, its font-face rules and the
 * browser's own report of the fonts used, and measures text set in the app's family against text
 * set in a reference font. It also opens a built font file in the test process to count glyphs.
 * The tests share one page, which the first of them opens on the dashboard, so their order
 * matters.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, it } from 'node:test';
import subsetFont from 'subset-font';
import { DEFAULT_BUILD, openDashboard, servedAppWithPhone } from './harness.mjs';

/** The font files the page has fetched, by file name, with whether the fetch began before the page's load event. */
const fetchedFonts = (page) =>
  page.evaluate(() => {
    // The load event's start reads 0 until the event fires. Infinity then stands in, so that all
    // fetches up to that moment count as early.
    const loaded = performance.getEntriesByType('navigation')[0].loadEventStart || Infinity;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => /\.woff2?$/.test(new URL(entry.name).pathname))
      .map((entry) => ({ file: new URL(entry.name).pathname.split('/').pop(), early: entry.startTime < loaded }));
  });

/**
 * Takes off the build's eight-character hash: `roboto-latin-300-normal-AbCd_123.woff2` becomes
 * `roboto-latin-300-normal`. The hash itself may contain a hyphen or an underscore.
 */
const stem = (file) => file.replace(/-[\w-]{8}\.woff2?$/, '');

/** The code points of a unicode-range as the browser writes it ("U+20, U+41-5A"). */
function codePoints(range) {
  const points = [];
  for (const part of range.split(',')) {
    // Drops the `U+` and reads the rest as hexadecimal; a lone value is its own end. `U+20,
    // U+41-5A` gives 32 and then 65 to 90, 27 points in all.
    const [from, to = from] = part.trim().slice(2).split('-').map((hex) => parseInt(hex, 16));
    for (let point = from; point <= to; point++) points.push(point);
  }
  return points;
}

/** How many glyphs `font` keeps for `text`, its empty glyph included. */
async function glyphsFor(font, text) {
  // Characters that the font doesn't map add nothing to the subset, so a text it lacks entirely
  // leaves the empty glyph and a count of 1. The plain sfnt format is asked for because its table
  // directory can be read directly.
  const subset = await subsetFont(font, text, { targetFormat: 'sfnt' });
  for (let i = 0, tables = subset.readUInt16BE(4); i < tables; i++) {
    // Table records of 16 bytes follow a 12-byte header, so the second one starts at byte 28. Each
    // holds its tag first and the table's offset 8 bytes in; the glyph count sits 4 bytes into
    // maxp.
    const entry = 12 + 16 * i;
    if (subset.toString('latin1', entry, entry + 4) === 'maxp') return subset.readUInt16BE(subset.readUInt32BE(entry + 8) + 4);
  }
  throw new Error('no maxp table');
}

describe('the bundled faces', () => {
  const session = servedAppWithPhone();

  it('on the dashboard: the faces it draws with come in the page; the faces of the next screens follow the page load', async () => {
    const { page } = session.phone;
    await openDashboard(page, session.app.url);
    // These fetches follow the page load, so the end of the navigation isn't enough to find them
    // in the list.
    await page.waitForFunction(() => {
      const files = performance.getEntriesByType('resource').map((entry) => entry.name);
      return ['/roboto-latin-300-normal-', '/open-sans-latin-400-normal-', '/noto-naskh-arabic-arabic-400-normal-u600-'].every((name) => files.some((file) => file.includes(name)));
    });
    const fonts = await fetchedFonts(page);
    assert.deepEqual(fonts.filter((f) => f.early).map((f) => stem(f.file)), []);
    // Sorted because the order of the fetches may vary. A font file beyond these three fails the
    // check as well.
    assert.deepEqual(fonts.filter((f) => !f.early).map((f) => stem(f.file)).sort(), ['noto-naskh-arabic-arabic-400-normal-u600', 'open-sans-latin-400-normal', 'roboto-latin-300-normal']);
    // The bars' icons and the title's letters: carried in the page, and in use.
    const carried = await page.evaluate(() =>
      [...document.styleSheets]
        .flatMap((sheet) => [...sheet.cssRules])
        .filter((rule) => rule instanceof CSSFontFaceRule)
        .map(({ style }) => ({ family: style.getPropertyValue('font-family').replace(/["']/g, ''), src: style.getPropertyValue('src') }))
        .filter(({ family }) => family === 'Material Icons' || family === 'Noto Naskh Arabic Title')
        .map(({ family, src }) => [family, src.startsWith('url("data:font/woff2;base64,')]),
    );
    assert.deepEqual(carried.sort(), [['Material Icons', true], ['Noto Naskh Arabic Title', true]]);
    const status = await page.evaluate(() => [...document.fonts].filter((face) => /^"?(Material Icons|Noto Naskh Arabic Title)"?$/.test(face.family)).map((face) => face.status));
    assert.deepEqual(status, ['loaded', 'loaded']);
  });

  it('draw the Arabic title in one Arabic face, cut to its letters, and its spaces in the title face', async () => {
    const { page } = session.phone;
    const cdp = await page.context().newCDPSession(page);
    // The CSS domain needs the DOM domain enabled first, and the document has to be requested
    // before a node can be looked up in it.
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: '[data-route-entry]:not([hidden]) [data-testid="dashboard-header"] h1' });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    const { title, family } = await page.evaluate((selector) => {
      const h1 = document.querySelector(selector);
      return { title: h1.textContent, family: getComputedStyle(h1).fontFamily };
    }, '[data-route-entry]:not([hidden]) [data-testid="dashboard-header"] h1');
    // The order decides who draws what. Open Sans comes first and supplies the spaces, the Arabic
    // letters fall through to the title face, and the larger Arabic family stands behind it for
    // letters the title face lacks.
    assert.equal(family, '"Open Sans", "Noto Naskh Arabic Title", "Noto Naskh Arabic", sans-serif');
    // Shaped Arabic may take more glyphs than it has letters; each space is one glyph.
    const spaces = title.split(' ').length - 1;
    // Guards the comparison below: a title without spaces or without Arabic letters would prove
    // nothing. A title of three words has two spaces, so Open Sans must have drawn exactly two
    // glyphs.
    assert.ok(spaces > 0 && /[\u0600-\u06ff]/.test(title), title);
    assert.deepEqual(
      fonts.map(({ familyName, isCustomFont, glyphCount }) => ({ familyName, isCustomFont, glyphCount: familyName === 'Open Sans' ? glyphCount : 'any' })).sort((a, b) => a.familyName.localeCompare(b.familyName)),
      [
        { familyName: 'Noto Naskh Arabic', isCustomFont: true, glyphCount: 'any' },
        { familyName: 'Open Sans', isCustomFont: true, glyphCount: spaces },
      ],
    );
    await cdp.detach();
  });

  it('lay out spaces and lines in a family as its whole font file does', async () => {
    const { page } = session.phone;
    const measures = await page.evaluate(async () => {
      const rules = [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]).filter((rule) => rule instanceof CSSFontFaceRule);
      /** Width of eight spaces and height of a line set in `family` at `weight`. */
      const measure = (family, weight) => {
        const box = document.createElement('div');
        // `pre` keeps the eight spaces from collapsing into one, and the absolute position lets
        // the box shrink to its text. The normal line height comes from the font's own metrics,
        // which is what is being compared.
        box.style.cssText = `position:absolute;white-space:pre;font:${weight} 40px ${family};line-height:normal`;
        box.append(document.createElement('span'));
        box.firstChild.textContent = '        ';
        document.body.append(box);
        const { width } = box.firstChild.getBoundingClientRect();
        const { height } = box.getBoundingClientRect();
        box.remove();
        return { width, height };
      };
      const result = {};
      for (const [family, weight] of [['Roboto', '300'], ['Open Sans', '400']]) {
        // Picks the face whose source is a font file. A face embedded as data has no `.woff2` name
        // in its source and is passed over.
        const whole = rules.find((rule) => rule.style.getPropertyValue('font-family').replace(/["']/g, '') === family && /\.woff2/.test(rule.style.getPropertyValue('src')));
        const address = /url\("?([^")]+)"?\)/.exec(whole.style.getPropertyValue('src'))[1];
        // Declared without a unicode-range, so the reference takes its spaces from the file too,
        // which the app's own face for that file doesn't.
        const reference = new FontFace(`Whole ${family}`, `url(${address})`, { weight });
        document.fonts.add(await reference.load());
        // Loads the face that covers the space. Measuring before it is ready could measure a
        // fallback font.
        await document.fonts.load(`${weight} 40px "${family}"`, ' ');
        result[family] = { family: measure(`"${family}"`, weight), file: measure(`"Whole ${family}"`, weight) };
      }
      return result;
    });
    for (const [family, { family: set, file }] of Object.entries(measures)) {
      // Two empty boxes would be equal as well, so the sizes must first be above zero.
      assert.ok(set.width > 0 && set.height > 0, `${family} draws`);
      assert.deepEqual(set, file, family);
    }
  });

  it('set the icons in their line as the whole icon font does', async () => {
    const { page } = session.phone;
    // Sent as base64 text, since file bytes have to cross into the page as a serializable value;
    // the page turns them back into a buffer.
    const whole = readFileSync(resolve(import.meta.dirname, '../../node_modules/material-icons/iconfont/material-icons.woff2')).toString('base64');
    const { set, file } = await page.evaluate(
      async ({ whole, glyph }) => {
        const reference = new FontFace('Whole Material Icons', Uint8Array.from(atob(whole), (c) => c.charCodeAt(0)).buffer);
        document.fonts.add(await reference.load());
        await document.fonts.load('40px "Material Icons"', glyph);
        /** The line's height, and the glyph's box within it. */
        const measure = (family) => {
          const box = document.createElement('div');
          box.style.cssText = `position:absolute;top:0;left:0;font:400 40px ${family};line-height:normal`;
          box.append(document.createElement('span'));
          box.firstChild.textContent = glyph;
          document.body.append(box);
          // The glyph's top is taken relative to its line, so the result shows a shift of the
          // baseline even where the line height agrees.
          const line = box.getBoundingClientRect();
          const drawn = box.firstChild.getBoundingClientRect();
          box.remove();
          return { height: line.height, top: drawn.top - line.top, width: drawn.width };
        };
        return { set: measure('"Material Icons"'), file: measure('"Whole Material Icons"') };
      },
      { whole, glyph: String.fromCodePoint(0xe8b6) },
    );
    assert.ok(set.width > 0, 'the icon draws');
    assert.deepEqual(set, file);
  });

  it('of one family, weight and style claim no character twice; a family split around its spaces still draws all of its file', async () => {
    const { page } = session.phone;
    // Faces are grouped by family, weight and style, as in `Roboto 300 normal`. The file stays
    // undefined for a source that isn't under /assets/, and a face without a unicode-range claims
    // all code points.
    const faces = await page.evaluate(() =>
      [...document.styleSheets]
        .flatMap((sheet) => [...sheet.cssRules])
        .filter((rule) => rule instanceof CSSFontFaceRule)
        .map(({ style }) => ({
          key: ['font-family', 'font-weight', 'font-style'].map((name) => style.getPropertyValue(name).replace(/["']/g, '')).join(' '),
          file: /url\("?\/assets\/([^")]+)"?\)/.exec(style.getPropertyValue('src'))?.[1],
          range: style.getPropertyValue('unicode-range') || 'U+0-10FFFF',
        })),
    );
    const claimed = new Map();
    for (const { key, range } of faces) {
      const seen = claimed.get(key) ?? new Set();
      const points = codePoints(range);
      // Checked before the face's own points are added, so a face is compared with the earlier
      // ones of its group and not with itself.
      assert.deepEqual(points.filter((point) => seen.has(point)), [], key);
      for (const point of points) seen.add(point);
      claimed.set(key, seen);
    }
    for (const family of ['Roboto', 'Open Sans']) {
      const split = faces.filter(({ key }) => key.startsWith(`${family} `));
      // Expects exactly two faces in this order: the one without a file, which holds the space,
      // and then the one with a file, which leaves the space out.
      assert.deepEqual(split.map(({ file, range }) => [file === undefined, codePoints(range).includes(0x20)]), [[true, true], [false, false]], family);
      let unclaimed = '';
      for (let point = 0; point <= 0x10ffff; point++) {
        // Surrogates are left out because they aren't characters on their own.
        if ((point < 0xd800 || point > 0xdfff) && !claimed.get(split[0].key).has(point)) unclaimed += String.fromCodePoint(point);
      }
      const font = readFileSync(resolve(import.meta.dirname, '../..', DEFAULT_BUILD, 'assets', split[1].file));
      // A count of 1 is the empty glyph alone: the file holds no character that the two ranges
      // fail to claim.
      assert.equal(await glyphsFor(font, unclaimed), 1, `${family} maps characters outside its faces`);
      // Shows that the count does rise for a mapped character, so the 1 above isn't the answer to
      // just any text.
      assert.equal(await glyphsFor(font, 'a'), 2);
    }
  });
});

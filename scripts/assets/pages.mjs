/*
 * Builds the HTML that is rendered into booklets, tile cards and the dashboard background. Each
 * exported function composes its own CSS and body from its arguments and passes both to
 * htmlDocument, which adds the reset and the embedded fonts. The results load nothing by URL from
 * outside, which suits loadHtml in browser.mjs, where every request that is not inline data is
 * refused. Nothing is random or dated, so equal input gives equal markup.
 */
import { ARABIC_STACK, FONT_FACES_CSS, LATIN_STACK } from './fonts.mjs';
import { PALETTE } from './booklets.mjs';

/**
 * Replaces each special character with its numeric reference, for example & with &#38;, in a
 * single pass, so the ampersands it writes are not escaped again.
 */
function escapeHtml(text) {
  return String(text).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Only the title is escaped here. The CSS and body go in as they are, so callers must escape any
 * text they place in them.
 */
function htmlDocument(title, css, body) {
  return `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>
<style>${FONT_FACES_CSS}
*{box-sizing:border-box;margin:0;padding:0}
${css}</style></head><body>${body}</body></html>`;
}

/** Tints that tell neighbouring pages apart at a glance. */
const PAGE_TINTS = ['#F1F7F5', '#B5DAEA', '#FDE68A', '#FBCFE8', '#BBF7D0', '#DDD6FE'];

function bookletPage(booklet, page) {
  const { no, title, subject, color, pages } = booklet;
  // Pages count from 1 and the six tints repeat: page 7 has the tint of page 1.
  const tint = PAGE_TINTS[(page - 1) % PAGE_TINTS.length];
  const side = page % 2 === 1 ? 'right' : 'left';
  // The bars stand in for text, with widths from 60% to 99% that depend only on page and row. Page
  // 1 starts at 67%, and its fourth bar is 60 + (7 + 39) % 40 = 66%.
  const lines = Array.from({ length: 9 }, (_, i) =>
    `<div class="line" style="width:${60 + ((page * 7 + i * 13) % 40)}%"></div>`,
  ).join('');
  return `<section class="page">
  <header style="background:${color}">
    <div class="latin"><div class="label">Booklet ${no}</div><div class="subject">${escapeHtml(subject)}</div></div>
    <div class="arabic" dir="rtl" lang="ar">${escapeHtml(title)}</div>
  </header>
  <main>
    <div class="disc" style="background:${tint};border-color:${color};float:${side}"><span style="color:${color}">${page}</span></div>
    <div class="text">
      <p class="page-no" style="color:${color}">Page ${page} of ${pages}</p>
      <p class="page-ar" dir="rtl" lang="ar">الصفحة ${page} من ${pages}</p>
      ${lines}
    </div>
  </main>
  <footer><div class="progress" style="width:${(page / pages) * 100}%;background:${color}"></div></footer>
</section>`;
}

/** All pages of one booklet, one A4 portrait sheet each. */
export function bookletHtml(booklet) {
  // Each section is exactly one A4 sheet and clips its overflow, so long content cannot spill onto
  // an extra sheet. The last section drops its page break to avoid a blank page at the end. The
  // page count checked in normalisePdf.mjs relies on both.
  const css = `
@page{size:A4 portrait;margin:0}
html,body{width:210mm}
body{font-family:${LATIN_STACK};color:${PALETTE.deep}}
.page{width:210mm;height:297mm;overflow:hidden;position:relative;break-after:page;background:#fff}
.page:last-child{break-after:auto}
header{height:58mm;padding:12mm 14mm;display:flex;justify-content:space-between;align-items:center;color:#fff}
.label{font-size:26pt;font-weight:700}
.subject{font-size:14pt;margin-top:2mm;opacity:.85}
.arabic{font-family:${ARABIC_STACK};font-size:40pt;font-weight:700}
main{padding:16mm 14mm 0}
.disc{width:100mm;height:100mm;border-radius:50%;border:4mm solid;display:flex;align-items:center;justify-content:center;margin:0 0 10mm}
.disc span{font-size:120pt;font-weight:700}
.text{clear:both}
.page-no{font-size:30pt;font-weight:700;margin-bottom:4mm}
.page-ar{font-family:${ARABIC_STACK};font-size:22pt;margin-bottom:8mm}
.line{height:4mm;background:${PALETTE.sky};margin-bottom:5mm}
footer{position:absolute;left:0;right:0;bottom:0;height:8mm;background:${PALETTE.light}}
.progress{height:100%}`;
  const body = Array.from({ length: booklet.pages }, (_, i) => bookletPage(booklet, i + 1)).join('\n');
  return htmlDocument(`Booklet ${booklet.no} - ${booklet.subject}`, css, body);
}

/** A 2:1 tile card carrying the subject's Arabic title. */
export function tileHtml(booklet, width, height) {
  // Decoration and title scale with the height, so the card looks alike at any size: at 200 px
  // high the title starts at 84 px and the band is 12 px.
  const css = `
html,body{width:${width}px;height:${height}px;overflow:hidden}
body{background:${booklet.color};position:relative;display:flex;align-items:center;justify-content:center}
.ring{position:absolute;border-radius:50%;border:${height * 0.06}px solid rgba(255,255,255,.12)}
.dot{position:absolute;border-radius:50%;background:rgba(255,255,255,.1)}
.band{position:absolute;left:0;right:0;bottom:0;height:${height * 0.06}px;background:rgba(0,0,0,.18)}
h1{position:relative;font-family:${ARABIC_STACK};font-weight:700;color:#fff;white-space:nowrap;
   font-size:${height * 0.42}px;line-height:1.2;text-shadow:0 ${height * 0.012}px ${height * 0.03}px rgba(0,0,0,.3)}`;
  // The width limit is filled in while this string is built, and the loop runs later in the page.
  // On a card 400 px wide the title shrinks in steps of 2 px until it measures at most 344 px, or
  // until its font size is down to 10 px or less.
  const body = `
<div class="ring" style="width:${height * 1.1}px;height:${height * 1.1}px;left:${-height * 0.35}px;top:${-height * 0.45}px"></div>
<div class="ring" style="width:${height * 0.8}px;height:${height * 0.8}px;right:${-height * 0.2}px;bottom:${-height * 0.3}px"></div>
<div class="dot" style="width:${height * 0.22}px;height:${height * 0.22}px;right:${width * 0.12}px;top:${height * 0.1}px"></div>
<div class="band"></div>
<h1 dir="rtl" lang="ar">${escapeHtml(booklet.title)}</h1>
<script>
  // shrink the title until it fits with a margin on both sides
  const h1 = document.querySelector('h1');
  let size = parseFloat(getComputedStyle(h1).fontSize);
  while (h1.getBoundingClientRect().width > ${width * 0.86} && size > 10) {
    size -= 2;
    h1.style.fontSize = size + 'px';
  }
</script>`;
  return htmlDocument(booklet.subject, css, body);
}

/** A light, quiet pattern of eight-pointed stars for the dashboard. */
export function backgroundHtml(width, height) {
  const cell = 120;
  // Two equal squares, one turned by 45 degrees about the cell's centre, form the eight points. In
  // a 120 px cell the side is 48 px and the turned corners reach about 34 px from the centre, so
  // the star stays inside its tile.
  const star = (stroke, opacity) =>
    `<g fill="none" stroke="${stroke}" stroke-width="2" opacity="${opacity}">
      <rect x="${cell * 0.3}" y="${cell * 0.3}" width="${cell * 0.4}" height="${cell * 0.4}"/>
      <rect x="${cell * 0.3}" y="${cell * 0.3}" width="${cell * 0.4}" height="${cell * 0.4}" transform="rotate(45 ${cell / 2} ${cell / 2})"/>
    </g>`;
  const css = `
html,body{width:${width}px;height:${height}px;overflow:hidden;background:${PALETTE.light}}
svg{display:block}`;
  // A pattern tile clips at its edges, so each corner circle shows only a quarter; four
  // neighbouring tiles together make one whole dot.
  const body = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
  <defs>
    <pattern id="stars" width="${cell}" height="${cell}" patternUnits="userSpaceOnUse">
      ${star(PALETTE.sky, 0.9)}
      <circle cx="0" cy="0" r="4" fill="${PALETTE.green}" opacity="0.12"/>
      <circle cx="${cell}" cy="0" r="4" fill="${PALETTE.green}" opacity="0.12"/>
      <circle cx="0" cy="${cell}" r="4" fill="${PALETTE.green}" opacity="0.12"/>
      <circle cx="${cell}" cy="${cell}" r="4" fill="${PALETTE.green}" opacity="0.12"/>
    </pattern>
  </defs>
  <rect width="100%" height="100%" fill="url(#stars)"/>
</svg>`;
  return htmlDocument('Dashboard background', css, body);
}

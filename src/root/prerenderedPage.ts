// The page's HTML with a view drawn at build time: its markup in the root element, in place of
// what the page holds there until the app mounts, and its styles in the head. Plain string work,
// no dependencies: the build runs it.

import { FONT_FACE_RULE } from './fontSubsets';

/** One style tag as emotion writes it: `key` and `ids` make its data-emotion attribute. */
export interface PrerenderedStyle {
  readonly key: string;
  readonly ids: readonly string[];
  readonly css: string;
}

export interface PrerenderedView {
  readonly html: string;
  /** The page's baseline rules: static, in force from the first paint on. */
  readonly baseline?: string;
  readonly styles: readonly PrerenderedStyle[];
}

/** The class of the element that holds the drawn view until the app adopts or replaces it. */
export const PRERENDERED_CLASS = 'prerendered';

const ROOT_OPEN = '<div id="root">';
const DIV_TAG = /<(\/?)div\b[^>]*>/gi;
/** The attributes that the live views are found by. */
export const LOOKUP_ATTRIBUTE_NAMES = ['data-testid', 'data-route'] as const;
const LOOKUP_ATTRIBUTES = new RegExp(`\\s(${LOOKUP_ATTRIBUTE_NAMES.join('|')})="`, 'g');

/**
 * The name a lookup attribute goes by in the drawn copy until the app adopts it, so that nothing
 * finds the inert copy as a live view.
 */
export const drawnAttributeName = (name: string) => `data-drawn-${name.slice('data-'.length)}`;

const escapeAttribute = (text: string) => text.replace(/[&"<>]/g, (c) => `&#${c.charCodeAt(0)};`);
/** CSS text that cannot close its style element. */
const styleText = (css: string) => css.replace(/<\//g, '<\\/');

/** The start and end of the root element's content in `page`. */
function rootContent(page: string): { start: number; end: number } {
  const open = page.indexOf(ROOT_OPEN);
  if (open < 0 || page.indexOf(ROOT_OPEN, open + 1) >= 0) throw new Error('The page needs exactly one <div id="root">');
  const start = open + ROOT_OPEN.length;
  let depth = 1;
  DIV_TAG.lastIndex = start;
  for (let tag = DIV_TAG.exec(page); tag; tag = DIV_TAG.exec(page)) {
    depth += tag[1] ? -1 : 1;
    if (depth === 0) return { start, end: tag.index };
  }
  throw new Error('The root element of the page is not closed');
}

/** The head's style tags for `view`: its baseline, then its styles as emotion would write them. */
function headStyles(view: PrerenderedView): string {
  const baseline = view.baseline ? [`<style>${styleText(view.baseline)}</style>`] : [];
  const styles = view.styles
    .filter((style) => style.ids.length > 0)
    .map((style) => `<style data-emotion="${escapeAttribute([style.key, ...style.ids].join(' '))}">${styleText(style.css)}</style>`);
  return [...baseline, ...styles].join('\n    ');
}

/**
 * `page` with `view` drawn in its root element, in an inert box until the app adopts it, its
 * lookup attributes renamed, and with the view's styles at the end of the head.
 */
export function withPrerenderedView(page: string, view: PrerenderedView): string {
  const headEnd = page.indexOf('</head>');
  if (headEnd < 0) throw new Error('The page has no </head>');
  const { start, end } = rootContent(page);
  if (start < headEnd) throw new Error('The root element is not in the body');
  const html = view.html.replace(LOOKUP_ATTRIBUTES, (_match, name: string) => ` ${drawnAttributeName(name)}="`);
  const markup = `<div class="${PRERENDERED_CLASS}" inert>${html}</div>`;
  const styles = headStyles(view);
  return `${page.slice(0, headEnd)}${styles ? `  ${styles}\n  ` : ''}${page.slice(headEnd, start)}${markup}${page.slice(end)}`;
}

/** `page` with the baseline rules `css` at the end of its head. */
export function withBaselineStyles(page: string, css: string): string {
  const headEnd = page.indexOf('</head>');
  if (headEnd < 0) throw new Error('The page has no </head>');
  return `${page.slice(0, headEnd)}  <style>${styleText(css)}</style>\n  ${page.slice(headEnd)}`;
}

const STYLESHEET_LINK = /<link rel="stylesheet"(?: crossorigin)? href="([^"]+)"\s*\/?>/g;

/**
 * `page` with the style sheets that `read` gives the text of written into it: nothing then holds
 * back the first paint. Each link stays, disabled (so not fetched), for the loader of later chunks
 * that lists the same sheet and adds it unless the page links it already. Links `read` does not know
 * stay as they are. The sheets' faces, which may carry whole fonts, go in a style of their own at
 * the end of the head, so that the browser reads the page's links before them.
 */
export function withInlineStyleSheets(page: string, read: (href: string) => string | undefined): string {
  const faces: string[] = [];
  const written = page.replace(STYLESHEET_LINK, (link, href: string) => {
    const css = read(href);
    if (css === undefined) return link;
    const rules = css.replace(FONT_FACE_RULE, (face) => {
      faces.push(face);
      return '';
    });
    const disabled = link.replace(/\s*\/?>$/, ' disabled>');
    return rules.trim() ? `<style>${styleText(rules)}</style>${disabled}` : disabled;
  });
  if (!faces.length) return written;
  const headEnd = written.indexOf('</head>');
  if (headEnd < 0) throw new Error('The page has no </head>');
  return `${written.slice(0, headEnd)}  <style>${styleText(faces.join(''))}</style>\n  ${written.slice(headEnd)}`;
}

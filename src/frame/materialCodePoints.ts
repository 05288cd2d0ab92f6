// Plain data: the build reads it too, to keep only these glyphs in the bundled icon font.

/**
 * Material glyphs the app draws, by their configured (toolkit) code points. The bundled Material
 * Icons font numbers several of them differently; `fontCodePoint` maps them.
 */
export const MaterialCodePoint = {
  search: 0xe567,
  info: 0xe33d,
  arrowBackIos: 0xe093,
  error: 0xe237,
  description: 0xe1bf,
  share: 0xe593,
  arrowBack: 0xe5c4,
  menu: 0xe5d2,
  moreVert: 0xe5d4,
} as const;

/** Toolkit code points whose glyph sits at another code point of the bundled font. */
const bundledFontCodePoint: ReadonlyMap<number, number> = new Map([
  [MaterialCodePoint.search, 0xe8b6],
  [MaterialCodePoint.info, 0xe88f],
  [MaterialCodePoint.arrowBackIos, 0xe5e0],
  [MaterialCodePoint.error, 0xe000],
  [MaterialCodePoint.description, 0xe873],
  [MaterialCodePoint.share, 0xe80d],
]);

/** The bundled font's code point for a configured glyph. */
export function fontCodePoint(codePoint: number): number {
  return bundledFontCodePoint.get(codePoint) ?? codePoint;
}

/** The bundled font's code points of every glyph the app draws: the build keeps only these in the font. */
export function drawnFontCodePoints(): number[] {
  return Object.values(MaterialCodePoint).map(fontCodePoint);
}

import type { CSSProperties } from 'react';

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

/** One glyph of the Material Icons font, drawn by code point; without `size`, the bar's icon size. */
export function MaterialGlyph({
  codePoint,
  size,
  color,
}: {
  codePoint: number;
  size?: number;
  color?: string;
}) {
  const style: CSSProperties = {
    fontFamily: '"Material Icons"',
    fontSize: size ?? 'var(--bar-icon-size, 24px)',
    lineHeight: 1,
    width: '1em',
    height: '1em',
    display: 'inline-block',
    fontStyle: 'normal',
    fontWeight: 'normal',
    letterSpacing: 'normal',
    textTransform: 'none',
    whiteSpace: 'nowrap',
    direction: 'ltr',
    userSelect: 'none',
    color,
  };
  return (
    <span aria-hidden="true" style={style}>
      {String.fromCodePoint(fontCodePoint(codePoint))}
    </span>
  );
}

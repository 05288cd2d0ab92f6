import type { CSSProperties } from 'react';

/** Code points of the Material Icons font used by the frame. */
export const MaterialCodePoint = {
  search: 0xe567,
  info: 0xe33d,
  arrowBack: 0xe5c4,
  menu: 0xe5d2,
  moreVert: 0xe5d4,
} as const;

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
      {String.fromCodePoint(codePoint)}
    </span>
  );
}

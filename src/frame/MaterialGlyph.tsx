import type { CSSProperties } from 'react';
import { fontCodePoint } from './materialCodePoints';

export { MaterialCodePoint, fontCodePoint } from './materialCodePoints';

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

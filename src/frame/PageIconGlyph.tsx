import type { CSSProperties } from 'react';
import type { PageIcon } from '../config/pageConfig';

/** The Font Awesome 5 solid family is drawn at weight 900, the regular one at 400. */
const WEIGHTS: Readonly<Record<string, number>> = { FontAwesome5_Solid: 900, FontAwesome5: 400 };

/** A page's icon, drawn by code point in its icon font; without `size`, the current font size. */
export function PageIconGlyph({ icon, size, color }: { icon: PageIcon; size?: number; color?: string }) {
  const style: CSSProperties = {
    fontFamily: `"${icon.fontFamily}"`,
    fontWeight: WEIGHTS[icon.fontFamily] ?? 400,
    fontStyle: 'normal',
    fontSize: size ?? '1em',
    lineHeight: 1,
    display: 'inline-block',
    textAlign: 'center',
    width: '1.25em',
    userSelect: 'none',
    color,
  };
  return (
    <span aria-hidden="true" data-code-point={icon.codePoint.toString(16)} style={style}>
      {String.fromCodePoint(icon.codePoint)}
    </span>
  );
}

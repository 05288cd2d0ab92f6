import { fontCodePoint } from './materialCodePoints';
import './frameBoxes.css';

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
  // Without a size or colour of its own, the glyph takes no inline style at all.
  const style = size === undefined ? (color === undefined ? undefined : { color }) : color === undefined ? { fontSize: size } : { fontSize: size, color };
  return (
    <span aria-hidden="true" className="material-glyph" style={style}>
      {String.fromCodePoint(fontCodePoint(codePoint))}
    </span>
  );
}

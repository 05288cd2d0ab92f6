/** A colour given as 0xAARRGGBB, as a CSS colour. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** A CSS colour taken apart: its function name, its numbers, and for `color()` its colour space. */
export interface ColourParts {
  readonly type: 'rgb' | 'rgba' | 'hsl' | 'hsla' | 'color';
  readonly values: readonly number[];
  readonly colourSpace?: string;
}

const COLOUR_TYPES: readonly string[] = ['rgb', 'rgba', 'hsl', 'hsla', 'color'];
const COLOUR_SPACES: readonly string[] = ['srgb', 'display-p3', 'a98-rgb', 'prophoto-rgb', 'rec-2020'];

/** `#rgb`, `#rgba`, `#rrggbb` or `#rrggbbaa` as `rgb()` / `rgba()`, the alpha rounded to three places. */
function hexToRgb(colour: string): string {
  const digits = colour.slice(1);
  const found = digits.match(new RegExp(`.{1,${digits.length >= 6 ? 2 : 1}}`, 'g'));
  if (!found) return '';
  const pairs = found[0].length === 1 ? found.map((n) => n + n) : [...found];
  const values = pairs.map((n, i) => (i < 3 ? parseInt(n, 16) : Math.round((parseInt(n, 16) / 255) * 1000) / 1000));
  return `rgb${pairs.length === 4 ? 'a' : ''}(${values.join(', ')})`;
}

/** The parts of a hex, `rgb()`, `rgba()`, `hsl()`, `hsla()` or `color()` colour; fails for any other form. */
export function decomposeColour(colour: string): ColourParts {
  if (colour.startsWith('#')) return decomposeColour(hexToRgb(colour));
  const marker = colour.indexOf('(');
  const type = colour.substring(0, marker);
  if (!COLOUR_TYPES.includes(type)) throw new Error(`Unsupported colour: ${colour}`);
  const body = colour.substring(marker + 1, colour.length - 1);
  if (type !== 'color') return { type: type as ColourParts['type'], values: body.split(',').map((v) => parseFloat(v)) };
  const [colourSpace, ...values] = body.split(/\s*\/\s*|\s+/);
  if (!COLOUR_SPACES.includes(colourSpace)) throw new Error(`Unsupported colour space: ${colourSpace}`);
  return { type: 'color', values: values.map((v) => parseFloat(v)), colourSpace };
}

function recomposeColour({ type, values, colourSpace }: ColourParts): string {
  let parts: (number | string)[] = [...values];
  if (type.startsWith('rgb')) parts = values.map((n, i) => (i < 3 ? Math.trunc(n) : n));
  else if (type.startsWith('hsl')) parts = values.map((n, i) => (i === 1 || i === 2 ? `${n}%` : n));
  if (type === 'color') {
    if (parts.length === 4) parts = [...parts.slice(0, 3), `/${parts[3]}`];
    return `color(${colourSpace} ${parts.join(' ')})`;
  }
  return `${type}(${parts.join(', ')})`;
}

/** `colour` at `opacity` (clamped to 0..1), written as `rgba()`, `hsla()` or `color()`. */
export function alpha(colour: string, opacity: number): string {
  const parts = decomposeColour(colour);
  const type = parts.type === 'rgb' || parts.type === 'hsl' ? (`${parts.type}a` as const) : parts.type;
  const values = [...parts.values];
  values[3] = Math.min(Math.max(opacity, 0), 1);
  return recomposeColour({ ...parts, type, values });
}

// The faces of a style sheet that the build cuts down to their own `unicode-range`: a face whose
// source is marked `?subset` ships only the characters it is declared for, in the format its
// `format()` names; `&inline` carries it in the style sheet itself, and `&letters=NAME` cuts it
// further, to the characters of the build setting NAME within that range (its range then lists
// just those). Plain string work, no dependencies: the build runs it.

/** A face source to cut down. */
export interface FaceSubset {
  /** The font file as the style sheet names it, without the marker. */
  readonly source: string;
  /** The code points of the face's `unicode-range`, ascending. */
  readonly codePoints: readonly number[];
  readonly format: 'woff' | 'woff2';
  readonly inline: boolean;
  /** The build setting whose characters the face is cut to, if any. */
  readonly letters?: string;
}

/** One `@font-face` rule of a style sheet. */
export const FONT_FACE_RULE = /@font-face\s*\{[^}]*\}/g;
const SUBSET_SOURCE = /url\((['"]?)([^'")?]+)\?subset((?:&\w+(?:=\w+)?)*)\1\)\s*format\((['"])(woff2?)\4\)/g;
const UNICODE_RANGE = /unicode-range\s*:\s*([^;}]+)/;
const RANGE = /^u\+([0-9a-f]{1,6})(?:-([0-9a-f]{1,6}))?$|^u\+([0-9a-f]{0,5}\?{1,5})$/i;
const LAST_CODE_POINT = 0x10ffff;

/** The code points of a `unicode-range` value (single points, ranges, wildcards), less surrogates, ascending. */
export function unicodeRangeCodePoints(value: string): number[] {
  const points = new Set<number>();
  for (const part of value.split(',')) {
    const match = RANGE.exec(part.trim());
    if (!match) throw new Error(`"${part.trim()}" is not a unicode range`);
    const [, first, last, wildcard] = match;
    const from = parseInt(wildcard ? wildcard.replace(/\?/g, '0') : first, 16);
    const to = parseInt(wildcard ? wildcard.replace(/\?/g, 'f') : (last ?? first), 16);
    if (to < from || to > LAST_CODE_POINT) throw new Error(`"${part.trim()}" is not a unicode range`);
    for (let point = from; point <= to; point++) if (point < 0xd800 || point > 0xdfff) points.add(point);
  }
  return [...points].sort((a, b) => a - b);
}

/**
 * `css` with the source of every face marked `?subset` replaced by the address (or data URL) that
 * `place` gives for it. A marked face must declare the range it is cut to; `setting` gives the
 * text of a build setting that `&letters=` names. A face left with no character is dropped.
 */
export async function withFaceSubsets(
  css: string,
  place: (subset: FaceSubset) => Promise<string>,
  setting: (name: string) => string = () => '',
): Promise<string> {
  const parts: (string | Promise<string>)[] = [];
  let end = 0;
  for (const rule of css.matchAll(FONT_FACE_RULE)) {
    let text = rule[0];
    if (!text.includes('?subset')) continue;
    const range = UNICODE_RANGE.exec(text);
    if (!range) throw new Error(`a face cut to its unicode-range declares none: ${text}`);
    const sources = [...text.matchAll(SUBSET_SOURCE)];
    if (!sources.length) throw new Error(`a face to cut names no url(…?subset) format('woff2' | 'woff'): ${text}`);
    const options = new URLSearchParams(sources[0][3]);
    const letters = options.get('letters') ?? undefined;
    let codePoints = unicodeRangeCodePoints(range[1]);
    if (letters !== undefined) {
      const wanted = new Set([...setting(letters)].map((c) => c.codePointAt(0)));
      codePoints = codePoints.filter((point) => wanted.has(point));
      text = text.replace(UNICODE_RANGE, `unicode-range: ${codePoints.map((point) => `U+${point.toString(16).toUpperCase()}`).join(', ')}`);
    }
    parts.push(css.slice(end, rule.index));
    end = rule.index + rule[0].length;
    if (!codePoints.length) continue;
    parts.push(
      replaceAsync(text, SUBSET_SOURCE, async ([, , source, , , format]) => {
        const address = await place({ source, codePoints, format: format as FaceSubset['format'], inline: options.has('inline'), letters });
        return `url("${address}") format("${format}")`;
      }),
    );
  }
  parts.push(css.slice(end));
  return (await Promise.all(parts)).join('');
}

async function replaceAsync(text: string, pattern: RegExp, replace: (match: RegExpMatchArray) => Promise<string>): Promise<string> {
  const matches = [...text.matchAll(pattern)];
  const replaced = await Promise.all(matches.map(replace));
  let out = '';
  let end = 0;
  matches.forEach((match, i) => {
    out += text.slice(end, match.index) + replaced[i];
    end = match.index + match[0].length;
  });
  return out + text.slice(end);
}

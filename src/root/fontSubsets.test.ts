/*
 * Runs the range parser and the style sheet rewriter on literal strings. The rewriter calls the
 * parser for the range of a marked face, then hands the result to `place` and splices the returned
 * address into the sheet. Stubs stand in for `place` and record what they were given, so a case
 * can check both the face passed out and the text that comes back. No font file is read.
 */
import { describe, expect, it, vi } from 'vitest';
import { unicodeRangeCodePoints, withFaceSubsets, type FaceSubset } from './fontSubsets';

describe('unicodeRangeCodePoints', () => {
  // A wildcard digit reads as 0 for the start and f for the end, so `U+4?` runs from 0x40 to 0x4f.
  // `U+D7FF-E000` keeps just its two ends, because the points between them are surrogates.
  it.each<[string, number[]]>([
    ['U+0020', [0x20]],
    ['u+41-43, U+20', [0x20, 0x41, 0x42, 0x43]],
    ['U+4?', [...Array(16).keys()].map((i) => 0x40 + i)],
    ['U+D7FF-E000', [0xd7ff, 0xe000]],
    ['U+20, U+20-21', [0x20, 0x21]],
  ])('%s', (value, points) => {
    expect(unicodeRangeCodePoints(value)).toEqual(points);
  });

  // `U+43-41` and `U+110000` match the pattern and fail the bounds check: one runs backwards, the
  // other is one past 0x10ffff.
  it.each(['U+', '20', 'U+43-41', 'U+110000', 'U+4?-50', 'U+20 U+21'])('refuses %s', (value) => {
    expect(() => unicodeRangeCodePoints(value)).toThrow('is not a unicode range');
  });
});

describe('withFaceSubsets', () => {
  const css = `
@font-face { font-family: 'A'; src: url('pkg/a.woff2?subset&inline') format('woff'); unicode-range: U+0020, U+00A0; }
@font-face { font-family: 'A'; src: url("pkg/a.woff2") format('woff2'); unicode-range: U+0021-0023; }
@font-face { font-family: 'B'; src: url(pkg/b.woff2?subset) format("woff2"); unicode-range: U+0600-0601; }
.a { font-family: 'A'; }`;

  it('hands each marked face its range, format and place, and leaves the rest of the sheet as it was', async () => {
    const place = vi.fn(async ({ source, inline }: FaceSubset) => `${inline ? 'data:' : '/out/'}${source}`);
    const out = await withFaceSubsets(css, place);
    expect(place.mock.calls.map(([subset]) => subset)).toEqual([
      { source: 'pkg/a.woff2', codePoints: [0x20, 0xa0], format: 'woff', inline: true },
      { source: 'pkg/b.woff2', codePoints: [0x600, 0x601], format: 'woff2', inline: false },
    ]);
    expect(out).toBe(
      css
        .replace(`url('pkg/a.woff2?subset&inline') format('woff')`, 'url("data:pkg/a.woff2") format("woff")')
        .replace(`url(pkg/b.woff2?subset) format("woff2")`, 'url("/out/pkg/b.woff2") format("woff2")'),
    );
  });

  it("cuts a face with `&letters=` to the setting's characters within its range, and declares just those", async () => {
    const sheet = `@font-face { src: url('a.woff2?subset&letters=TITLE') format('woff2'); unicode-range: U+0600-06FF; }`;
    const place = vi.fn(async (_subset: FaceSubset) => '/out/a');
    // Repeated letters count once, and the space and the 2 fall outside U+0600-06FF. The four
    // points left follow the range's ascending order, not the text's.
    const out = await withFaceSubsets(sheet, place, (name) => (name === 'TITLE' ? 'كتب كتاب 2' : ''));
    expect(place.mock.calls[0][0]).toMatchObject({ codePoints: [0x627, 0x628, 0x62a, 0x643], letters: 'TITLE' });
    expect(out).toBe(`@font-face { src: url("/out/a") format("woff2"); unicode-range: U+627, U+628, U+62A, U+643; }`);
    // No character of `Latin` lies in the range, so the whole rule goes and the text around it
    // closes up.
    expect(await withFaceSubsets(`a{}${sheet}b{}`, place, () => 'Latin')).toBe('a{}b{}');
  });

  // The range is looked for before the source, so the second sheet must declare one to reach the
  // format error.
  it.each([
    ['declares no range', `@font-face { src: url('a.woff2?subset') format('woff2'); }`, 'declares none'],
    ['names no format', `@font-face { src: url('a.woff2?subset'); unicode-range: U+20; }`, 'names no url'],
  ])('fails for a marked face that %s', async (_, sheet, message) => {
    await expect(withFaceSubsets(sheet, async () => 'x')).rejects.toThrow(message);
  });
});

/*
 * Checks which font family a tile's text asks for, since that decides which bundled faces get
 * downloaded. One group covers text that leaves no mark, which falls back to the system face but
 * keeps its other styling. The other covers text made of the title's own letters, which gets a
 * smaller face placed ahead of the full Arabic one.
 */
import { describe, expect, it } from 'vitest';
import { drawsNothing, fontFamilyFor, textStyleCss } from './tileText';
import { argb } from '../config/colour';

type Spec = { fontSize: number; color?: string };
const lato = (spec: Spec) => ({ fontFamily: "'Lato', 'Noto Naskh Arabic'", fontWeight: 700, ...spec });

describe('textStyleCss', () => {
  it.each<[string, Spec, boolean]>([
    ['a fully transparent colour', { fontSize: 20, color: argb(0x00000000) }, true],
    ['a transparent colour of another hue', { fontSize: 20, color: argb(0x00ff0000) }, true],
    ['the transparent keyword', { fontSize: 20, color: 'transparent' }, true],
    ['no size', { fontSize: 0, color: argb(0xffff0000) }, true],
    ['an opaque colour', { fontSize: 20, color: argb(0xffff0000) }, false],
    ['a faint but visible colour', { fontSize: 20, color: argb(0x01000000) }, false],
    ['no colour given', { fontSize: 20 }, false],
  ])('%s: draws nothing = %s', (_, spec, nothing) => {
    const style = lato(spec);
    expect(drawsNothing(style)).toBe(nothing);
    const css = textStyleCss(style);
    expect(css?.fontFamily).toBe(nothing ? 'sans-serif' : style.fontFamily);
    // Size, weight and colour pass through even for invisible text, so it still takes up its place
    // in the layout.
    expect(css).toMatchObject({ fontWeight: 700, fontSize: spec.fontSize, color: spec.color });
  });
});

describe('fontFamilyFor', () => {
  const fontFamily = '"Open Sans", "Noto Naskh Arabic", sans-serif';
  // Passed explicitly to each call, so the results do not depend on the configured dashboard
  // title.
  const title = 'كراسات الأول المتوسط';
  const withLetters = '"Open Sans", "Noto Naskh Arabic Title", "Noto Naskh Arabic", sans-serif';

  // A weight of 500 is the last that qualifies, and a missing weight counts as 400, so the row
  // without one is refused for its letters. Blank text needs its own check, because whitespace is
  // otherwise accepted as part of a match.
  it.each<[string, string, number | string | undefined, string]>([
    ['the title', title, 400, withLetters],
    ['a word of its letters, at a weight drawn with the regular face', 'الأول', 500, withLetters],
    ['the title in bold', title, 700, fontFamily],
    ['the title at the normal weight', title, 'normal', withLetters],
    ['a word with a letter it lacks', 'رياضيات 1', undefined, fontFamily],
    ['Latin text', 'About', 400, fontFamily],
    ['blank text', '  ', 400, fontFamily],
  ])('%s', (_, text, fontWeight, expected) => {
    expect(fontFamilyFor(text, { fontFamily, fontWeight }, title)).toBe(expected);
  });

  it('leaves a family list without the Arabic face, or none, as it is', () => {
    expect(fontFamilyFor(title, { fontFamily: 'sans-serif' }, title)).toBe('sans-serif');
    expect(fontFamilyFor(title, {}, title)).toBeUndefined();
  });
});

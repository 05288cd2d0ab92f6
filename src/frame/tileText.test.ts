import { describe, expect, it } from 'vitest';
import { drawsNothing, textStyleCss } from './tileText';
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
    expect(css).toMatchObject({ fontWeight: 700, fontSize: spec.fontSize, color: spec.color });
  });
});

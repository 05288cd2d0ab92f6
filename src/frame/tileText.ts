import type { CSSProperties } from 'react';
import { ARABIC_FALLBACK_FAMILY, type TextStyle } from '../platform/fonts';
import { settings } from '../config/settings';
import type { Insets } from '../config/tiles';

const clearColour = /^(transparent|rgba\(\s*\d+\s*,\s*\d+\s*,\s*\d+\s*,\s*0(\.0*)?\s*\))$/i;

/** Whether text in `style` leaves no mark: no size, or a fully transparent colour. */
export function drawsNothing(style: TextStyle): boolean {
  return style.fontSize === 0 || (style.color !== undefined && clearColour.test(style.color.trim()));
}

/**
 * A configured text style as CSS. Text that draws nothing keeps its place and its words (for
 * assistive technology and find-in-page) but is laid out in the system face, so that no bundled
 * face is downloaded for it.
 */
export function textStyleCss(style: TextStyle | undefined): CSSProperties | undefined {
  if (!style) return undefined;
  const { fontFamily, fontWeight, fontStyle, fontSize, color } = style;
  return { fontFamily: drawsNothing(style) ? 'sans-serif' : fontFamily, fontWeight, fontStyle, fontSize, color };
}

export function insetsCss(insets: Insets): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

const arabicLetters = /[\u0600-\u06ff\u0750-\u077f\u08a0-\u08ff\ufb50-\ufdff\ufe70-\ufeff]/;

/** "ar" for a text in Arabic script, so it is shaped and ordered as Arabic. */
export function langOf(text: string): string | undefined {
  return arabicLetters.test(text) ? 'ar' : undefined;
}

/** The family of the face cut to the dashboard title's letters (fonts.css), in its one weight. */
export const TITLE_LETTERS_FAMILY = 'Noto Naskh Arabic Title';
const TITLE_LETTERS_WEIGHT = 400;

/**
 * The font family of `style` for `text`. A text made only of the dashboard title's characters
 * (the title itself), at a weight that draws with the regular face, draws its Arabic in the face
 * cut to those letters, ahead of the whole Arabic face, so the first screen downloads a few kB of
 * it; any other text keeps the list, so that no word is split between the two faces.
 */
export function fontFamilyFor(
  text: string,
  { fontFamily, fontWeight = TITLE_LETTERS_WEIGHT }: Pick<CSSProperties, 'fontFamily' | 'fontWeight'>,
  title: string = settings.dashboardTitle,
): string | undefined {
  const arabic = `"${ARABIC_FALLBACK_FAMILY}"`;
  const weight = fontWeight === 'normal' ? 400 : Number(fontWeight);
  // Up to 500, the regular face is the one that draws.
  if (!fontFamily?.includes(arabic) || !(weight <= 500)) return fontFamily;
  const letters = new Set(title);
  if (!text.trim() || ![...text].every((c) => letters.has(c) || /\s/.test(c))) return fontFamily;
  return fontFamily.replace(arabic, `"${TITLE_LETTERS_FAMILY}", ${arabic}`);
}

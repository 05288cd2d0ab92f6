import type { CSSProperties } from 'react';
import type { TextStyle } from '../platform/fonts';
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

import type { CSSProperties } from 'react';
import type { TextStyle } from '../platform/fonts';
import type { Insets } from '../config/tiles';

/** A configured text style as CSS. */
export function textStyleCss(style: TextStyle | undefined): CSSProperties | undefined {
  if (!style) return undefined;
  const { fontFamily, fontWeight, fontStyle, fontSize, color } = style;
  return { fontFamily, fontWeight, fontStyle, fontSize, color };
}

export function insetsCss(insets: Insets): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

const arabicLetters = /[\u0600-\u06ff\u0750-\u077f\u08a0-\u08ff\ufb50-\ufdff\ufe70-\ufeff]/;

/** "ar" for a text in Arabic script, so it is shaped and ordered as Arabic. */
export function langOf(text: string): string | undefined {
  return arabicLetters.test(text) ? 'ar' : undefined;
}

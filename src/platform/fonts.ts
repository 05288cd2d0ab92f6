/*
 * Builds text styles for the bundled font families, refusing other names with an error, and adds
 * an Arabic fallback to each.
 */
import type { PlatformKind } from './platformKind';

import type { FontFamilies, TextStyle, TextStyleSpec } from '../lib/textStyle';

export type { TextStyle, TextStyleSpec } from '../lib/textStyle';

/** Font families by name, all bundled with the app. */
export type FontPort = FontFamilies;

export const ARABIC_FALLBACK_FAMILY = 'Noto Naskh Arabic';

const BUNDLED_FAMILIES = new Set(['Roboto', 'Lato', 'Open Sans']);

class BundledFonts implements FontPort {
  textStyle(family: string, spec: TextStyleSpec = {}): TextStyle {
    if (!BUNDLED_FAMILIES.has(family)) throw new Error(`Font family "${family}" is not available`);
    // 'Lato' gives `"Lato", "Noto Naskh Arabic", sans-serif`. The family comes after the spread,
    // so nothing in `spec` can replace it.
    return { ...spec, fontFamily: `"${family}", "${ARABIC_FALLBACK_FAMILY}", sans-serif` };
  }
}

export function createFontPort(_kind: PlatformKind): FontPort {
  return new BundledFonts();
}

import type { PlatformKind } from './platformKind';

export interface TextStyleSpec {
  fontWeight?: number;
  fontStyle?: 'normal' | 'italic';
  fontSize?: number;
  /** CSS colour. */
  color?: string;
}

export interface TextStyle extends TextStyleSpec {
  /** CSS font-family list: the family, then the Arabic fallback face. */
  fontFamily: string;
}

/** Font families by name, all bundled with the app. */
export interface FontPort {
  /** A text style in the named family; fails for a family the app does not ship. */
  textStyle(family: string, spec?: TextStyleSpec): TextStyle;
}

export const ARABIC_FALLBACK_FAMILY = 'Noto Naskh Arabic';

const BUNDLED_FAMILIES = new Set(['Roboto', 'Lato', 'Open Sans']);

class BundledFonts implements FontPort {
  textStyle(family: string, spec: TextStyleSpec = {}): TextStyle {
    if (!BUNDLED_FAMILIES.has(family)) throw new Error(`Font family "${family}" is not available`);
    return { ...spec, fontFamily: `"${family}", "${ARABIC_FALLBACK_FAMILY}", sans-serif` };
  }
}

export function createFontPort(_kind: PlatformKind): FontPort {
  return new BundledFonts();
}

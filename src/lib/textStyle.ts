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

/** Font families by name. */
export interface FontFamilies {
  /** A text style in the named family; fails for a family the app does not ship. */
  textStyle(family: string, spec?: TextStyleSpec): TextStyle;
}

// Plain data: the build reads it too, to keep only these glyphs in the bundled Font Awesome fonts.

export const FA_REGULAR = 'FontAwesome5';
export const FA_SOLID = 'FontAwesome5_Solid';

/** The page icons of this build's content, by icon font family and code point. */
export const PAGE_ICONS = {
  reader: { fontFamily: FA_REGULAR, codePoint: 0xf1c1 },
  dashboard: { fontFamily: FA_SOLID, codePoint: 0xf00a },
  about: { fontFamily: FA_SOLID, codePoint: 0xf129 },
} as const;

/** The code points each icon font family is drawn with. */
export function pageIconCodePoints(): Map<string, number[]> {
  const byFamily = new Map<string, number[]>();
  for (const { fontFamily, codePoint } of Object.values(PAGE_ICONS)) byFamily.set(fontFamily, [...(byFamily.get(fontFamily) ?? []), codePoint]);
  return byFamily;
}

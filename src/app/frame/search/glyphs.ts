/** Glyphs of the bundled Material Icons font drawn by the search pieces. */
export const SearchGlyph = {
  /** The strip's close arrow; mirrored in right-to-left text. */
  back: 0xe5e0,
  search: 0xe8b6,
  /** Shown when a result's picture cannot be loaded. */
  imageFailed: 0xe000,
} as const;

import { MaterialCodePoint } from '../MaterialGlyph';

/** Glyphs drawn by the search pieces, as code points of the bundled Material Icons font. */
export const SearchGlyph = {
  /** The strip's close arrow ("arrow back ios"); mirrored in right-to-left text. */
  back: 0xe5e0,
  /** The same glyph as the bar's Search action. */
  search: MaterialCodePoint.search,
  /** Shown when a result's picture cannot be loaded ("error"). */
  imageFailed: 0xe000,
} as const;

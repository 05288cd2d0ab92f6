import { MaterialCodePoint } from '../frame/MaterialGlyph';

/** Glyphs drawn by the search pieces, by their configured code points. */
export const SearchGlyph = {
  /** The strip's close arrow ("arrow back ios"); mirrored in right-to-left text. */
  back: MaterialCodePoint.arrowBackIos,
  /** The same glyph as the bar's Search action. */
  search: MaterialCodePoint.search,
  /** Shown when a result's picture cannot be loaded ("error"). */
  imageFailed: MaterialCodePoint.error,
} as const;

declare module 'subset-font' {
  /** A copy of `font` holding only the glyphs of `text`, in `targetFormat`. */
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: {
      targetFormat?: 'sfnt' | 'woff' | 'woff2';
      preserveNameIds?: number[];
      variationAxes?: Record<string, number>;
      /** Leaves out the hinting programs and tables. */
      noHinting?: boolean;
    },
  ): Promise<Buffer>;
}

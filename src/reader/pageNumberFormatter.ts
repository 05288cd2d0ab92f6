/** An input formatter: given the field's previous and proposed text, the text to keep. */
export interface TextInputFormatter {
  format(previous: string, proposed: string): string;
}

/** Keeps only the digits 0–9 of the proposed text. */
export const digitsOnly: TextInputFormatter = {
  format: (_previous, proposed) => proposed.replace(/[^0-9]/g, ''),
};

/** Accepts an empty text or a page number within 1..maxPage; otherwise keeps the previous text. */
export class PageNumberFormatter implements TextInputFormatter {
  constructor(readonly maxPage: number) {}

  format(previous: string, proposed: string): string {
    if (proposed === '') return proposed;
    const n = Number.parseInt(proposed, 10);
    return n >= 1 && n <= this.maxPage ? proposed : previous;
  }
}

/** Applies formatters in order, each to the previous one's result. */
export function applyFormatters(formatters: readonly TextInputFormatter[], previous: string, proposed: string): string {
  return formatters.reduce((text, formatter) => formatter.format(previous, text), proposed);
}

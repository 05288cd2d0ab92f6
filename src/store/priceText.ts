/**
 * An amount's text form: the shortest decimal text that reads back as the same number, with ".0"
 * added when the number is whole (25 -> "25.0", 19.9 -> "19.9").
 */
export function amountText(amount: number): string {
  if (Object.is(amount, -0)) return '-0.0';
  const text = String(amount);
  return Number.isInteger(amount) && !/e/i.test(text) ? `${text}.0` : text;
}

/**
 * The currency symbol of a code in the default locale's table: the listed symbol, or the code
 * itself when the table lists none. `fallback` is used when the look-up fails.
 */
export function currencySymbol(currencyCode: string, fallback: (code: string) => string): string {
  try {
    const parts = new Intl.NumberFormat(undefined, { style: 'currency', currency: currencyCode }).formatToParts(0);
    return parts.find((part) => part.type === 'currency')?.value ?? currencyCode;
  } catch {
    return fallback(currencyCode);
  }
}

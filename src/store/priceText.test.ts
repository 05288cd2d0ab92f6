/*
 * Pins the text forms of amounts and the choice between a listed symbol, the code itself and the
 * caller's fallback.
 */
import { amountText, currencySymbol } from './priceText';

describe('amountText', () => {
  // Negative zero needs its own case because String(-0) is "0". 1e21 is whole but already in
  // exponent form, so it gets no ".0".
  it.each([
    [25, '25.0'],
    [19.9, '19.9'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-0, '-0.0'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
  ])('writes %d as %s', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });
});

describe('currencySymbol', () => {
  const spaced = (code: string) => `${code} `;
  it.each([
    ['USD', '$'],
    ['EUR', '€'],
    ['XYZ', 'XYZ'],
  ])('gives the listed symbol of %s, or the code when none is listed', (code, symbol) => {
    expect(currencySymbol(code, spaced)).toBe(symbol);
  });

  // Intl rejects a code that is not three letters, whereas "XYZ" is well formed and merely
  // unlisted.
  it('uses the view fallback when the look-up fails', () => {
    expect(currencySymbol('EURO', spaced)).toBe('EURO ');
    expect(currencySymbol('EURO', (code) => code)).toBe('EURO');
  });
});

/*
 * Checks that numbers written with a fraction or exponent keep their literal text through
 * decoding, and which texts count as a decimal number.
 */
import { FLOAT_LITERAL, decodeStorefrontJson, parseDouble } from './storefrontJson';

describe('decodeStorefrontJson', () => {
  it('keeps floating-point literals apart from integers and leaves texts alone', () => {
    expect(decodeStorefrontJson('{"a": 2, "b": 2.0, "c": -1e3, "d": "x \\"1.5\\" 3.0", "e": [0.5, 7]}')).toEqual({
      a: 2,
      b: { [FLOAT_LITERAL]: '2.0' },
      c: { [FLOAT_LITERAL]: '-1e3' },
      d: 'x "1.5" 3.0',
      e: [{ [FLOAT_LITERAL]: '0.5' }, 7],
    });
  });
});

describe('parseDouble', () => {
  it.each([
    ['19.90', 19.9],
    [' 7 ', 7],
    ['-0.5', -0.5],
    ['1e3', 1000],
    ['.5', 0.5],
  ])('reads %j as %d', (text, value) => {
    expect(parseDouble(text)).toBe(value);
  });

  // The pattern has to reject these before conversion: `Number('')` would give 0 and
  // `Number('0x10')` 16.
  it.each(['', 'abc', '19,90', '0x10', '1.2.3'])('fails %j with "Invalid double"', (text) => {
    expect(() => parseDouble(text)).toThrow('Invalid double');
  });
});

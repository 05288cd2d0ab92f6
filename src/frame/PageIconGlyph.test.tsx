/*
 * Renders an icon from each of two font families and checks its character, family, weight and
 * hiding from assistive technology.
 */
import { render } from '@testing-library/react';
import { PageIcon } from '../config/pageConfig';
import { PageIconGlyph } from './PageIconGlyph';

test.each([
  ['FontAwesome5_Solid', 0xf00a, '900'],
  ['FontAwesome5', 0xf1c1, '400'],
])('draws %s glyphs by code point', (family, codePoint, weight) => {
  const { container } = render(<PageIconGlyph icon={new PageIcon(codePoint, family)} size={20} />);
  const glyph = container.firstElementChild as HTMLElement;
  expect(glyph.getAttribute('aria-hidden')).toBe('true');
  expect(glyph.textContent).toBe(String.fromCodePoint(codePoint));
  // Matches in part because the component puts the family name in quotes.
  expect(glyph.style.fontFamily).toContain(family);
  // Inline style values read back as strings, hence '900' and not 900.
  expect(glyph.style.fontWeight).toBe(weight);
});

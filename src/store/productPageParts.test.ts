/*
 * Tests four independent helpers of the product page: decoding a load failure, filtering
 * description HTML, naming shared elements and limiting image zoom.
 */
import { zoomLimits } from './ProductImageGallery';
import { decodeProductFailure } from './ProductPage';
import { sanitizeStorefrontHtml } from './sanitizeHtml';
import { sharedElementTag } from './sharedElement';

describe('decodeProductFailure', () => {
  // The error's text is parsed as JSON. Text that does not parse, or parses to something other
  // than an object, gives the general title; an object lacking a title keeps its message beside
  // that title.
  it.each([
    ['the client text with a message', JSON.stringify({ title: 'The product not found', message: 'Example: x' }), { title: 'The product not found', message: 'Example: x' }],
    ['the client text without a message', JSON.stringify({ title: 'Network error', message: null }), { title: 'Network error' }],
    ['a text that is not JSON', new TypeError('boom'), { title: 'There was an error while trying to load product' }],
    ['JSON that is not an object', '"just text"', { title: 'There was an error while trying to load product' }],
    ['an object without a title', JSON.stringify({ message: 'm' }), { title: 'There was an error while trying to load product', message: 'm' }],
  ])('decodes %s', (_case, error, expected) => {
    expect(decodeProductFailure(error)).toEqual(expected);
  });
});

describe('sanitizeStorefrontHtml', () => {
  it('keeps the formatting and drops scripts, handlers, frames, style sheets and script addresses', () => {
    const html = sanitizeStorefrontHtml(
      '<h1>Warm</h1><p onclick="x()">Soft <b>cotton</b></p><script>x()</script><iframe src="https://e.com"></iframe>' +
        '<style>body{display:none}</style><img src="https://cdn.test/a.png" onerror="x()"><a href="javascript:x()">bad</a>' +
        '<a href="https://e.com/guide">guide</a>',
    );
    // Dropped scripts and styles take their contents along, while the link with a script address
    // loses just its href and keeps its text.
    expect(html).toBe(
      '<h1>Warm</h1><p>Soft <b>cotton</b></p><img src="https://cdn.test/a.png"><a>bad</a><a href="https://e.com/guide">guide</a>',
    );
  });
});

describe('sharedElementTag', () => {
  it('is the padded Base64 of the address in UTF-8', () => {
    expect(sharedElementTag('https://cdn.test/a.png')).toBe('aHR0cHM6Ly9jZG4udGVzdC9hLnBuZw==');
    // The "ä" becomes two bytes, making 19 in all, hence the double padding. The slash in the
    // result shows the standard Base64 alphabet, not the URL variant.
    expect(sharedElementTag('https://cdn.test/ä')).toBe('aHR0cHM6Ly9jZG4udGVzdC/DpA==');
  });
});

describe('zoomLimits', () => {
  it('runs from 0.9 of the fitting scale to twice the covering scale', () => {
    // 800x600 on 400x800: fits at 0.5, covers at 800/600.
    expect(zoomLimits({ width: 800, height: 600 }, { width: 400, height: 800 })).toEqual({ min: 0.9, max: (2 * (800 / 600)) / 0.5 });
  });
});

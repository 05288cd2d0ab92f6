/*
 * Checks how storefront JSON becomes product records and how records are written back out. Two
 * builders produce JSON as raw text, and a test swaps in fragments to bend one part at a time.
 * That text goes through the storefront decoder and then fromJson, so number literals are judged
 * as they were written. The reading tests separate what is tolerated as no value from what fails
 * the whole read; the writing tests fix the shape and key order of toJson.
 */
import { FormatException } from '../lib/exception';
import { Product, ProductImage, ProductVariant } from './productRecords';
import { decodeStorefrontJson, type JsonObject } from './storefrontJson';

/**
 * The fields are fragments of JSON text, not values, because the tests depend on how a number is
 * spelled: building from objects would write 2.0 as 2 and lose the difference.
 */
const variantJson = (fields: Record<string, string> = {}) => `{
  "availableForSale": true, "compareAtPriceV2": ${fields.compareAt ?? '{"amount": "30.0", "currencyCode": "USD"}'},
  "currentlyNotInStock": false, "id": "gid://shopify/ProductVariant/1",
  "image": ${fields.image ?? '{"altText": null, "url": "https://cdn.test/v.png", "height": 600, "id": "gid://shopify/ProductImage/9", "width": 800}'},
  "priceV2": {"amount": ${fields.amount ?? '"19.90"'}, "currencyCode": "USD"}, "product": ${fields.product ?? '{"id": "gid://shopify/Product/1"}'},
  "quantityAvailable": ${fields.quantity ?? '5'}, "requiresShipping": true, "selectedOptions": [{"name": "Size", "value": "M"}],
  "sku": "S-1", "title": "M", "unitPrice": null,
  "unitPriceMeasurement": ${fields.unit ?? '{"measuredType": null, "quantityValue": 0.0, "referenceValue": 0}'},
  "weight": ${fields.weight ?? '2.0'}, "weightUnit": "KILOGRAMS", "__typename": "ProductVariant"
}`;

/**
 * Most fields replace a member's value, but options and vendor replace the whole member with its
 * comma. An empty string there removes the member and still leaves valid JSON, since ?? falls back
 * only on null or undefined.
 */
const productJson = (fields: Record<string, string> = {}) => `{
  "title": "Hoodie", "availableForSale": true,
  "collections": ${fields.collections ?? '{"edges": [{"cursor": "c1", "node": {"id": "gid://shopify/Collection/1", "title": "Winter"}}]}'},
  "compareAtPriceRange": {"maxVariantPrice": {"amount": "30.0", "currencyCode": "USD"}, "minVariantPrice": {"amount": "0.0", "currencyCode": "USD"}},
  "createdAt": "2022-03-01T10:00:00Z", "description": "Warm", "descriptionHtml": "<p>Warm</p>", "handle": "hoodie", "id": "gid://shopify/Product/1",
  "images": ${fields.images ?? '{"edges": [{"cursor": "a", "node": {"altText": "front", "url": "https://cdn.test/1.png", "height": 600, "id": "i1", "width": 800}}, {"cursor": "b", "node": {"altText": null, "url": "https://cdn.test/2.png", "height": 600, "id": "i2", "width": 800}}]}'},
  "media": ${fields.media ?? '{"edges": [{"cursor": "m", "node": {"alt": "front", "mediaContentType": "IMAGE", "previewImage": {"altText": "front", "id": "p1", "width": 800, "height": 600, "url": "https://cdn.test/1.png"}}}]}'},
  "onlineStoreUrl": null,
  ${fields.options === undefined ? '"options": [{"id": "o1", "name": "Size", "values": ["M"]}],' : fields.options}
  "priceRange": {"maxVariantPrice": {"amount": "19.90", "currencyCode": "USD"}, "minVariantPrice": {"amount": "19.90", "currencyCode": "USD"}},
  "productType": "Apparel", "publishedAt": "2022-03-02T10:00:00Z", "requiresSellingPlan": false,
  "variants": {"edges": [{"cursor": "v", "node": ${fields.variant ?? variantJson()}}]}
  ${fields.vendor ?? ', "vendor": "Studio"'}
}`;

const read = (text: string) => Product.fromJson(decodeStorefrontJson(text));
/**
 * Reads a variant on its own, so a test can look at one record without a product around it.
 */
const readVariant = (fields: Record<string, string>) => ProductVariant.fromJson(decodeStorefrontJson(variantJson(fields)) as JsonObject);

describe('Product.fromJson', () => {
  it('reads the whole tree: connections by their nodes, amounts as numbers, range bounds as text', () => {
    const product = read(productJson());
    expect(product.collections.map((c) => [c.id, c.title])).toEqual([['gid://shopify/Collection/1', 'Winter']]);
    expect(product.images.map((i) => i.url)).toEqual(['https://cdn.test/1.png', 'https://cdn.test/2.png']);
    expect(product.media[0].previewImage.width).toBe(800);
    expect(product.options[0].values).toEqual(['M']);
    const [variant] = product.variants;
    // A variant's amount is parsed to a number, so "19.90" becomes 19.9. The bounds of a price
    // range stay text and keep their trailing zero, as the next check shows.
    expect(variant.priceV2.amount).toBe(19.9);
    expect(product.priceRange.maxVariantPrice.amount).toBe('19.90');
    expect(variant.compareAtPriceV2?.amount).toBe(30);
    expect(variant.weight).toBe(2);
    // Taken from the id of the nested product object; the variant holds the id, not the object.
    expect(variant.productId).toBe('gid://shopify/Product/1');
    expect(variant.selectedOptions[0].value).toBe('M');
    // JSON null turns into undefined on reading.
    expect(product.onlineStoreUrl).toBeUndefined();
  });

  it('reads empty connections as empty lists', () => {
    const empty = '{"edges": []}';
    const product = read(productJson({ images: empty, media: empty, collections: empty, variant: variantJson() }));
    expect([product.images, product.media, product.collections]).toEqual([[], [], []]);
    // The s flag lets the pattern run across the line breaks inside the variant, and the greedy
    // match extends to the closing brackets at the end of the variants line.
    const noVariants = read(productJson().replace(/"variants": \{"edges": \[.*\]\}\n/s, '"variants": {"edges": []}\n'));
    expect(noVariants.variants).toEqual([]);
  });

  it('reads the three optional objects of a variant and an absent quantity as no value', () => {
    const variant = readVariant({ compareAt: 'null', image: 'null', product: 'null', quantity: 'null' });
    // A null quantity stays undefined and does not become 0 here; the cart makes that substitution
    // itself when adding.
    expect([variant.compareAtPriceV2, variant.image, variant.productId, variant.quantityAvailable]).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('leaves a missing scalar without a value', () => {
    // Absence is tolerated for a scalar such as this one, while a scalar of the wrong type fails,
    // as the table below shows.
    expect(read(productJson({ vendor: '' })).vendor).toBeUndefined();
  });

  // Each row holds a function, so the read runs inside the expectation and its error can be caught
  // there. The literal's spelling decides: a weight of 2.0 is accepted and 2 is refused, while a
  // quantity of 5 is accepted and 5.0 is refused. A wrong shape or a missing required object
  // raises TypeError; an amount of the right type that cannot be parsed raises FormatException.
  it.each([
    ['an integer literal in a floating-point field', () => read(productJson({ variant: variantJson({ weight: '2' }) })), TypeError],
    ['an integer literal in quantityValue', () => read(productJson({ variant: variantJson({ unit: '{"quantityValue": 1, "referenceValue": 1}' }) })), TypeError],
    ['a fractional number in an integer field', () => read(productJson({ variant: variantJson({ quantity: '5.0' }) })), TypeError],
    ['a number where a text is expected', () => read(productJson().replace('"handle": "hoodie"', '"handle": 7')), TypeError],
    ['a text where a number is expected', () => read(productJson({ variant: variantJson({ quantity: '"5"' }) })), TypeError],
    ['an object where a list is expected', () => read(productJson({ options: '"options": {"id": "o1"},' })), TypeError],
    ['a missing "options" list', () => read(productJson({ options: '' })), TypeError],
    ['a missing "priceRange"', () => read(productJson().replace(/"priceRange": .*?\}\},\n/s, '')), TypeError],
    ['a missing "collections"', () => read(productJson().replace(/"collections": \{.*?\]\},/s, '')), TypeError],
    ['a media node without "previewImage"', () => read(productJson({ media: '{"edges": [{"node": {"alt": "a", "mediaContentType": "IMAGE"}}]}' })), TypeError],
    ['a variant without "unitPriceMeasurement"', () => read(productJson({ variant: variantJson({ unit: 'null' }) })), TypeError],
    ['an edge without "node"', () => read(productJson({ images: '{"edges": [{"cursor": "a"}]}' })), TypeError],
    ['an amount made of letters', () => read(productJson({ variant: variantJson({ amount: '"abc"' }) })), FormatException],
  ])('fails the whole read on %s', (_case, run, kind) => {
    expect(run).toThrow(kind);
  });

  it('names the text of an amount that is no number', () => {
    // The decimal comma makes the text unparsable. The error carries the original text as its
    // source, so a caller can tell which amount was bad.
    expect(() => readVariant({ amount: '"19,90"' })).toThrow(expect.objectContaining({ message: 'Invalid double', source: '19,90' }));
  });

  it('checks the values of an option only when they are used', () => {
    // One option has a number among its values and the other has no values at all, yet the read
    // succeeds. The error appears on access to values, so code using them must expect a throw
    // there, unlike a missing options list, which fails the read at once.
    const product = read(productJson({ options: '"options": [{"id": "o1", "name": "Size", "values": ["M", 3]}, {"id": "o2", "name": "Cut"}],' }));
    expect(() => product.options[0].values).toThrow(TypeError);
    expect(() => product.options[1].values).toThrow(TypeError);
  });
});

describe('toJson', () => {
  it('writes an image under its own keys', () => {
    // The constructor takes height before width, with the id between them: 600 is the height and
    // 800 the width. Swapping the two numbers would still compile.
    const image = new ProductImage('front', 'https://cdn.test/1.png', 600, 'i1', 800);
    expect(image.toJson()).toEqual({ altText: 'front', url: 'https://cdn.test/1.png', height: 600, id: 'i1', width: 800 });
  });

  it('writes a product with plain collections and edges holding the items directly, in reading order', () => {
    const json = read(productJson()).toJson();
    // Comparing the key list as an array fixes the order too. The title comes after the id here
    // although the input has it first, so the order is that of the record and not of the source
    // text.
    expect(Object.keys(json)).toEqual([
      'availableForSale', 'collections', 'compareAtPriceRange', 'createdAt', 'description', 'descriptionHtml', 'handle', 'id', 'title',
      'images', 'media', 'onlineStoreUrl', 'options', 'priceRange', 'productType', 'publishedAt', 'requiresSellingPlan', 'variants', 'vendor',
    ]);
    // Collections come out as a bare list, while images and media keep an "edges" wrapper whose
    // entries are the items themselves, without "node" or "cursor". Since reading fails on an edge
    // without "node", this output cannot be fed back to fromJson.
    expect(json.collections).toEqual([{ id: 'gid://shopify/Collection/1', title: 'Winter' }]);
    expect((json.images as { edges: unknown[] }).edges).toEqual([
      { altText: 'front', url: 'https://cdn.test/1.png', height: 600, id: 'i1', width: 800 },
      { altText: null, url: 'https://cdn.test/2.png', height: 600, id: 'i2', width: 800 },
    ]);
    // The preview image is written without its url, although the input had one.
    expect((json.media as { edges: unknown[] }).edges[0]).toEqual({
      alt: 'front',
      mediaContentType: 'IMAGE',
      previewImage: { altText: 'front', id: 'p1', width: 800, height: 600 },
    });
  });

  it('writes a variant without "product", absent objects as null and prices as numbers', () => {
    const json = readVariant({ compareAt: 'null', image: 'null' }).toJson();
    // The product id was read from the input but is not written under "product".
    expect(json).not.toHaveProperty('product');
    // Absent objects are undefined in the record but null in the output, so their keys survive a
    // later JSON.stringify, which would drop undefined.
    expect(json.compareAtPriceV2).toBeNull();
    expect(json.image).toBeNull();
    expect(json.priceV2).toEqual({ amount: 19.9, currencyCode: 'USD' });
    // The null price still holds its place as the second key.
    expect(Object.keys(json)[1]).toBe('compareAtPriceV2');
  });
});

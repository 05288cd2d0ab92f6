// Products as a Shopify storefront (API 2022-01) answers them. Floating-point fields hold
// `float('…')`, their literal as the storefront writes it.

/** A floating-point value with the literal text the storefront writes for it. */
export const float = (literal) => ({ floatLiteral: literal });

export const IMAGE_HOST = 'https://cdn.storefront.test';
/**
 * The id joins the digits of the name to the width: "hoodie-4" at 600 wide ends in 4600. A name
 * without digits counts as 1. Two images with the same digits and width would share an id,
 * whatever the rest of their names.
 */
const image = (name, width = 800, height = 600, altText = null) => ({
  id: `gid://shopify/ProductImage/${name.replace(/\D/g, '') || 1}${width}`,
  url: `${IMAGE_HOST}/images/${name}.svg`,
  width,
  height,
  altText,
});

/**
 * Amounts are strings and are passed on as written, so '29.90' keeps its trailing zero.
 */
const money = (amount, currencyCode = 'USD') => ({ amount, currencyCode });
const range = (min, max, currencyCode = 'USD') => ({ minVariantPrice: money(min, currencyCode), maxVariantPrice: money(max, currencyCode) });
const noUnitPrice = { measuredType: null, quantityUnit: null, quantityValue: float('0.0'), referenceUnit: null, referenceValue: 0 };

/**
 * Shared by all calls of `variant`, so ids and SKUs follow the order in which the variants are
 * created, starting at 40000000000001. Inserting one earlier in `PRODUCTS` shifts those after it.
 */
let variantCounter = 40000000000000;
/**
 * `quantity` has three meanings: a positive number is for sale and in stock, 0 is neither, and
 * null stands for an unknown stock that still counts as for sale. A title such as 'Red / S' is
 * split at ' / ' into Colour "Red" and Size "S", so that separator must be kept exactly.
 */
function variant(productId, title, { quantity, price, compareAt = null, image: variantImage = null, currency = 'USD' }) {
  variantCounter += 1;
  return {
    id: `gid://shopify/ProductVariant/${variantCounter}`,
    title,
    availableForSale: quantity === null || quantity > 0,
    currentlyNotInStock: quantity !== null && quantity <= 0,
    compareAtPriceV2: compareAt === null ? null : money(compareAt, currency),
    image: variantImage,
    priceV2: money(price, currency),
    product: { id: productId },
    quantityAvailable: quantity,
    requiresShipping: true,
    selectedOptions: title.split(' / ').map((value, i) => ({ name: ['Colour', 'Size'][i] ?? 'Title', value })),
    sku: `SKU-${variantCounter}`,
    unitPrice: null,
    unitPriceMeasurement: noUnitPrice,
    weight: float('0.5'),
    weightUnit: 'KILOGRAMS',
  };
}

/**
 * Derives the handle from the title ("Classic Hoodie" gives "classic-hoodie"), the plain
 * description by stripping tags, and the media list from the images. `fields` is spread last, so
 * whatever a caller passes replaces the value set here.
 */
function product(id, fields) {
  return {
    id,
    handle: fields.title.toLowerCase().replace(/\W+/g, '-'),
    availableForSale: true,
    createdAt: '2022-03-01T10:00:00Z',
    publishedAt: '2022-03-02T10:00:00Z',
    description: fields.descriptionHtml.replace(/<[^>]*>/g, ''),
    onlineStoreUrl: null,
    productType: 'Apparel',
    requiresSellingPlan: false,
    vendor: 'Booklets Studio',
    collections: [],
    media: (fields.images ?? []).map((img) => ({
      alt: img.altText ?? '',
      mediaContentType: 'IMAGE',
      previewImage: { ...img, altText: img.altText ?? '' },
    })),
    ...fields,
  };
}

/**
 * Named because the variants and the recommendations refer to products by these ids, and they have
 * to match.
 */
export const HOODIE_ID = 'gid://shopify/Product/7480237326580';
export const MUG_ID = 'gid://shopify/Product/7480237326581';
export const CAP_ID = 'gid://shopify/Product/7480237326582';
export const BARE_ID = 'gid://shopify/Product/7480237326583';

/**
 * The last picture is upright (600 by 900) while the others are 800 by 600, giving a gallery of
 * mixed shapes.
 */
export const HOODIE_IMAGES = [image('hoodie-1'), image('hoodie-2'), image('hoodie-3'), image('hoodie-4', 600, 900)];

/**
 * Mixes ordinary markup with a script, inline handlers and an iframe. The script and the handlers
 * set flags on `window`, so a test can tell whether any of them ran once the description was
 * rendered.
 */
export const HOODIE_DESCRIPTION =
  '<h1>Warm and soft</h1><p>Brushed cotton.</p><h5>Care</h5>' +
  '<script>window.__descriptionScriptRan = true</script>' +
  `<img src="${IMAGE_HOST}/images/missing.svg" onerror="window.__descriptionHandlerRan = true">` +
  '<p onclick="window.__descriptionHandlerRan = true">Tap me</p>' +
  '<iframe src="https://example.com/"></iframe>' +
  '<a href="https://example.com/size-guide">Size guide</a>';

/**
 * The hoodie's variants cover stock that is positive, zero and null, compare-at prices that are
 * higher, equal and absent, and one variant without an image. The mug has a single variant, the
 * cap has no pictures and is priced in EUR, and the gift card has no variants, options or
 * description at all.
 */
export const PRODUCTS = [
  product(HOODIE_ID, {
    title: 'Classic Hoodie',
    descriptionHtml: HOODIE_DESCRIPTION,
    collections: [{ id: 'gid://shopify/Collection/1', title: 'Winter' }],
    images: HOODIE_IMAGES,
    options: [
      { id: 'gid://shopify/ProductOption/1', name: 'Colour', values: ['Red', 'Blue'] },
      { id: 'gid://shopify/ProductOption/2', name: 'Size', values: ['S', 'M', 'L'] },
    ],
    priceRange: range('25.0', '29.9'),
    compareAtPriceRange: range('0.0', '30.0'),
    variants: [
      variant(HOODIE_ID, 'Red / S', { quantity: 5, price: '25.0', compareAt: '30.0', image: HOODIE_IMAGES[0] }),
      variant(HOODIE_ID, 'Red / M', { quantity: 0, price: '25.0', image: HOODIE_IMAGES[0] }),
      variant(HOODIE_ID, 'Red / L', { quantity: null, price: '27.5', image: HOODIE_IMAGES[1] }),
      variant(HOODIE_ID, 'Blue / S', { quantity: 2, price: '25.0', image: HOODIE_IMAGES[2] }),
      variant(HOODIE_ID, 'Blue / M', { quantity: 1, price: '26.0', compareAt: '26.0', image: HOODIE_IMAGES[2] }),
      variant(HOODIE_ID, 'Blue / L', { quantity: 3, price: '29.90' }),
    ],
  }),
  product(MUG_ID, {
    title: 'Reading Mug',
    descriptionHtml: '<p>A mug for long reading sessions.</p>',
    collections: [{ id: 'gid://shopify/Collection/2', title: 'Kitchen' }],
    images: [image('mug-1', 700, 700)],
    options: [{ id: 'gid://shopify/ProductOption/3', name: 'Title', values: ['Default Title'] }],
    priceRange: range('12.0', '12.0'),
    compareAtPriceRange: range('0.0', '0.0'),
    variants: [variant(MUG_ID, 'Default Title', { quantity: 3, price: '12.0' })],
  }),
  product(CAP_ID, {
    title: 'Cap without pictures',
    descriptionHtml: '<p>No pictures yet.</p>',
    collections: [{ id: 'gid://shopify/Collection/1', title: 'Winter' }],
    images: [],
    options: [{ id: 'gid://shopify/ProductOption/4', name: 'Title', values: ['Default Title'] }],
    priceRange: range('15.0', '15.0', 'EUR'),
    compareAtPriceRange: range('0.0', '0.0', 'EUR'),
    variants: [variant(CAP_ID, 'Default Title', { quantity: 0, price: '15.0', currency: 'EUR' })],
  }),
  product(BARE_ID, {
    title: 'Gift card draft',
    descriptionHtml: '',
    collections: [],
    images: [],
    options: [],
    priceRange: range('0.0', '0.0'),
    compareAtPriceRange: range('0.0', '0.0'),
    variants: [],
  }),
];

/**
 * Lists recommended product ids for a product id. The cap and the gift card have no entry, so a
 * lookup for them gives undefined rather than an empty list.
 */
export const RECOMMENDATIONS = new Map([
  [HOODIE_ID, [MUG_ID, CAP_ID, BARE_ID]],
  [MUG_ID, [HOODIE_ID]],
]);

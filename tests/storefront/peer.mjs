// A local storefront for the tests: a small GraphQL server answering ReadProductById and
// ReadProductRecommendations from fixtures, with the storefront's own answers to a malformed id,
// an unknown product and a wrong access token, and faults on demand (GraphQL errors, a null
// product, HTTP failures, a body that is not JSON, delays).
import { createServer } from 'node:http';
import { buildSchema, graphql, GraphQLError, GraphQLScalarType } from 'graphql';
import { IMAGE_HOST, PRODUCTS, RECOMMENDATIONS } from './fixtures.mjs';

/**
 * The product resolvers throw this text for an id that fails PRODUCT_ID, and the invalidId fault
 * sends the same text without running the query.
 */
export const INVALID_ID_ERROR = 'Variable $productId of type ID! was provided invalid value';
/**
 * Anchored at both ends, so an id ending in Product/12 passes, while a bare 12 or one ending in
 * Product/12a does not.
 */
const PRODUCT_ID = /^gid:\/\/shopify\/Product\/\d+$/;

/**
 * A query naming a field that is not declared here fails validation, so a new field needs an entry
 * here as well as a value in the fixtures. A missing value for a field marked ! nulls its nearest
 * nullable parent and adds an error.
 */
const SDL = `
  scalar DateTime
  scalar Decimal
  scalar HTML
  scalar URL
  scalar FloatLiteral
  enum MediaContentType { EXTERNAL_VIDEO IMAGE MODEL_3D VIDEO }
  enum WeightUnit { GRAMS KILOGRAMS OUNCES POUNDS }
  type Query {
    product(id: ID, handle: String): Product
    productRecommendations(productId: ID!): [Product!]
  }
  type Collection { id: ID! title: String! }
  type CollectionEdge { cursor: String! node: Collection! }
  type CollectionConnection { edges: [CollectionEdge!]! }
  type Image { altText: String height: Int id: ID url: URL! width: Int }
  type ImageEdge { cursor: String! node: Image! }
  type ImageConnection { edges: [ImageEdge!]! }
  interface Media { alt: String mediaContentType: MediaContentType! previewImage: Image }
  type MediaImage implements Media { alt: String mediaContentType: MediaContentType! previewImage: Image id: ID! }
  type MediaEdge { cursor: String! node: Media! }
  type MediaConnection { edges: [MediaEdge!]! }
  type MoneyV2 { amount: Decimal! currencyCode: String! }
  type ProductPriceRange { maxVariantPrice: MoneyV2! minVariantPrice: MoneyV2! }
  type ProductOption { id: ID! name: String! values: [String!]! }
  type SelectedOption { name: String! value: String! }
  type UnitPriceMeasurement {
    measuredType: String quantityUnit: String quantityValue: FloatLiteral! referenceUnit: String referenceValue: Int!
  }
  type ProductVariant {
    availableForSale: Boolean! compareAtPriceV2: MoneyV2 currentlyNotInStock: Boolean! id: ID! image: Image
    priceV2: MoneyV2! product: Product! quantityAvailable: Int requiresShipping: Boolean!
    selectedOptions: [SelectedOption!]! sku: String title: String! unitPrice: MoneyV2
    unitPriceMeasurement: UnitPriceMeasurement weight: FloatLiteral weightUnit: WeightUnit!
  }
  type ProductVariantEdge { cursor: String! node: ProductVariant! }
  type ProductVariantConnection { edges: [ProductVariantEdge!]! }
  type Product {
    availableForSale: Boolean! collections(first: Int): CollectionConnection! compareAtPriceRange: ProductPriceRange!
    createdAt: DateTime! description(truncateAt: Int): String! descriptionHtml: HTML! handle: String! id: ID!
    images(first: Int): ImageConnection! media(first: Int): MediaConnection! onlineStoreUrl: URL
    options(first: Int): [ProductOption!]! priceRange: ProductPriceRange! productType: String!
    publishedAt: DateTime! requiresSellingPlan: Boolean! title: String!
    variants(first: Int): ProductVariantConnection! vendor: String!
  }
`;

/**
 * buildSchema attaches no resolvers: the default one reads the property named like the field or,
 * when it is a function, calls it with the field's arguments. rootValue and resolvable are shaped
 * for that.
 */
const schema = buildSchema(SDL);
// Floating-point values keep the literal the storefront writes (2.0 stays "2.0").
Object.assign(schema.getType('FloatLiteral'), new GraphQLScalarType({ name: 'FloatLiteral', serialize: (v) => v }));
// The executor needs a concrete type for each Media node. MediaImage is the one type implementing
// the interface; a second would need a real choice here.
schema.getType('Media').resolveType = () => 'MediaImage';

const RAW = '@@float-literal:';
/** JSON text in which float literals are written as given. */
function writeJson(value) {
  const text = JSON.stringify(value, (_key, v) =>
    v && typeof v === 'object' && typeof v.floatLiteral === 'string' && Object.keys(v).length === 1 ? `${RAW}${v.floatLiteral}` : v,
  );
  return text.replace(new RegExp(`"${RAW}([^"]*)"`, 'g'), '$1');
}

/**
 * Without `first` (omitted or null) the whole list is returned; 0 gives no edges. Cursors encode
 * the position from 0, and no field takes one back.
 */
const connection = (items, first) => ({
  edges: items.slice(0, first ?? items.length).map((node, i) => ({ cursor: Buffer.from(`cursor${i}`).toString('base64'), node })),
});

/** A fixture product as resolvers see it: connections and lists take their "first" argument. */
function resolvable(fixture, byId) {
  // A failed lookup arrives here as undefined and becomes a null product. Inside a recommendation
  // list, whose items may not be null, it nulls the whole list and adds an error.
  if (!fixture) return null;
  const self = {
    ...fixture,
    description: () => fixture.description,
    collections: ({ first }) => connection(fixture.collections, first),
    images: ({ first }) => connection(fixture.images, first),
    media: ({ first }) => connection(fixture.media, first),
    options: ({ first }) => fixture.options.slice(0, first ?? fixture.options.length),
    // `product` stays a function, so it is resolved only when a query selects it. Products and
    // their variants refer to each other, and wrapping them eagerly would never end.
    variants: ({ first }) =>
      connection(
        fixture.variants.map((v) => ({ ...v, product: () => resolvable(byId.get(v.product.id), byId) })),
        first,
      ),
  };
  return self;
}

/**
 * Starts the peer on 127.0.0.1. `token` is the access token it accepts. Returns the peer's
 * address, its request log, the fault queue and `close`.
 */
export async function startStorefrontPeer({ token = 'test-storefront-token', products = PRODUCTS, recommendations = RECOMMENDATIONS } = {}) {
  const byId = new Map(products.map((p) => [p.id, p]));
  const faults = [];
  const requests = [];

  const rootValue = {
    product: ({ id }) => {
      // Only `id` is read, so a query by handle alone gets this error too. The answer still has
      // status 200, with the error beside a null product.
      if (!PRODUCT_ID.test(id ?? '')) {
        throw new GraphQLError(INVALID_ID_ERROR, { extensions: { value: id, problems: [{ path: [], explanation: `Invalid global id '${id}'` }] } });
      }
      return resolvable(byId.get(id), byId);
    },
    productRecommendations: ({ productId }) => {
      if (!PRODUCT_ID.test(productId)) throw new GraphQLError(INVALID_ID_ERROR);
      // An unknown product gives null, but a known one without listed recommendations gives an
      // empty list.
      if (!byId.has(productId)) return null;
      return (recommendations.get(productId) ?? []).map((id) => resolvable(byId.get(id), byId));
    },
  };

  // The token header is a custom one, so a browser on another origin sends a preflight first and
  // blocks the request unless the header is listed here.
  const cors = {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Headers': 'content-type, accept, x-shopify-storefront-access-token',
    'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
  };
  const send = (res, status, body, type = 'application/json') => {
    res.writeHead(status, { ...cors, 'Content-Type': type, 'Cache-Control': 'no-store' });
    res.end(body);
  };

  async function answerGraphql(req, res, body) {
    let request;
    try {
      request = JSON.parse(body);
    } catch {
      send(res, 400, JSON.stringify({ errors: [{ message: 'Bad request' }] }));
      return;
    }
    // A request without operationName is matched by the name in its query text; an anonymous query
    // has none and meets only faults queued without an operation.
    const operationName = request.operationName ?? /query\s+(\w+)/.exec(request.query ?? '')?.[1];
    // Logged before any wait or token check, so held and refused requests appear too; a body that
    // is not JSON does not.
    requests.push({ operationName, variables: request.variables, token: req.headers['x-shopify-storefront-access-token'], query: request.query });
    // The oldest matching fault is taken and removed before any wait, so it serves one request,
    // and a second request arriving meanwhile gets the next. Faults for other operations keep
    // their place.
    const index = faults.findIndex((f) => f.operation === undefined || f.operation === operationName);
    const fault = index >= 0 ? faults.splice(index, 1)[0] : undefined;
    if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault?.gate) await fault.gate;
    // The token is checked after the fault is taken: a refused request uses up its fault but gets
    // the 401 instead of the fault's answer.
    if (req.headers['x-shopify-storefront-access-token'] !== token) {
      send(res, 401, JSON.stringify({ errors: [{ message: '[API] Invalid API key or access token (unrecognized login or wrong password)' }] }));
      return;
    }
    switch (fault?.kind) {
      case 'status':
        send(res, fault.status ?? 500, fault.body ?? 'Internal Server Error', 'text/plain');
        return;
      case 'notJson':
        send(res, 200, '<html>Gateway</html>', 'text/html');
        return;
      case 'graphqlErrors':
        send(res, 200, JSON.stringify({ errors: fault.errors ?? [{ message: 'Internal error' }] }));
        return;
      case 'invalidId':
        send(res, 200, JSON.stringify({ errors: [{ message: INVALID_ID_ERROR, locations: [{ line: 1, column: 25 }] }] }));
        return;
      case 'nullProduct':
        send(res, 200, JSON.stringify({ data: { product: null } }));
        return;
      case 'noData':
        send(res, 200, JSON.stringify({ data: null }));
        return;
      case 'answer':
        send(res, 200, fault.text);
        return;
      // Reached without a fault, or with one that has no kind, such as that from hold: the query
      // then runs normally.
      default:
    }
    // Syntax, validation and resolver errors come back inside the result, so they too are sent
    // with status 200.
    const result = await graphql({ schema, source: request.query, rootValue, variableValues: request.variables, operationName: request.operationName });
    send(res, 200, writeJson(result));
  }

  const server = createServer((req, res) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => {
      const path = new URL(req.url ?? '/', 'http://peer').pathname;
      if (req.method === 'OPTIONS') {
        res.writeHead(204, cors).end();
      } else if (path === '/api/2022-01/graphql.json' && req.method === 'POST') {
        // Chunks are joined before decoding, so a character split between two of them survives.
        answerGraphql(req, res, Buffer.concat(chunks).toString('utf8')).catch((error) => send(res, 500, String(error), 'text/plain'));
      } else if (path.startsWith('/images/') && path.endsWith('.svg') && !path.includes('missing')) {
        send(res, 200, pictureSvg(path.slice('/images/'.length, -'.svg'.length)), 'image/svg+xml');
      } else {
        send(res, 404, 'Not found', 'text/plain');
      }
    });
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun.
  await new Promise((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address();
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    /** Queues a fault for the next request (of `operation`, when given). */
    fail(kind, options = {}) {
      faults.push({ kind, ...options });
    },
    /** Holds the next request (of `operation`, when given) until the returned function is called. */
    hold(operation) {
      let release;
      const gate = new Promise((r) => (release = r));
      // Without a kind, the fault only delays the normal answer. If release is called before the
      // request arrives, that request is not held.
      faults.push({ operation, gate });
      return () => release();
    },
    clearFaults() {
      // Emptied in place because the request handler reads this same array. A request already held
      // has left the queue and still waits for its release.
      faults.length = 0;
    },
    close: () =>
      new Promise((done) => {
        // server.close calls back once all connections have ended, so open ones, held requests
        // included, are cut rather than waited for.
        server.closeAllConnections();
        server.close(done);
      }),
  };
}

const COLOURS = { 'hoodie-1': '#c62828', 'hoodie-2': '#6a1b9a', 'hoodie-3': '#1565c0', 'hoodie-4': '#2e7d32', 'mug-1': '#ef6c00' };
const SIZES = { 'hoodie-4': [600, 900], 'mug-1': [700, 700] };

/** A picture with its name written on it, in the size the fixtures give it. */
function pictureSvg(name) {
  // Sizes are width, then height: hoodie-4 is 600 by 900, and a name without an entry is 800 by
  // 600.
  const [w, h] = SIZES[name] ?? [800, 600];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="100%" height="100%" fill="${COLOURS[name] ?? '#777'}"/>` +
    `<text x="50%" y="50%" font-size="96" text-anchor="middle" fill="#fff" font-family="sans-serif">${name}</text></svg>`;
}

export { IMAGE_HOST };

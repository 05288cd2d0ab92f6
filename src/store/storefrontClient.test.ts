// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStorefrontPeer, INVALID_ID_ERROR, type StorefrontPeer } from '../../tests/storefront/peer.mjs';
import { CAP_ID, HOODIE_ID, MUG_ID } from '../../tests/storefront/fixtures.mjs';
import { StoreSettings } from '../config/storeSettings';
import { FormatException } from '../lib/exception';
import {
  ACCESS_TOKEN_HEADER,
  EXAMPLE_ID_MESSAGE,
  GENERAL_TITLE,
  NETWORK_TITLE,
  NOT_FOUND_TITLE,
  StorefrontClient,
  storefrontEndpoint,
  WRONG_FORMAT_MESSAGE,
} from './storefrontClient';

/**
 * The peer is started with this token, so a client built with any other one stands for a refused
 * caller.
 */
const TOKEN = 'test-storefront-token';
const SHOP = 'shop.storefront.test/';

let peer: StorefrontPeer;
beforeAll(async () => {
  peer = await startStorefrontPeer({ token: TOKEN });
});
afterAll(() => peer.close());
// One peer serves all the tests here, so recorded requests and planted faults are cleared before
// each one; otherwise the request counts and failures of one test would leak into the next.
beforeEach(() => {
  peer.requests.length = 0;
  peer.clearFaults();
});

/** The storefront host is reached at the local peer, as a routing proxy would do. */
const toPeer: typeof fetch = (input, init) => fetch(String(input).replace(`https://${SHOP}`, `${peer.url}/`), init);

/**
 * Each call builds a new client with its own in-memory cache, so no answer is carried over from
 * another test. Caching is off unless a test asks for it.
 */
function client({ cacheEnabled = false, token = TOKEN, fetchImpl = toPeer } = {}) {
  return new StorefrontClient(new StoreSettings(SHOP, token, cacheEnabled, 'Unknown'), fetchImpl);
}

/**
 * Hands back the thrown value itself, because `readProductById` may throw a plain string and not
 * an Error. The closing throw stands outside the `try`; inside it, a run that succeeded would be
 * caught and returned as if it had failed.
 */
async function failureOf(run: () => Promise<unknown>): Promise<unknown> {
  try {
    await run();
  } catch (error) {
    return error;
  }
  throw new Error('expected a failure');
}

/**
 * Key order matters, since the texts are compared as strings: `text('T')` gives
 * {"title":"T","message":null}, with the null written out.
 */
const text = (title: string, message: string | null = null) => JSON.stringify({ title, message });

describe('StorefrontClient construction', () => {
  it('joins the shop domain as plain text: without a trailing "/" the path follows the host directly', () => {
    expect(storefrontEndpoint('shop.example.com/')).toBe('https://shop.example.com/api/2022-01/graphql.json');
    expect(storefrontEndpoint('shop.example.com')).toBe('https://shop.example.comapi/2022-01/graphql.json');
  });

  it('does not show the access token in its settings text', () => {
    expect(String(new StoreSettings(SHOP, 'secret-token', true, 'Unknown'))).not.toContain('secret-token');
  });
});

describe('readProductById', () => {
  it('sends ReadProductById for the first id with the access token and reads the product', async () => {
    const sent: { url: string; headers: Headers }[] = [];
    // Records the request before `toPeer` rewrites its address, so the test sees the real
    // storefront URL and not the local one.
    const recording: typeof fetch = (input, init) => {
      sent.push({ url: String(input), headers: new Headers(init?.headers) });
      return toPeer(input, init);
    };
    const [product, ...rest] = await client({ fetchImpl: recording }).readProductById([HOODIE_ID, MUG_ID]);
    expect(rest).toEqual([]);
    expect(product.id).toBe(HOODIE_ID);
    expect(product.variants.map((v) => v.title)).toEqual(['Red / S', 'Red / M', 'Red / L', 'Blue / S', 'Blue / M', 'Blue / L']);
    // The transport turns the literal 0.5 into an object holding its text; the plain number here
    // shows that the product reader has unwrapped it.
    expect(product.variants[0].weight).toBe(0.5);
    expect(product.variants[5].priceV2.amount).toBe(29.9);
    // A scalar that is null or absent in the answer is read as undefined, not null.
    expect(product.variants[2].quantityAvailable).toBeUndefined();
    expect(sent.map((s) => s.url)).toEqual(['https://shop.storefront.test/api/2022-01/graphql.json']);
    expect(sent[0].headers.get(ACCESS_TOKEN_HEADER)).toBe(TOKEN);
    // Comparing the whole list also proves that two ids led to a single request, carrying only the
    // first id.
    expect(peer.requests.map((r) => [r.operationName, r.variables])).toEqual([['ReadProductById', { productId: HOODIE_ID }]]);
    // The client adds __typename to every selection set.
    expect(peer.requests[0].query).toContain('__typename');
  });

  it('fails with a range error before any request for an empty list', async () => {
    expect(await failureOf(() => client().readProductById([]))).toBeInstanceOf(RangeError);
    expect(peer.requests).toEqual([]);
  });

  // Both rejections pass through the client's transport, which wraps them in a `SocketError` as
  // long as the request was not aborted.
  const refused: typeof fetch = () => Promise.reject(new TypeError('Failed to fetch'));
  const noAddress: typeof fetch = () =>
    Promise.reject(new Error("SocketException: Failed host lookup: 'shop' (OS Error: No address associated with hostname, errno = 7)"));

  // Each row's function gets the peer as an argument because the table is built before `beforeAll`
  // has assigned `peer`. It plants a fault where one is needed and returns the id to read. The
  // invalid-id message is matched exactly, so one added "." already loses the format hint and
  // leaves a null message.
  it.each([
    ['a malformed id', (_: StorefrontPeer) => 'gid://shopify/Product/abc', text(GENERAL_TITLE, WRONG_FORMAT_MESSAGE)],
    [
      'the wrong-format error with anything added',
      (p: StorefrontPeer) => (p.fail('graphqlErrors', { errors: [{ message: `${INVALID_ID_ERROR}.` }] }), HOODIE_ID),
      text(GENERAL_TITLE),
    ],
    ['another GraphQL error', (p: StorefrontPeer) => (p.fail('graphqlErrors'), HOODIE_ID), text(GENERAL_TITLE)],
    ['an unknown product', (_: StorefrontPeer) => 'gid://shopify/Product/1', text(NOT_FOUND_TITLE, EXAMPLE_ID_MESSAGE)],
    ['a null product', (p: StorefrontPeer) => (p.fail('nullProduct'), HOODIE_ID), text(NOT_FOUND_TITLE, EXAMPLE_ID_MESSAGE)],
    ['no data', (p: StorefrontPeer) => (p.fail('noData'), HOODIE_ID), text(NOT_FOUND_TITLE, EXAMPLE_ID_MESSAGE)],
    ['an HTTP failure', (p: StorefrontPeer) => (p.fail('status', { status: 502 }), HOODIE_ID), text(GENERAL_TITLE)],
    ['a body that is not JSON', (p: StorefrontPeer) => (p.fail('notJson'), HOODIE_ID), text(GENERAL_TITLE)],
  ])('fails for %s with its JSON text', async (_case, arrange, expected) => {
    const id = arrange(peer);
    expect(await failureOf(() => client().readProductById([id]))).toBe(expected);
  });

  it.each([
    ['a request that reaches no server (offline, host not found)', refused],
    ['an underlying error that says no address', noAddress],
  ])('gives the network title for %s', async (_case, fetchImpl) => {
    expect(await failureOf(() => client({ fetchImpl }).readProductById([HOODIE_ID]))).toBe(text(NETWORK_TITLE));
  });

  it('gives the general title when the access token is refused', async () => {
    // The server did answer, so this does not count as a network failure even though nothing was
    // loaded.
    expect(await failureOf(() => client({ token: 'wrong' }).readProductById([HOODIE_ID]))).toBe(text(GENERAL_TITLE));
  });

  it('passes a reading failure on unchanged, not as JSON text', async () => {
    // The answer does hold a product, so the not-found check passes and the number in place of the
    // price range fails in `Product.fromJson`. That call is outside the `try` around the query,
    // which is why the TypeError is not turned into JSON text.
    const answer = JSON.stringify({ data: { product: { availableForSale: true, collections: { edges: [] }, compareAtPriceRange: 1 } } });
    peer.fail('answer', { text: answer });
    expect(await failureOf(() => client().readProductById([HOODIE_ID]))).toBeInstanceOf(TypeError);
  });

  it('answers a repeated read from the cache under cache-first, and asks every time under no-cache', async () => {
    // Both reads must use the same client, because the cache belongs to the instance.
    const cached = client({ cacheEnabled: true });
    await cached.readProductById([MUG_ID]);
    const again = await cached.readProductById([MUG_ID]);
    expect(again[0].title).toBe('Reading Mug');
    expect(peer.requests).toHaveLength(1);

    // Emptied again so that the count of 2 covers the uncached client alone.
    peer.requests.length = 0;
    const uncached = client({ cacheEnabled: false });
    await uncached.readProductById([MUG_ID]);
    await uncached.readProductById([MUG_ID]);
    expect(peer.requests).toHaveLength(2);
  });
});

describe('readProductRecommendations', () => {
  it('reads the recommended products in the storefront order', async () => {
    const products = await client().readProductRecommendations(HOODIE_ID);
    expect(products.map((p) => p.title)).toEqual(['Reading Mug', 'Cap without pictures', 'Gift card draft']);
    expect(peer.requests.map((r) => [r.operationName, r.variables])).toEqual([['ReadProductRecommendations', { productId: HOODIE_ID }]]);
  });

  it('completes with an empty list for an empty answer', async () => {
    // An empty list is a valid result; only a missing or null one fails.
    expect(await client().readProductRecommendations(CAP_ID)).toEqual([]);
  });

  it('fails with a general error carrying the failure text, or naming the missing data', async () => {
    peer.fail('graphqlErrors', { errors: [{ message: 'Throttled' }] });
    const failed = await failureOf(() => client().readProductRecommendations(HOODIE_ID));
    // The query's error is turned into text inside a new Exception, so the pattern fixes the
    // prefix and leaves room for whatever the GraphQL library puts before the server's message.
    expect(String(failed)).toMatch(/^Exception: .*Throttled/);
    peer.fail('noData');
    expect(String(await failureOf(() => client().readProductRecommendations(HOODIE_ID)))).toBe(
      'Exception: Error: recommended products not received',
    );
  });

  it('fails when the list is null, and passes on a failed amount as "Invalid double"', async () => {
    // The null list is rejected by `readList` after the query has succeeded, so its TypeError
    // arrives without the Exception wrapper.
    expect(await failureOf(() => client().readProductRecommendations('gid://shopify/Product/1'))).toBeInstanceOf(TypeError);
    // Starting from a product that reads correctly leaves the amount "twelve" as the value that
    // breaks the reading.
    const bad = (await client().readProductById([MUG_ID]))[0].toJson();
    const variants = bad.variants as { edges: Record<string, unknown>[] };
    const node = { ...variants.edges[0], priceV2: { amount: 'twelve', currencyCode: 'USD' }, product: null, weight: { $float: '0.3' } };
    const product = { ...bad, collections: { edges: [] }, images: { edges: [] }, media: { edges: [] }, variants: { edges: [{ node }] } };
    // The weight is written as a marker object and then replaced in the text by the bare literal
    // 0.3, the form a server sends; the transport marks it again on arrival.
    peer.fail('answer', { text: JSON.stringify({ data: { productRecommendations: [product] } }).replace('{"$float":"0.3"}', '0.3') });
    const failure = await failureOf(() => client().readProductRecommendations(HOODIE_ID));
    expect(failure).toBeInstanceOf(FormatException);
    expect((failure as FormatException).message).toBe('Invalid double');
  });
});

import { ApolloClient, CombinedGraphQLErrors, HttpLink, InMemoryCache, type FetchPolicy } from '@apollo/client';
import { parse } from 'graphql';
import type { StoreSettings } from '../config/storeSettings';
import { Exception } from '../lib/exception';
import { SocketError } from '../platform/errors';
import { Product } from './productRecords';
import { asJsonObject, markFloatLiterals, readList } from './storefrontJson';
import { READ_PRODUCT_BY_ID, READ_PRODUCT_RECOMMENDATIONS } from './storefrontQueries';

export const ACCESS_TOKEN_HEADER = 'X-Shopify-Storefront-Access-Token';
export const GENERAL_TITLE = 'There was an error while trying to load product';
export const NETWORK_TITLE = 'Network error. Failed to load product. Is the device online?';
export const NOT_FOUND_TITLE = 'The product not found';
export const EXAMPLE_ID_MESSAGE = 'Example: gid://shopify/Product/7480237326580';
export const WRONG_FORMAT_MESSAGE = `Shopify product ID wrong format.\n${EXAMPLE_ID_MESSAGE}`;
export const INVALID_ID_ERROR = 'Variable $productId of type ID! was provided invalid value';

/** The storefront's GraphQL endpoint: the shop domain joined as plain text. */
export function storefrontEndpoint(shopDomain: string): string {
  return `https://${shopDomain}api/2022-01/graphql.json`;
}

/** The text a failed product load is thrown as: the JSON of {"title", "message"}. */
export function productFailureText(title: string, message: string | null = null): string {
  return JSON.stringify({ title, message });
}

/**
 * The transport's fetch: a request that reaches no server (offline, host not found) fails with a
 * `SocketError`; an answer's floating-point literals are kept apart from its integers.
 */
export function storefrontFetch(fetchImpl: typeof fetch): typeof fetch {
  return async (input, init) => {
    let response: Response;
    try {
      response = await fetchImpl(input, init);
    } catch (error) {
      if (init?.signal?.aborted) throw error;
      throw new SocketError(`Failed host lookup: '${new URL(String(input)).host}'`, { cause: error });
    }
    const text = await response.text();
    return new Response(markFloatLiterals(text), {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
    });
  };
}

function isNetworkFailure(error: unknown): boolean {
  if (error instanceof SocketError) return true;
  const underlying = error instanceof Error && error.cause !== undefined ? error.cause : error;
  return String(underlying).toUpperCase().includes('NO ADDRESS');
}

/** The JSON text of a failed `ReadProductById` request. */
function productLoadFailure(error: unknown): string {
  if (CombinedGraphQLErrors.is(error)) {
    const first = error.errors[0];
    return productFailureText(GENERAL_TITLE, first?.message === INVALID_ID_ERROR ? WRONG_FORMAT_MESSAGE : null);
  }
  return productFailureText(isNetworkFailure(error) ? NETWORK_TITLE : GENERAL_TITLE);
}

const readProductByIdDocument = parse(READ_PRODUCT_BY_ID);
const readProductRecommendationsDocument = parse(READ_PRODUCT_RECOMMENDATIONS);

/** The store's GraphQL client for a Shopify storefront. */
export class StorefrontClient {
  readonly settings: StoreSettings;
  readonly endpoint: string;
  private readonly client: ApolloClient;

  constructor(settings: StoreSettings, fetchImpl: typeof fetch = (input, init) => globalThis.fetch(input, init)) {
    this.settings = settings;
    this.endpoint = storefrontEndpoint(settings.shopDomain);
    const link = new HttpLink({
      uri: this.endpoint,
      headers: { [ACCESS_TOKEN_HEADER]: settings.accessToken },
      fetch: storefrontFetch(fetchImpl),
    });
    const fetchPolicy: FetchPolicy = settings.cacheEnabled ? 'cache-first' : 'no-cache';
    this.client = new ApolloClient({
      link,
      cache: new InMemoryCache(),
      defaultOptions: {
        query: { fetchPolicy },
        watchQuery: { fetchPolicy },
        // Mutations know no cache-first; they keep the client's default then.
        ...(fetchPolicy === 'no-cache' ? { mutate: { fetchPolicy } } : {}),
      },
    });
  }

  /**
   * The product of the first id, as a one-element list. Fails with the JSON text of
   * {"title", "message"}, or with the reading failure of the product.
   */
  async readProductById(ids: readonly string[]): Promise<Product[]> {
    if (ids.length === 0) throw new RangeError('Invalid value: Valid value range is empty: 0');
    let data: unknown;
    try {
      ({ data } = await this.client.query({ query: readProductByIdDocument, variables: { productId: ids[0] }, context: {} }));
    } catch (error) {
      throw productLoadFailure(error);
    }
    const product = (data as { product?: unknown } | null | undefined)?.product;
    if (product === undefined || product === null) throw productFailureText(NOT_FOUND_TITLE, EXAMPLE_ID_MESSAGE);
    return [Product.fromJson(product)];
  }

  /** The recommended products of a product, in the storefront's order. */
  async readProductRecommendations(productId: string): Promise<Product[]> {
    let data: unknown;
    try {
      ({ data } = await this.client.query({
        query: readProductRecommendationsDocument,
        variables: { productId },
        context: {},
      }));
    } catch (error) {
      throw new Exception(String(error));
    }
    if (data === undefined || data === null) throw new Exception('Error: recommended products not received');
    return readList(asJsonObject(data, 'data'), 'productRecommendations').map((product) => Product.fromJson(product));
  }
}

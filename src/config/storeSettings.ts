import type { Settings } from './settings';

/** The store's settings: where its storefront is, how to reach it and where reviews come from. */
export class StoreSettings {
  constructor(
    /** The storefront host, ending in "/"; the endpoint is "https://" + this + "api/2022-01/graphql.json". */
    readonly shopDomain: string,
    /** Storefront access token, sent with every request; never logged. */
    readonly accessToken: string,
    /** True: cache-first; false: no-cache. */
    readonly cacheEnabled: boolean,
    /** The name of the reviews source. */
    readonly reviewsSource: string,
  ) {}

  /** No value: the token is not printed with the record. */
  toString(): string {
    return `StoreSettings(${this.shopDomain}, cacheEnabled: ${this.cacheEnabled}, reviewsSource: ${this.reviewsSource})`;
  }
}

/** The store's settings, or none when the build configures no shop domain or access token. */
export function storeSettingsOf(values: Settings): StoreSettings | undefined {
  if (values.storeShopDomain === '' || values.storeAccessToken === '') return undefined;
  return new StoreSettings(values.storeShopDomain, values.storeAccessToken, values.storeCacheEnabled, values.storeReviewsSource);
}

import type { StoreSettings } from '../config/storeSettings';
import type { StorefrontClient } from './storefrontClient';

/**
 * The root's factory of the storefront client. The client and its GraphQL library load with the
 * first read, so the app's first load does not carry them. Without store settings no client can
 * be built.
 */
export async function createStorefrontClient(settings: StoreSettings | undefined): Promise<StorefrontClient> {
  if (!settings) throw new Error('No store is configured: set the store shop domain and access token');
  const { StorefrontClient } = await import('./storefrontClient');
  return new StorefrontClient(settings);
}

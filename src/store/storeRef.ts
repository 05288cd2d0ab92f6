import type { StorefrontClient } from './storefrontClient';
import { readStorefrontClientCell } from './storefrontClientCell';

/** What the store's models read other cells through. */
export interface StoreRef {
  storefrontClient(): Promise<StorefrontClient>;
}

/** The app's store cells. */
export const appStoreRef: StoreRef = { storefrontClient: readStorefrontClientCell };

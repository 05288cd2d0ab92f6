import type { StorefrontClient } from './storefrontClient';

export type StorefrontClientFactory = () => Promise<StorefrontClient>;

let factory: StorefrontClientFactory | undefined;
let client: Promise<StorefrontClient> | undefined;

/** Installs the cell's provider; the client is only created when the cell is first read. */
export function installStorefrontClientCell(create: StorefrontClientFactory): void {
  factory = create;
  client = undefined;
}

/** Whether the root has installed the cell. */
export function storefrontClientCellInstalled(): boolean {
  return factory !== undefined;
}

/**
 * The storefront client: the first read runs the factory, every later read gives the same client.
 * Reading the cell before it is installed fails.
 */
export function readStorefrontClientCell(): Promise<StorefrontClient> {
  if (!factory) return Promise.reject(new Error('storefrontClientCell is read before it is installed'));
  client ??= factory();
  return client;
}

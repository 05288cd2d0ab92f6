/** The storefront client; no store is configured in this build, so creating one fails. */
export function createStorefrontClient(): never {
  throw new Error('No store is configured');
}

/** The cell that creates the storefront client on its first read; empty until the root installs it. */
export let storefrontClientCell: (() => never) | undefined;

export function assignStorefrontClientCell(): void {
  storefrontClientCell = createStorefrontClient;
}

/**
 * The cell that would create the storefront client on first read. No store is configured in
 * this build, so installing it creates nothing.
 */
export let storefrontClientCell: (() => never) | undefined;

export function assignStorefrontClientCell(): void {
  storefrontClientCell = () => {
    throw new Error('No store is configured');
  };
}

import type { ReactNode } from 'react';
import { StoreProductPageConfig } from '../config/storeProductPageConfig';
import { NavigationController } from '../navigation/navigationController';
import type { ViewContext } from '../navigation/viewContext';
import type { SearchResult } from './searchSource';

/** Builds a store product page: the product's page inside a frame made from `pageConfig`. */
export type StoreProductPageBuilder = (productId: string, pageConfig: StoreProductPageConfig) => ReactNode;

let productPageBuilder: StoreProductPageBuilder | undefined;

/** Installs the store's product page, which store results open (the root does this at start-up). */
export function installStoreProductPageBuilder(builder: StoreProductPageBuilder | undefined): void {
  productPageBuilder = builder;
}

/**
 * A store product result opens its page on an unnamed route, pushed directly: no navigation
 * listener hears of it and no interstitial is considered.
 */
function openStoreProductResult(page: StoreProductPageConfig, context: ViewContext): Promise<void> {
  const build = productPageBuilder;
  if (!build) return Promise.reject(new Error('No store product page is installed'));
  const copy = page.productPageCopy();
  void context.navigator.push({
    build: () => build(copy.productId, copy),
  });
  return Promise.resolve();
}

/** Opens the page of a tapped result: a page through the guarded navigation, a product by itself. */
export function openSearchResult(result: SearchResult, context: ViewContext): Promise<void> {
  if (result.page instanceof StoreProductPageConfig) return openStoreProductResult(result.page, context);
  return NavigationController.instance.openPage(context, result.page, context.navigator);
}

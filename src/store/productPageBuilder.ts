import { createContext, useContext, type ReactElement } from 'react';
import type { StoreProductPageConfig } from '../config/storeProductPageConfig';

/** Builds a product's page inside a frame made from `pageConfig`. */
export type ProductPageBuilder = (productId: string, pageConfig: StoreProductPageConfig) => ReactElement;

/** The builder product pages open other products' pages with; set around every product page. */
export const ProductPageBuilderContext = createContext<ProductPageBuilder | null>(null);

export function useProductPageBuilder(): ProductPageBuilder {
  const build = useContext(ProductPageBuilderContext);
  if (!build) throw new Error('No product page builder above this view');
  return build;
}

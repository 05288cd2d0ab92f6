import { QueryClient, useQuery, useQueryClient, type UseQueryResult } from '@tanstack/react-query';
import { useNotifier } from '../lib/changeNotifier';
import { Cart } from './cart';
import type { Product } from './productRecords';
import { ProductReviewsModel } from './productReviewsModel';
import { appStoreRef, type StoreRef } from './storeRef';

/*
 * The store's cells. The asynchronous families live in the store's query client: one entry per
 * product id, shared by every watcher, kept for the run, never retried on their own and refreshed
 * only on demand.
 */
const cellOptions = {
  retry: false,
  retryOnMount: false,
  staleTime: Infinity,
  gcTime: Infinity,
  refetchOnMount: false,
  refetchOnWindowFocus: false,
  refetchOnReconnect: false,
} as const;

let queryClient: QueryClient | undefined;

/** The store's one query client, created when the first store page draws. */
export function storeQueryClient(): QueryClient {
  queryClient ??= new QueryClient();
  return queryClient;
}

export const productCellKey = (productId: string) => ['store', 'product', productId] as const;

/** The product with that id, or the read's failure unchanged. */
export function productCell(productId: string, ref: StoreRef = appStoreRef) {
  return {
    ...cellOptions,
    queryKey: productCellKey(productId),
    queryFn: async (): Promise<Product> => {
      const client = await ref.storefrontClient();
      const [product] = await client.readProductById([productId]);
      return product;
    },
  };
}

export function productRecommendationsCell(productId: string, ref: StoreRef = appStoreRef) {
  return {
    ...cellOptions,
    queryKey: ['store', 'productRecommendations', productId] as const,
    queryFn: async (): Promise<Product[]> => (await ref.storefrontClient()).readProductRecommendations(productId),
  };
}

/** The name of the reviews source: read from the client's settings, and always "Unknown". */
export function reviewsSourceCell(ref: StoreRef = appStoreRef) {
  return {
    ...cellOptions,
    queryKey: ['store', 'reviewsSource'] as const,
    queryFn: async (): Promise<string> => {
      void (await ref.storefrontClient()).settings.reviewsSource;
      return 'Unknown';
    },
  };
}

export function useProduct(productId: string): UseQueryResult<Product, unknown> {
  return useQuery<Product, unknown>(productCell(productId));
}

/** Loads the product again; its watchers go back to loading and follow the new load. */
export function refreshProduct(client: QueryClient, productId: string): Promise<void> {
  return client.resetQueries({ queryKey: productCellKey(productId), exact: true });
}

export function useRefreshProduct(): (productId: string) => Promise<void> {
  const client = useQueryClient();
  return (productId) => refreshProduct(client, productId);
}

export function useProductRecommendations(productId: string): UseQueryResult<Product[], unknown> {
  return useQuery<Product[], unknown>(productRecommendationsCell(productId));
}

export function useReviewsSource(): string | undefined {
  return useQuery<string, unknown>(reviewsSourceCell()).data;
}

const reviewModels = new Map<string, ProductReviewsModel>();

/** The product's reviews model, created on first read; the calling view rebuilds when it notifies. */
export function useProductReviews(productId: string): ProductReviewsModel {
  let model = reviewModels.get(productId);
  if (!model) {
    model = new ProductReviewsModel(appStoreRef, productId);
    reviewModels.set(productId, model);
  }
  return useNotifier(model);
}

let cart: Cart | undefined;

/** The one cart of the run, created on first read. */
export function cartCell(): Cart {
  cart ??= new Cart(appStoreRef);
  return cart;
}

export function useCart(): Cart {
  return useNotifier(cartCell());
}

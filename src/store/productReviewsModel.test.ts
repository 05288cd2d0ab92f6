import { ProductReviewsModel, StateLoadingProductsReviews, type ReviewsFetch } from './productReviewsModel';
import type { StorefrontClient } from './storefrontClient';
import type { StoreRef } from './storeRef';

/**
 * The double cast allows a client with nothing but the one setting the model reads.
 */
const ref = (reviewsSource: string): StoreRef => ({
  storefrontClient: async () => ({ settings: { reviewsSource } }) as unknown as StorefrontClient,
});
const review = { author: 'A', rating: 5, title: 'Good', body: 'Warm', createdAt: '2022-03-01' };

describe('ProductReviewsModel', () => {
  it('starts loading page 1 during its creation, and reading its reviews before a load is an error', async () => {
    const asked: [string, string, number][] = [];
    const fetchPage: ReviewsFetch = async (source, productId, page) => (asked.push([source, productId, page]), [review]);
    const model = new ProductReviewsModel(ref('judge'), 'p1', fetchPage);
    // No await may come before this check: the load must still be pending.
    expect([model.state, model.page]).toEqual([StateLoadingProductsReviews.loading, 1]);
    expect(() => model.reviews).toThrow();
    await vi.waitFor(() => expect(model.state).toBe(StateLoadingProductsReviews.onGoing));
    expect(model.reviews).toEqual([review]);
    expect(asked).toEqual([['judge', 'p1', 1]]);
  });

  it('reloads from page 1 in the loading state, and tells its listeners', async () => {
    const model = new ProductReviewsModel(ref('judge'), 'p1', async () => []);
    await vi.waitFor(() => expect(model.state).toBe(StateLoadingProductsReviews.none));
    // Left at 3, the page would make the reload announce onGoing first instead of loading.
    model.page = 3;
    const seen: string[] = [];
    model.addListener(() => seen.push(String(model.state)));
    await model.reloadReviews();
    expect(model.page).toBe(1);
    expect(seen).toEqual(['StateLoadingProductsReviews.loading', 'StateLoadingProductsReviews.none']);
  });

  it('fails for a source it cannot read', async () => {
    const model = new ProductReviewsModel(ref('elsewhere'), 'p1');
    // Without a fetch argument the default one runs and throws, which the model turns into fail.
    await vi.waitFor(() => expect(model.state).toBe(StateLoadingProductsReviews.fail));
  });
});

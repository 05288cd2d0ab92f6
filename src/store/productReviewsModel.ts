import { ChangeNotifier } from '../lib/changeNotifier';
import type { StoreRef } from './storeRef';

export class StateLoadingProductsReviews {
  static readonly loading = new StateLoadingProductsReviews('loading');
  static readonly none = new StateLoadingProductsReviews('none');
  static readonly fail = new StateLoadingProductsReviews('fail');
  static readonly onGoing = new StateLoadingProductsReviews('onGoing');

  private constructor(readonly name: 'loading' | 'none' | 'fail' | 'onGoing') {}

  toString(): string {
    return `StateLoadingProductsReviews.${this.name}`;
  }
}

/** One review of a product. */
export interface ProductReview {
  readonly author: string;
  readonly rating: number;
  readonly title: string;
  readonly body: string;
  readonly createdAt: string;
}

/** Reads one page of a product's reviews from the named source. */
export type ReviewsFetch = (source: string, productId: string, page: number) => Promise<readonly ProductReview[]>;

/** The reviews source that stands for none: it has no reviews. */
export const UNKNOWN_REVIEWS_SOURCE = 'Unknown';

/** The sources this build can read: only the empty one. Any other name fails. */
export const fetchReviewsPage: ReviewsFetch = async (source) => {
  if (source === UNKNOWN_REVIEWS_SOURCE) return [];
  throw new Error(`Unsupported reviews source "${source}"`);
};

/** The reviews of one product, loaded page by page. */
export class ProductReviewsModel extends ChangeNotifier {
  private loaded: readonly ProductReview[] | undefined;
  state = StateLoadingProductsReviews.loading;
  page = 1;

  constructor(
    private readonly ref: StoreRef,
    readonly productId: string,
    private readonly fetchPage: ReviewsFetch = fetchReviewsPage,
  ) {
    super();
    void this.loadReviews();
  }

  /** The loaded reviews; reading them before a load has completed is an error. */
  get reviews(): readonly ProductReview[] {
    if (this.loaded === undefined) throw new Error('The reviews of this product have not been loaded');
    return this.loaded;
  }

  async loadReviews(): Promise<void> {
    this.state = this.page === 1 ? StateLoadingProductsReviews.loading : StateLoadingProductsReviews.onGoing;
    this.notifyListeners();
    try {
      const client = await this.ref.storefrontClient();
      this.loaded = await this.fetchPage(client.settings.reviewsSource, this.productId, this.page);
      this.state = this.loaded.length === 0 ? StateLoadingProductsReviews.none : StateLoadingProductsReviews.onGoing;
    } catch {
      this.state = StateLoadingProductsReviews.fail;
    }
    this.notifyListeners();
  }

  async reloadReviews(): Promise<void> {
    this.page = 1;
    this.state = StateLoadingProductsReviews.loading;
    await this.loadReviews();
  }
}

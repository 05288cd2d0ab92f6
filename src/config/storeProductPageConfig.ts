import { PageConfig, PageIcon, SearchType, type PageConfigFields } from './pageConfig';

/** The route name a store product page's configuration carries; nothing is pushed by it. */
export const STORE_PRODUCT_ROUTE = '/shopifyproduct';

export interface StoreProductPageConfigFields extends PageConfigFields {
  /** The storefront's global id of the product. */
  productId: string;
}

/** The configuration of a store product page. */
export class StoreProductPageConfig extends PageConfig {
  readonly productId: string;

  constructor(f: StoreProductPageConfigFields) {
    super(f);
    this.productId = f.productId;
  }

  /** `reservedSlot4` stands in the common tail, after `backgroundImage` (its fifth field). */
  get props(): readonly unknown[] {
    const tail = [...this.commonTail];
    tail.splice(5, 0, this.reservedSlot4);
    return [this.reservedFlag3, this.reservedText, ...this.commonHead, ...tail, this.productId];
  }

  /**
   * The configuration a product page opened from this one's search result is framed with: the
   * result's title and product, no search, no actions, no banner, no interstitial.
   */
  productPageCopy(): StoreProductPageConfig {
    return new StoreProductPageConfig({
      route: STORE_PRODUCT_ROUTE,
      icon: new PageIcon(0xe59c, 'MaterialIcons', null, false),
      title: this.title,
      searchType: SearchType.none,
      searchTags: [],
      reservedFlag1: true,
      actions: [],
      showBanner: false,
      reservedFlag2: true,
      bannerAdTypes: [],
      interstitialAdTypes: [],
      reservedList: [],
      reservedFlag3: false,
      productId: this.productId,
      description: undefined,
      subtitle: undefined,
      leadingButton: undefined,
      theme: undefined,
      backgroundImage: undefined,
      reservedMarker: undefined,
      reservedText: undefined,
    });
  }
}

/*
 * Checks how a store product page configuration is compared, and what `productPageCopy` keeps or
 * resets. Both cases start from `result()`, which builds a new instance with new arrays at each
 * call, so equality cannot rest on object identity. Its search, banner and ad values differ from
 * those the copy must hold, so a value carried over by mistake shows.
 */
import { PageIcon, SearchType } from './pageConfig';
import { StoreProductPageConfig } from './storeProductPageConfig';

const result = () =>
  new StoreProductPageConfig({
    route: '/shopifyproduct_1642776128_a521f2da8c',
    icon: new PageIcon(0xf07a, 'FontAwesome5_Solid'),
    title: 'Hoodie',
    searchType: SearchType.activityTags,
    searchTags: ['store', 'hoodie'],
    showBanner: true,
    bannerAdTypes: ['adMobBanner'],
    productId: 'gid://shopify/Product/1',
  });

describe('StoreProductPageConfig', () => {
  it('compares by its 25 props, reservedSlot4 between backgroundImage and showBanner, productId last', () => {
    const config = result();
    expect(config.props).toHaveLength(25);
    // The tail starts at index 12, so its fifth field, `backgroundImage`, is at 16, the spliced
    // `reservedSlot4` at 17 and `showBanner` at 18.
    expect(config.props.slice(16, 19)).toEqual([undefined, undefined, true]);
    expect(config.props[24]).toBe('gid://shopify/Product/1');
    expect(config.equals(result())).toBe(true);
    // The spread copies the instance's own fields, not the `props` getter on the prototype; the
    // later `productId` replaces the copied one.
    expect(config.equals(new StoreProductPageConfig({ ...config, productId: 'gid://shopify/Product/2' }))).toBe(false);
  });

  it('makes the product page copy: the title and product kept, no search, banner or ads, the other fields absent', () => {
    const copy = result().productPageCopy();
    expect(copy.route).toBe('/shopifyproduct');
    expect(copy.icon.equals(new PageIcon(0xe59c, 'MaterialIcons', null, false))).toBe(true);
    expect(copy.icon.fontPackage).toBeUndefined();
    expect([copy.title, copy.productId]).toEqual(['Hoodie', 'gid://shopify/Product/1']);
    expect(copy.searchType).toBe(SearchType.none);
    expect([copy.searchTags, copy.actions, copy.bannerAdTypes, copy.interstitialAdTypes, copy.reservedList]).toEqual([[], [], [], [], []]);
    expect([copy.showBanner, copy.reservedFlag1, copy.reservedFlag2, copy.reservedFlag3]).toEqual([false, true, true, false]);
    expect([copy.description, copy.subtitle, copy.leadingButton, copy.theme, copy.backgroundImage, copy.reservedMarker, copy.reservedText]).toEqual(
      [undefined, undefined, undefined, undefined, undefined, undefined, undefined],
    );
  });
});

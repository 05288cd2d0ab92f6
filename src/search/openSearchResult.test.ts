/*
 * Checks the two ways a search result opens: a store product is pushed straight onto the
 * navigator, and other pages go through `NavigationController`. A listener logs what the
 * controller announces, so an empty log proves that it was bypassed. The controller and the
 * installed product page builder outlive a test, so both are put back after each one.
 */
import { DocumentList, PageIcon, PdfReaderPageConfig, type PageConfig } from '../config/pageConfig';
import { StoreProductPageConfig } from '../config/storeProductPageConfig';
import { NavigationController, type NavigationListener } from '../navigation/navigationController';
import { NavigatorState } from '../navigation/navigator';
import { installStoreProductPageBuilder, openSearchResult } from './openSearchResult';
import { SearchResult } from './searchSource';

const icon = new PageIcon(0xf1c1, 'FontAwesome5');
const reader = new PdfReaderPageConfig({ route: '/pdfreader_1', icon, title: 'Reader', documents: new DocumentList([]) });
const store = new StoreProductPageConfig({ route: '/shopifyproduct_1', icon, title: 'Hoodie', showBanner: true, productId: 'gid://shopify/Product/1' });

describe('openSearchResult', () => {
  const heard: string[] = [];
  const listener: NavigationListener = {
    // The comma expression logs the call and returns false, which lets the navigation go on to
    // `onNavigate`.
    intercept: (page: PageConfig) => (heard.push(`intercept ${page.route}`), false),
    onNavigate: (page: PageConfig) => void heard.push(`navigate ${page.route}`),
  };
  let navigator: NavigatorState;
  beforeEach(() => {
    // Emptied in place, because the listener writes to this same array.
    heard.length = 0;
    NavigationController.instance.listeners.push(listener);
    // The store route has no entry here, so a product cannot be reached by name.
    navigator = new NavigatorState(new Map<string, () => string | null>([['/start', () => null], ['/pdfreader_1', () => 'reader page']]), '/start');
  });
  afterEach(() => {
    NavigationController.instance.listeners.splice(NavigationController.instance.listeners.indexOf(listener), 1);
    installStoreProductPageBuilder(undefined);
  });

  it('pushes a store product on an unnamed route, framed by the copy, without the navigation controller', async () => {
    const built: [string, StoreProductPageConfig][] = [];
    // The builder runs when a route is built, so `built[0]` may be read only after the `build()`
    // call below.
    installStoreProductPageBuilder((productId, pageConfig) => (built.push([productId, pageConfig]), 'product page'));
    await openSearchResult(new SearchResult(store), navigator.context);
    const top = navigator.entries[navigator.entries.length - 1];
    expect(top.route.name).toBeUndefined();
    expect(top.route.build()).toBe('product page');
    const [productId, copy] = built[0];
    expect(productId).toBe('gid://shopify/Product/1');
    // The page gets a copy: '/shopifyproduct_1' has become '/shopifyproduct' and the banner is
    // off, while the title is kept.
    expect([copy.route, copy.title, copy.showBanner]).toEqual(['/shopifyproduct', 'Hoodie', false]);
    expect(heard).toEqual([]);
  });

  it('opens any other page through the guarded navigation', async () => {
    await openSearchResult(new SearchResult(reader), navigator.context);
    await vi.waitFor(() => expect(navigator.entries.map((e) => e.route.name)).toEqual(['/start', '/pdfreader_1']));
    expect(heard).toEqual(['intercept /pdfreader_1', 'navigate /pdfreader_1']);
  });

  // Relies on no builder being installed, which the clean-up after each test ensures. The failure
  // arrives as a rejected promise, not as a synchronous throw.
  it('fails for a store result while no product page is installed', async () => {
    await expect(openSearchResult(new SearchResult(store), navigator.context)).rejects.toThrow('No store product page is installed');
  });
});

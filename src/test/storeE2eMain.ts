/*
 * The entry of the store's end-to-end build: this build's content plus one store search entry.
 * Selected at build time (APP_ENTRY); the shipped content has no store page.
 */
import '../root/fonts.css';
import { AppConfig } from '../config/appConfig';
import { buildAppConfig } from '../root/content';
import { PageIcon, SearchType } from '../config/pageConfig';
import { StoreProductPageConfig } from '../config/storeProductPageConfig';
import { StoreProductPageEntry } from '../config/pageEntry';
import { startApp } from '../root/startApp';

const shipped = buildAppConfig();
const storeEntry = new StoreProductPageEntry(
  new StoreProductPageConfig({
    route: '/shopifyproduct_1642777000_0a1b2c3d4e',
    icon: new PageIcon(0xf07a, 'FontAwesome5_Solid'),
    title: 'Classic Hoodie',
    searchType: SearchType.none,
    searchTags: ['store', 'hoodie'],
    showBanner: true,
    bannerAdTypes: ['adMobBanner'],
    interstitialAdTypes: ['adMobInterstitial'],
    productId: 'gid://shopify/Product/7480237326580',
  }),
);

void startApp(new AppConfig({ ...shipped, pages: [...shipped.pages, storeEntry] }));

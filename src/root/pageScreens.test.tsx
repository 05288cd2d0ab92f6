/*
 * Checks which screen each page kind is bound to by looking at the type and props of the element
 * `screenFor` returns. Nothing is rendered, so the screens need no platform or context here. A
 * last case covers a page that matches no binding.
 */
import type { ReactElement } from 'react';
import { AboutPageView } from '../about/AboutPageView';
import { AboutPageConfig, DashboardPageConfig, DocumentList, PageConfig, PageIcon, PdfReaderPageConfig } from '../config/pageConfig';
import { DashboardScreen } from '../dashboard/DashboardScreen';
import { PageFrame } from '../frame/PageFrame';
import { PdfListScreen } from '../reader/PdfListScreen';
import { StoreProductPageConfig } from '../config/storeProductPageConfig';
import { screenFor } from './pageScreens';

const icon = new PageIcon(0xf1c1, 'FontAwesome5');

describe('screenFor', () => {
  // The store product row expects the frame itself, since `screenFor` gets that element from
  // `storeProductScreen`.
  test.each<[string, PageConfig, unknown]>([
    ['dashboard', new DashboardPageConfig({ route: '/d', icon, title: 'd', routeLinks: [] }), DashboardScreen],
    ['reader', new PdfReaderPageConfig({ route: '/r', icon, title: 'r', documents: new DocumentList([]) }), PdfListScreen],
    ['About', new AboutPageConfig({ route: '/about', icon, title: 'a', developerName: 'x', hubAddress: 'https://h' }), AboutPageView],
    ['store product', new StoreProductPageConfig({ route: '/shopifyproduct', icon, title: 's', productId: 'gid://shopify/Product/1' }), PageFrame],
  ])('draws a %s page with its screen, given the page', (_kind, config, screen) => {
    const element = screenFor(config) as ReactElement<{ page: PageConfig }>;
    expect(element.type).toBe(screen);
    expect(element.props.page).toBe(config);
  });

  test('fails for a kind no screen is bound to', () => {
    // The bare prototype object is a `PageConfig` but an instance of none of the bound subclasses,
    // so it falls through every `instanceof` check to the throw.
    expect(() => screenFor(Object.create(PageConfig.prototype) as PageConfig)).toThrow(TypeError);
  });
});

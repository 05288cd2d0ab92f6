import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { BannerAdManager } from '../ads/bannerAdManager';
import { DocumentList, PageIcon, PdfReaderPageConfig, type PageConfig } from '../config/pageConfig';
import { NavigatorKey, Navigator } from '../navigation/navigator';
import type { AdNetworkPort, BannerAd } from '../platform/ads/adNetwork';
import { installFramePlatform } from '../test/frameTestKit';
import { BannerSlot } from './BannerSlot';

test('a slot asks for a new banner when built for a page, not on a re-render of the same page', async () => {
  const requested: string[] = [];
  const adNetwork = {
    createBanner: (options: { unitId: string }): BannerAd => ({
      unitId: options.unitId,
      responseInfo: null,
      load: () => void requested.push(options.unitId),
      mount: () => () => {},
    }),
  } as unknown as AdNetworkPort;
  installFramePlatform({ adNetwork });
  BannerAdManager.instance.providers.push({ kind: 'banner', unitId: 'unit', manager: {}, initialize: async () => true });

  const reader = (route: string) =>
    new PdfReaderPageConfig({ route, icon: new PageIcon(0xf1c1, 'FontAwesome5'), title: route, documents: new DocumentList([]), bannerAdTypes: ['adMobBanner'] });
  const [first, second] = [reader('/one'), reader('/two')];
  let show: (page: PageConfig) => void = () => {};
  let rerender = () => {};
  function Host() {
    const [page, setPage] = useState<PageConfig>(first);
    const [, setRenders] = useState(0);
    show = setPage;
    rerender = () => setRenders((n) => n + 1);
    return <BannerSlot page={page} />;
  }
  const key = new NavigatorKey();
  render(<Navigator navigatorKey={key} routes={new Map([['/', () => <Host />]])} initialRoute="/" />);
  expect(requested).toHaveLength(1);
  act(() => rerender());
  act(() => rerender());
  expect(requested).toHaveLength(1);
  expect(screen.getByTestId('banner-slot')).toBeTruthy();
  act(() => show(second));
  expect(requested).toHaveLength(2);
  act(() => show(second));
  expect(requested).toHaveLength(2);
});

/*
 * Checks how often BannerSlot asks for a banner, by replacing the frame's bannerFor with one that
 * records the page's route. A small host inside a Navigator lets the test re-render the slot or
 * change its page from outside.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { DocumentList, PageIcon, PdfReaderPageConfig, type PageConfig } from '../config/pageConfig';
import { Navigator, NavigatorKey } from '../navigation/navigator';
import { appFrameSlots } from '../root/frameSlots';
import { BannerSlot } from './BannerSlot';
import { FrameSlotsProvider } from './frameSlots';

test('a slot asks for a new banner when built for a page, not on a re-render of the same page', () => {
  const asked: string[] = [];
  const slots = {
    ...appFrameSlots,
    bannerFor: (_context: unknown, page: PageConfig) => (asked.push(page.route), <p>banner of {page.route}</p>),
  };
  const reader = (route: string) =>
    new PdfReaderPageConfig({ route, icon: new PageIcon(0xf1c1, 'FontAwesome5'), title: route, documents: new DocumentList([]), bannerAdTypes: ['adMobBanner'] });
  // Both configs are made once, outside Host: the slot remembers its banner by page object, so a
  // config built during rendering would count as a new page.
  const [first, second] = [reader('/one'), reader('/two')];
  let show: (page: PageConfig) => void = () => {};
  let rerender = () => {};
  function Host() {
    const [page, setPage] = useState<PageConfig>(first);
    const [, setRenders] = useState(0);
    show = setPage;
    // Changes a state nothing reads, so Host renders a new BannerSlot element with the same page.
    rerender = () => setRenders((n) => n + 1);
    return <BannerSlot page={page} />;
  }
  render(
    <FrameSlotsProvider slots={slots}>
      <Navigator navigatorKey={new NavigatorKey()} routes={new Map([['/', () => <Host />]])} initialRoute="/" />
    </FrameSlotsProvider>,
  );
  act(() => rerender());
  act(() => rerender());
  expect(asked).toEqual(['/one']);
  expect(screen.getByTestId('banner-slot').textContent).toBe('banner of /one');
  // A different page object makes the slot ask again; the re-render after it must add nothing.
  act(() => show(second));
  act(() => rerender());
  expect(asked).toEqual(['/one', '/two']);
});

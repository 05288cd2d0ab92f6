import { useLayoutEffect, useRef, useState } from 'react';
import { useAppConfig } from '../config/appConfigContext';
import type { DashboardPageConfig } from '../config/pageConfig';
import type { TopBarAction } from '../frame/topBarAction';
import { barActions } from '../frame/PageFrame';
import { FrameShell } from '../frame/FrameShell';
import { CrossFade } from '../frame/CrossFade';
import { DashboardHeaderBar } from './DashboardHeaderBar';
import { DashboardBody } from './DashboardTiles';
import { elevationFor, topBarLook, useFrameTheme } from '../frame/frameTheme';
import { useBarViewContext } from '../frame/TopBar';
import { resolveRouteLink } from './resolveRouteLink';
import { headerToolbarHeight } from '../frame/collapsingHeader';
import { useFrameSlots } from '../frame/frameSlots';
import './DashboardTiles.css';

/** The header's actions: Search unless the page has no search, the page's own, then About always. */
export function dashboardActions(page: Pick<DashboardPageConfig, 'searchType' | 'actions'>): readonly TopBarAction[] {
  return barActions(page, true);
}

/** The header's expanded extent. It would animate while the search strip opens, but both its ends are 56. */
const headerExtent = headerToolbarHeight;

/** The dashboard's scroll view: the header that scrolls away, then the tiles or the search results. */
export function DashboardView({ page, onOpenDrawer }: { page: DashboardPageConfig; onOpenDrawer?: () => void }) {
  const theme = useFrameTheme();
  const { pages } = useAppConfig();
  const tiles = page.tilesFor(pages, resolveRouteLink);
  const { search } = useFrameSlots();
  const showResults = search.useShowsResults();
  const onQueryChanged = search.useQueryHandler();
  const menuContext = useBarViewContext();
  const [scrollTop, setScrollTop] = useState(0);
  const scrollView = useRef<HTMLDivElement>(null);
  // The view may take over a drawn copy that was scrolled before its scroll handler was attached.
  useLayoutEffect(() => {
    if (scrollView.current) setScrollTop(scrollView.current.scrollTop);
  }, []);
  return (
    <div
      ref={scrollView}
      data-testid="dashboard-scroll"
      onScroll={(event) => setScrollTop(event.currentTarget.scrollTop)}
      className="dashboard-scroll"
    >
      <DashboardHeaderBar
        floating={false}
        implyLeading={page.leadingButton !== 'none'}
        expandedHeight={headerExtent}
        elevation={elevationFor(theme)}
        forceElevated={scrollTop > 0}
        titleStyle={topBarLook(theme).titleStyle}
        actions={dashboardActions(page)}
        title={page.title}
        actionRow={page.actionRow}
        onQueryChanged={onQueryChanged}
        menuContext={menuContext}
        shrinkOffset={scrollTop}
        onOpenDrawer={onOpenDrawer}
      />
      <CrossFade
        showSecond={showResults}
        first={<DashboardBody tiles={tiles} columns={page.columns} />}
        second={<search.DashboardResults />}
        clip={false}
      />
    </div>
  );
}

/** The first screen: the page's frame duties around the dashboard's scroll view. */
export function DashboardScreen({ page }: { page: DashboardPageConfig }) {
  const { search } = useFrameSlots();
  return (
    <FrameShell
      page={page}
      body={(openDrawer) => (
        <search.BarScope>
          <search.PageScope>
            <DashboardView page={page} onOpenDrawer={openDrawer} />
          </search.PageScope>
        </search.BarScope>
      )}
    />
  );
}

/*
 * Assembles a page from the shared shell, a top bar and a body that cross-fades to search results.
 * The shell owns the drawer, so the content is passed as a function that receives the drawer's
 * opener. Bar and body sit in one search scope, and the inner part is a component of its own so
 * that its hooks run below both that scope and the shell's theme provider.
 */
import type { ReactNode } from 'react';
import { SearchType, type PageConfig } from '../config/pageConfig';
import { AboutAction, SearchAction, type TopBarAction } from './topBarAction';
import { TopBar } from './TopBar';
import { CrossFade } from './CrossFade';
import { FrameShell } from './FrameShell';
import { elevationFor, topBarLook, useFrameTheme } from './frameTheme';
import { useFrameSlots } from './frameSlots';

/** Search unless the page has no search, then the page's own actions, then About when `withAbout`. */
export function barActions(page: Pick<PageConfig, 'searchType' | 'actions'>, withAbout: boolean): readonly TopBarAction[] {
  // A new array is filled, so the page's own `actions` stay unchanged; the push order is the order
  // handed to the bar.
  const actions: TopBarAction[] = [];
  if (page.searchType !== SearchType.none) actions.push(SearchAction);
  actions.push(...page.actions);
  if (withAbout) actions.push(AboutAction);
  return actions;
}

/** The bar's actions; About unless on an About route. */
export function frameActions(page: Pick<PageConfig, 'searchType' | 'actions' | 'route'>): readonly TopBarAction[] {
  // Matches anywhere in the route: "/about/more", "/x/about" and "/aboutus" all go without About.
  return barActions(page, !page.route.includes('/about'));
}

function FrameInner({ page, body, onOpenDrawer }: { page: PageConfig; body: ReactNode; onOpenDrawer?: () => void }) {
  const theme = useFrameTheme();
  const { search } = useFrameSlots();
  // These are hooks taken from the slots: call them on every render in the same order, and do not
  // swap the slots' implementation while a page is mounted.
  const showsResults = search.useShowsResults();
  const onQueryChanged = search.useQueryHandler();
  return (
    <>
      <TopBar
        title={page.title}
        actions={frameActions(page)}
        showLeading={page.leadingButton !== 'none'}
        elevation={elevationFor(theme)}
        titleStyle={topBarLook(theme).titleStyle}
        onQueryChanged={onQueryChanged}
        onOpenDrawer={onOpenDrawer}
      />
      <CrossFade
        showSecond={showsResults}
        first={body}
        second={<search.PageResults />}
        clip
      />
    </>
  );
}

/** The frame every page but the dashboard is shown in. */
export function PageFrame({ page, body }: { page: PageConfig; body: ReactNode }) {
  const { search } = useFrameSlots();
  return (
    <FrameShell
      page={page}
      body={(openDrawer) => (
        <search.PageScope>
          <FrameInner page={page} body={body} onOpenDrawer={openDrawer} />
        </search.PageScope>
      )}
    />
  );
}

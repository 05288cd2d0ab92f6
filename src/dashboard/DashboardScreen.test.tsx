/*
 * Renders the dashboard with the app's real configuration and checks its header, its tiles and the
 * navigation a tile starts, then tests `resolveRouteLink` by itself on small hand-made pages.
 * `appConfig` is built anew before each test. The navigation controller is a shared singleton, so
 * the test that adds a listener to it must also take it away.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { setPlatform } from '../platform/platform';
import type { AppConfig } from '../config/appConfig';
import { dashboardConfig, DASHBOARD_ROUTE } from '../root/content';
import { DashboardPageConfig, PageIcon, RouteLink } from '../config/pageConfig';
import { DashboardPageEntry } from '../config/pageEntry';
import { TileGroupHeader, TileSize, insets, type PageTile } from '../config/tiles';
import { PdfPageTile } from '../config/pdfPageTile';
import { NavigationController, type NavigationListener } from '../navigation/navigationController';
import type { PageConfig } from '../config/pageConfig';
import { DashboardScreen, dashboardActions } from './DashboardScreen';
import { frameAppConfig, renderRoutes, routeNames } from '../test/frameTestKit';
import { resolveRouteLink } from './resolveRouteLink';

let appConfig: AppConfig;
beforeEach(() => {
  appConfig = frameAppConfig();
});
afterEach(() => setPlatform(null));

/**
 * The first link is skipped because it yields the group header, not a booklet. The remaining
 * titles stay in link order, which is the order the tiles must have.
 */
const readerTitles = (config: AppConfig) =>
  dashboardConfig()
    .routeLinks.slice(1)
    .map((link) => config.pages.find((entry) => entry.pageConfig.route === link.route)!.pageConfig.title);

describe('dashboard', () => {
  test('shows the header with title, Search and About and no leading control, then the group header and nine tiles in link order', () => {
    renderRoutes({ [DASHBOARD_ROUTE]: () => <DashboardScreen page={dashboardConfig()} /> }, { appConfig });
    const header = screen.getByTestId('dashboard-header');
    expect(within(header).getByRole('heading', { name: dashboardConfig().title })).toBeTruthy();
    // The banner is the `<header>` element alone. The search strip is its sibling, so its controls
    // are not counted, and a leading control would appear as an extra button before Search.
    const bar = within(header).getByRole('banner');
    expect(within(bar).getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Search', 'About']);

    const cells = screen.getAllByTestId('dashboard-tile');
    expect(cells).toHaveLength(10);
    expect(cells[0].querySelector('h2')?.textContent).toBe(
      (dashboardConfig().tiles![0] as TileGroupHeader).title,
    );
    const tileNames = cells.slice(1).map((cell) => within(cell).getByRole('button').textContent);
    expect(tileNames).toEqual(readerTitles(appConfig));
    // A cell is as high as a column is wide, so four columns by two cells gives the ratio 4 / 2.
    // The computed style is read when there is no inline one, and the pattern accepts either
    // spacing around the slash.
    for (const cell of cells.slice(1)) expect(cell.style.aspectRatio || getComputedStyle(cell).aspectRatio).toMatch(/^4 ?\/ ?2$/);
    expect(screen.getByTestId('bottom-bar').childElementCount).toBe(0);
  });

  test('tapping a booklet tile runs one guarded navigation to its page, then pushes its route', async () => {
    const told: PageConfig[] = [];
    // Returning false from `intercept` lets the navigation go on, so the listener only records the
    // pages it is told of.
    const listener: NavigationListener = { intercept: () => false, onNavigate: (page) => void told.push(page) };
    NavigationController.instance.listeners.push(listener);
    try {
      // Index 3 is the third booklet, since the group header takes index 0 both here and among the
      // rendered cells.
      const tile = dashboardConfig().tilesFor(appConfig.pages, resolveRouteLink)[3] as PdfPageTile;
      const { navigator } = renderRoutes(
        { [DASHBOARD_ROUTE]: () => <DashboardScreen page={dashboardConfig()} />, [tile.page.route]: () => <p>reader</p> },
        { appConfig },
      );
      // The push happens asynchronously after the click. Waiting for a zero timeout lets pending
      // promise callbacks run first, and doing so inside `act` applies the React updates before
      // the assertions.
      await act(async () => {
        fireEvent.click(within(screen.getAllByTestId('dashboard-tile')[3]).getByRole('button'));
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      expect(told).toEqual([tile.page]);
      expect(routeNames(navigator)).toEqual([DASHBOARD_ROUTE, tile.page.route]);
    } finally {
      // Runs even when an assertion fails, and edits the shared array in place so that other
      // listeners stay registered.
      NavigationController.instance.listeners.splice(NavigationController.instance.listeners.indexOf(listener), 1);
    }
  });

  test('the header always ends with About; Search only for a searchable page', () => {
    const config = dashboardConfig();
    expect(dashboardActions(config).map((a) => a.menuEntry.label)).toEqual(['Search', 'About']);
    // No `searchType` is given, so Search must be absent while About remains.
    const plain = new DashboardPageConfig({ route: '/d', icon: config.icon, title: 't', routeLinks: [] });
    expect(dashboardActions(plain).map((a) => a.menuEntry.label)).toEqual(['About']);
  });
});

describe('resolveRouteLink', () => {
  const icon = new PageIcon(0xf00a, 'FontAwesome5_Solid');
  const header = (title: string): PageTile => new TileGroupHeader(title, new TileSize(4), undefined, undefined, insets());
  // The map's keys are the parents that a `RouteLink` names to choose one of the page's tiles.
  const entry = (route: string, tiles: [string, PageTile][]) =>
    new DashboardPageEntry(new DashboardPageConfig({ route, icon, title: route, routeLinks: [] }), new Map(tiles));

  test('takes the tile of the first entry with the route, under the link parent', () => {
    const [first, second] = [header('first'), header('second')];
    const pages = [entry('/a', [['group', first]]), entry('/a', [['group', second]])];
    // `toBe` asks for the very same object, so neither a copy nor the second entry's tile would
    // pass.
    expect(resolveRouteLink(new RouteLink('/a', 'group'), pages)).toBe(first);
  });

  // Both cases run against one page, `/a`, with one tile under `group`. The first fails at the
  // page lookup, the second finds the page and fails at the tile, and the message patterns tell
  // the two apart.
  test.each([
    ['no page has the route', new RouteLink('/missing', 'group'), /No page/],
    ['the page has no tile under the parent', new RouteLink('/a', 'other'), /offers no tile/],
  ])('fails when %s', (_case, link, message) => {
    expect(() => resolveRouteLink(link, [entry('/a', [['group', header('h')]])])).toThrow(message);
  });
});

/*
 * Mounts framed pages in a test navigator and checks what they show and do: bar actions, back
 * control, bar colour and shadow, toolkit theme, drawer and rating check. Most tests make an app
 * config, render a small route table with it, then read the DOM or the navigator's route names.
 * Steps that navigate run in an async `act`, so that the resulting updates are in place before the
 * next check.
 */
import { useState, type ReactNode } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useTheme } from '@mui/material/styles';
import { deferredComponent } from '../lib/deferredComponent';
import { setPlatform } from '../platform/platform';
import { RatingPrompter } from '../telemetry/ratingPrompter';
import { dashboardConfig } from '../root/content';
import { DocumentList, PageIcon, PdfReaderPageConfig, SearchType } from '../config/pageConfig';
import { DashboardScreen } from '../dashboard/DashboardScreen';
import { frameActions, PageFrame } from './PageFrame';
import { themedView } from './themedView';
import { AboutAction, SearchAction, type TopBarAction } from './topBarAction';
import { frameAppConfig, renderRoutes, routeNames } from '../test/frameTestKit';

const own = (label: string): TopBarAction => ({
  button: <button type="button">{label}</button>,
  menuEntry: { label, onSelect: () => {} },
});
const [share, print] = [own('Share'), own('Print')];

/**
 * A reader page with defaults. `fields` is spread last, so a test's values win, even an explicit
 * undefined such as `theme: undefined`.
 */
const page = (fields: Partial<ConstructorParameters<typeof PdfReaderPageConfig>[0]> = {}) =>
  new PdfReaderPageConfig({
    route: '/pdfreader_1',
    icon: new PageIcon(0xf1c1, 'FontAwesome5'),
    title: 'Reader',
    documents: new DocumentList([]),
    ...fields,
  });

afterEach(() => {
  setPlatform(null);
  // Without this, the spy on the shared RatingPrompter instance would outlive its test.
  vi.restoreAllMocks();
});

describe('frame actions', () => {
  test.each([
    ['a reader page', {}, [AboutAction]],
    ['a searchable page with own actions', { searchType: SearchType.activityTags, actions: [share, print] }, [SearchAction, share, print, AboutAction]],
    ['the About route', { route: '/about' }, []],
    ['a route that continues after "/about"', { route: '/about/more' }, []],
    ['a route with "/about" inside', { route: '/x/about' }, []],
    ['a route merely starting like it', { route: '/aboutus' }, []],
    ['a route without it', { route: '/abou' }, [AboutAction]],
  ])('%s', (_name, fields, expected) => {
    // About is left out wherever the route contains "/about", so "/aboutus" and "/x/about" lose it
    // while "/abou" keeps it. The comparison also fixes the order: search, own actions, About.
    expect(frameActions(page(fields))).toEqual(expected);
  });
});

describe('PageFrame', () => {
  test('a pushed page shows its title, a back control that pops it, About only, and an empty bottom slot', async () => {
    const appConfig = frameAppConfig();
    const reader = page({ showBanner: true });
    const { navigator } = renderRoutes(
      { '/home': () => <p>home</p>, '/reader': () => <PageFrame page={reader} body={<p>body</p>} /> },
      { appConfig },
    );
    // `void` drops what pushNamed returns, so `act` does not wait for that result.
    await act(async () => void navigator.pushNamed('/reader'));
    expect(screen.getByRole('heading', { name: 'Reader' })).toBeTruthy();
    expect(screen.getByText('body')).toBeTruthy();
    const bar = screen.getByRole('banner');
    // The full list is compared, so it also shows that no search button is there and that the
    // leading control comes first.
    expect([...bar.querySelectorAll('button')].map((b) => b.getAttribute('aria-label'))).toEqual(['Back', 'About']);
    expect(screen.getByTestId('bottom-bar').childElementCount).toBe(0);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(routeNames(navigator)).toEqual(['/home']);
  });

  test('"none" as leading button hides the back control; a bottom page has none to show', async () => {
    const appConfig = frameAppConfig();
    const { navigator } = renderRoutes(
      {
        '/home': () => <PageFrame page={page({ title: 'Bottom' })} body={null} />,
        '/plain': () => <PageFrame page={page({ title: 'Plain', leadingButton: 'none', showBanner: false })} body={null} />,
      },
      { appConfig },
    );
    // This page allows a leading control, but as the bottom route it has nothing to pop.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await act(async () => void navigator.pushNamed('/plain'));
    // Now the navigator can pop, so it is the "none" setting that keeps the control away.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getAllByTestId('bottom-bar').every((slot) => slot.childElementCount === 0)).toBe(true);
  });
});

describe('frame theme', () => {
  test.each([
    ['no page theme: the app theme', undefined, 'rgb(20, 46, 68)', true],
    ['an opaque page bar', '#b00020', 'rgb(176, 0, 32)', true],
    ['a translucent page bar', 'rgba(176, 0, 32, 0.5)', 'rgba(176, 0, 32, 0.5)', false],
  ])('%s: bar colour and shadow', (_case, barColour, shown, raised) => {
    const appConfig = frameAppConfig();
    const theme = barColour === undefined ? undefined : { ...appConfig.theme, topBar: { ...appConfig.theme.topBar, background: barColour } };
    renderRoutes({ '/home': () => <PageFrame page={page({ theme })} body={null} /> }, { appConfig });
    const bar = screen.getByRole('banner');
    // Computed colours read back as rgb(): #b00020 becomes 176, 0, 32, and the app's #142e44
    // becomes 20, 46, 68.
    expect(getComputedStyle(bar).backgroundColor).toBe(shown);
    expect(bar.classList.contains('MuiPaper-elevation4')).toBe(raised);
    expect(bar.classList.contains('MuiPaper-elevation0')).toBe(!raised);
  });
});

describe("the toolkit's theme of a page", () => {
  // Reads the toolkit's own theme context, as its widgets do, and not the frame's theme.
  function Probe() {
    const { palette, topBar } = useTheme();
    return <p data-testid="probe">{`${palette.primary.main} ${topBar.background}`}</p>;
  }
  // Takes the same wrapping as the page drawer. The view arrives through a promise, which is why
  // the test waits with findByTestId.
  const LoadedProbe = deferredComponent(themedView(() => Promise.resolve(Probe)));

  test.each([
    ['a page without a theme: the app theme', false, '#206150 #142e44'],
    ['a page with its own theme', true, '#b00020 #ffffff'],
  ])('%s reaches the widgets loaded into it', async (_case, ownTheme, shown) => {
    const appConfig = frameAppConfig();
    const app = appConfig.theme;
    // The toolkit's theme is built from `options` alone, so the new bar colour has to stand there
    // as well as in the record's own `topBar`. Copies are spread at each level to leave the app
    // theme as it was.
    const theme = ownTheme
      ? {
          ...app,
          topBar: { ...app.topBar, background: '#ffffff' },
          options: { ...app.options, palette: { ...app.options.palette, primary: { main: '#b00020', contrastText: '#ffffff' } }, topBar: { ...app.topBar, background: '#ffffff' } },
        }
      : undefined;
    renderRoutes({ '/home': () => <PageFrame page={page({ theme })} body={<LoadedProbe />} /> }, { appConfig });
    expect((await screen.findByTestId('probe')).textContent).toBe(shown);
  });
});

describe('drawer', () => {
  test('only a "drawer" page gets the menu control; the About row closes the drawer, then pushes "/about"', async () => {
    const appConfig = frameAppConfig();
    const { navigator } = renderRoutes(
      { '/home': () => <PageFrame page={page({ title: 'Home', leadingButton: 'drawer' })} body={null} /> },
      { appConfig },
    );
    fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    const drawer = within(screen.getByTestId('drawer-menu'));
    expect(drawer.getByText('Header Title')).toBeTruthy();
    expect(drawer.getByText(appConfig.pages[0].pageConfig.title)).toBeTruthy();
    // There is still one route; the open drawer's local history entry is what makes a pop
    // possible.
    expect(navigator.canPop()).toBe(true);
    await act(async () => fireEvent.click(drawer.getByText('About')));
    expect(routeNames(navigator)).toEqual(['/home', '/about']);
    await act(async () => void navigator.maybePop());
    expect(routeNames(navigator)).toEqual(['/home']);
    // False shows that the drawer's entry is gone as well: had it stayed on the home route, the
    // navigator could still pop here.
    expect(navigator.canPop()).toBe(false);
  });

  // 'null' is a string among the setting's values, not a missing setting.
  test.each(['none', 'backButton', 'null'] as const)('leading button "%s" attaches no drawer', (leadingButton) => {
    const appConfig = frameAppConfig();
    renderRoutes({ '/home': () => <PageFrame page={page({ leadingButton })} body={null} /> }, { appConfig });
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
  });
});

describe('after-frame rating check', () => {
  // Frame callbacks run in the order they were requested, so a check scheduled by an earlier
  // render has run once this resolves.
  const nextFrame = () => act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));

  test.each<[string, () => ReactNode]>([
    ['PageFrame', () => <PageFrame page={page()} body={<p>body</p>} />],
    ['DashboardScreen', () => <DashboardScreen page={dashboardConfig()} />],
  ])('%s asks the rating prompter once per build, with its view context, after the frame', async (_name, frame) => {
    const appConfig = frameAppConfig();
    await nextFrame(); // checks still pending from earlier tests
    const maybeShow = vi.spyOn(RatingPrompter.instance, 'maybeShow');
    let rebuild = () => {};
    function Parent() {
      const [, setBuilds] = useState(0);
      rebuild = () => setBuilds((n) => n + 1);
      // Calling `frame` here makes a new element on each build; a reused element would let React
      // skip the frame's render, and no check would be scheduled.
      return frame();
    }
    const { navigator } = renderRoutes({ '/home': () => <Parent /> }, { appConfig });
    // The effect has only requested a frame so far, so the prompter is still untouched.
    expect(maybeShow).not.toHaveBeenCalled();
    await nextFrame();
    expect(maybeShow).toHaveBeenCalledTimes(1);

    // Each rebuild has its own `act`, since two updates in one would be batched into a single
    // build. The first build and these two make 3 calls, though both rebuilds may share one frame.
    act(() => rebuild());
    act(() => rebuild());
    await nextFrame();
    expect(maybeShow).toHaveBeenCalledTimes(3);
    expect(maybeShow.mock.calls.every(([context]) => context === navigator.context)).toBe(true);
  });
});

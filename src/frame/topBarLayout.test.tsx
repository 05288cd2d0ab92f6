/*
 * Checks how a bar's actions are shared out between visible buttons and an overflow menu: first
 * the split alone, then the rendered controls, then whole bars inside a route. Entries made here
 * write to the shared `chosen` list, emptied before each test, so a test can read which entry ran
 * and which context it was handed. The platform is installed before each test and set back to null
 * after it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ViewContext } from '../navigation/viewContext';
import { ActionControls, splitActions } from './topBarLayout';
import { AboutAction, SearchAction, type TopBarAction } from './topBarAction';
import { TopBar } from './TopBar';
import { InAppTheme, installFramePlatform, renderRoutes, routeNames } from '../test/frameTestKit';
import { setPlatform } from '../platform/platform';

const chosen: string[] = [];
/**
 * The entry compares its context by identity with `menuContext`, declared further down; that works
 * because the comparison runs only when an entry is selected, after the module has been evaluated.
 */
const action = (label: string): TopBarAction => ({
  button: <button type="button">{label}</button>,
  menuEntry: { label, onSelect: (ctx) => void chosen.push(`${label} ${ctx === menuContext ? 'bar' : 'other'}`) },
});
const menuContext = {} as ViewContext;
const labels = (list: readonly TopBarAction[]) => list.map((a) => a.menuEntry.label);

beforeEach(() => {
  chosen.length = 0;
  installFramePlatform();
});
afterEach(() => setPlatform(null));

describe('action layout', () => {
  test.each([
    [0, [], []],
    [1, ['a'], []],
    [3, ['a', 'b', 'c'], []],
    [4, ['a', 'b'], ['c', 'd']],
    [5, ['a', 'b'], ['c', 'd', 'e']],
  ])('%i actions: buttons %j, overflow %j', (count, buttons, overflow) => {
    // With a count of 4 the list is a to d; that is over the limit of three, so a and b stay
    // buttons while c and d overflow, the menu button taking the third place.
    const split = splitActions(['a', 'b', 'c', 'd', 'e'].slice(0, count).map(action));
    expect([labels(split.buttons), labels(split.overflow)]).toEqual([buttons, overflow]);
  });

  test('three actions show three buttons and no overflow menu', () => {
    render(<ActionControls actions={['a', 'b', 'c'].map(action)} menuContext={menuContext} />, { wrapper: InAppTheme });
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['a', 'b', 'c']);
  });

  test('four actions show two buttons and a menu holding the other two, run with the bar context', () => {
    render(<ActionControls actions={['a', 'b', 'c', 'd'].map(action)} menuContext={menuContext} />, { wrapper: InAppTheme });
    // The menu button draws a glyph, so it is known by its aria-label; the others have none and
    // fall back to their text.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual([
      'a',
      'b',
      'Show menu',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    const menu = screen.getByRole('menu');
    expect(within(menu).getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['c', 'd']);
    // "d" is the second overflow entry, so "d bar" shows both that the right entry ran and that
    // `menuContext` was passed through to it.
    fireEvent.click(within(menu).getByText('d'));
    expect(chosen).toEqual(['d bar']);
  });
});

describe('Search and About actions', () => {
  function Bar({ actions }: { actions: readonly TopBarAction[] }) {
    return <TopBar title="t" actions={actions} showLeading={false} onQueryChanged={() => {}} />;
  }

  test('the About button and the About menu entry push "/about" by name', async () => {
    const { navigator } = renderRoutes({ '/home': () => <Bar actions={[AboutAction]} /> });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'About' })));
    expect(routeNames(navigator)).toEqual(['/home', '/about']);
    // Calling the entry directly, with no menu open, makes the second push come from `menuEntry`
    // alone.
    act(() => AboutAction.menuEntry.onSelect(navigator.context));
    expect(routeNames(navigator)).toEqual(['/home', '/about', '/about']);
  });

  test('"Search" chosen in the overflow menu opens the strip of the same bar, with the focus in its field', async () => {
    // Search stands third of four, so the split moves it into the overflow menu and it has no
    // button of its own.
    const many = [action('a'), action('b'), SearchAction, AboutAction];
    renderRoutes({ '/home': () => <Bar actions={many} /> });
    // The strip is in the page before it opens; holding on to this element ties the later check to
    // the same bar.
    const strip = screen.getByTestId('search-bar-overlay');
    expect(strip.dataset.open).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Search' }));
    await waitFor(() => expect(strip.dataset.open).toBe('true'));
    // The closing menu must not keep the focus on its own button.
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    await waitFor(() => expect(document.activeElement?.tagName).toBe('INPUT'));
  });
});

/*
 * Tests the search strip at two levels. The first block drives `SearchBarModel` alone, with the
 * focus handle's methods replaced by recorders. The second mounts the strip on a page inside a
 * real `Navigator` and works it by clicks, typing and the back key. Opening and closing complete
 * asynchronously, so the tests wait for the model or for the overlay's `data-open` before they
 * check the outcome.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorKey } from '../navigation/navigator';
import { setPlatform } from '../platform/platform';
import { testPlatform } from '../test/testPlatform';
import { InAppTheme } from '../test/frameTestKit';
import type { BackButtonPort } from '../platform/backButton';
import { CloseSearchBar, OpenSearchBar, SearchBarClosed, SearchBarModel, SearchBarOpened, type SearchBarEvent } from './searchBarModel';
import { SearchBarModelProvider, useSearchBarModel } from './SearchBarModelProvider';
import { SearchBarOverlay } from './SearchBarOverlay';
import { SearchAction } from '../frame/topBarAction';

describe('SearchBarModel', () => {
  // Factories rather than shared objects, so each step of a case adds a fresh event.
  const open = () => new OpenSearchBar();
  const close = () => new CloseSearchBar();

  // States are emitted only on a change, but the focus is handled on every event. For open, open
  // the second opened state equals the first, since both carry the same handle, so one state is
  // emitted and the focus is requested twice. A close on a new model emits nothing, because the
  // model starts closed, yet it still releases the focus.
  it.each([
    { events: [open], emitted: ['opened'], focus: ['request'] },
    { events: [open, open], emitted: ['opened'], focus: ['request', 'request'] },
    { events: [close], emitted: [], focus: ['release'] },
    { events: [open, close], emitted: ['opened', 'closed'], focus: ['request', 'release'] },
    { events: [open, close, close], emitted: ['opened', 'closed'], focus: ['request', 'release', 'release'] },
  ])('$events.length event(s) emit $emitted', async ({ events, emitted, focus }) => {
    const model = new SearchBarModel();
    // Taken before any event. The spies on it see every call only because each later state carries
    // the same handle, which the subscriber checks.
    const handle = model.state.focus;
    const steps: string[] = [];
    vi.spyOn(handle, 'requestFocus').mockImplementation(() => steps.push('request'));
    vi.spyOn(handle, 'unfocus').mockImplementation(() => steps.push('release'));
    const states: string[] = [];
    model.subscribe((state) => {
      expect(state.focus).toBe(handle);
      states.push(state instanceof SearchBarOpened ? 'opened' : 'closed');
    });
    for (const event of events) model.add(event());
    // `add` only queues the event: no state has been emitted until the model is given time to
    // settle.
    expect(states).toEqual([]);
    await model.settled();
    expect(states).toEqual(emitted);
    expect(steps).toEqual(focus);
  });

  it('ignores other events and emits nothing once closed', async () => {
    const model = new SearchBarModel();
    const states: unknown[] = [];
    model.subscribe((state) => states.push(state));
    // A plain object is an instance of neither event class, so the handler passes over it without
    // emitting or touching the focus.
    model.add({} as SearchBarEvent);
    await model.settled();
    model.close();
    // Adding to a closed model must not throw; the event is simply lost and the state stays
    // closed.
    model.add(new OpenSearchBar());
    await model.settled();
    expect(states).toEqual([]);
    expect(model.state).toBeInstanceOf(SearchBarClosed);
  });
});

const HOME = '/home';
const PAGE = '/page';

/**
 * Opens the strip by a model event alone, so the focus arrives only when that event is handled.
 * The Search action is the other way in, and has its own test.
 */
function OpenButton() {
  const model = useSearchBarModel();
  return <button onClick={() => model.add(new OpenSearchBar())}>Open strip</button>;
}

describe('SearchBarOverlay and SearchField', () => {
  let queries: string[];
  let key: NavigatorKey;

  beforeEach(() => {
    // A port that does nothing: the tests play the back key by calling `maybePop` themselves.
    const backButton: BackButtonPort = {
      connect: () => ({ pushed() {}, replaced() {}, popped() {}, disconnect() {} }),
    };
    setPlatform(testPlatform({ backButton }));
    queries = [];
    key = new NavigatorKey();
    // The strip sits on a second page above the home page, so a back press that closes the strip
    // can be told from one that leaves the page.
    const routes = new Map([
      [HOME, () => <p>Home page</p>],
      [
        PAGE,
        () => (
          <SearchBarModelProvider>
            <OpenButton />
            {SearchAction.button}
            <div style={{ position: 'relative' }}>
              <SearchBarOverlay onQueryChanged={(query) => queries.push(query)} stripHeight={56} />
            </div>
          </SearchBarModelProvider>
        ),
      ],
    ]);
    render(<Navigator navigatorKey={key} routes={routes} initialRoute={HOME} />, { wrapper: InAppTheme });
    act(() => void key.current!.pushNamed(PAGE));
  });

  afterEach(() => vi.restoreAllMocks());

  // Found whether or not the strip is open: a closed strip hides it from assistive technology.
  const field = () => screen.getByRole('textbox', { name: 'Search', hidden: true }) as HTMLInputElement;
  const overlay = () => screen.getByTestId('search-bar-overlay');
  const topRoute = () => key.current!.entries.at(-1)?.route.name;

  // Leaves the strip open with the field focused, which typing relies on. The overlay and the
  // focus are awaited separately, and the closed strip's attributes must be gone by then.
  async function openStrip(user: ReturnType<typeof userEvent.setup>) {
    await user.click(screen.getByRole('button', { name: 'Open strip' }));
    await waitFor(() => expect(overlay().dataset.open).toBe('true'));
    await waitFor(() => expect(document.activeElement).toBe(field()));
    expect(overlay().hasAttribute('inert')).toBe(false);
    expect(overlay().hasAttribute('aria-hidden')).toBe(false);
  }

  it('keeps the closed strip inert, so its field and buttons are out of reach', () => {
    expect(overlay().hasAttribute('inert')).toBe(true);
    // Without `hidden: true`, a role query passes over elements hidden from assistive technology,
    // so the button is not found here, although `field` can still find its input.
    expect(screen.queryByRole('button', { name: 'Close search' })).toBeNull();
  });

  it('leaves the placeholder out of the closed strip, which is off screen, until it first opens', async () => {
    expect(field().placeholder).toBe('');
    await openStrip(userEvent.setup());
    expect(field().placeholder).toBe('Search');
  });

  it('gives the field the focus within the tap on the Search action, before the strip opens', async () => {
    // `fireEvent` returns as soon as the click handlers have run, so the next two checks see the
    // focus with nothing awaited in between. The region has to lose `inert` first, because a
    // browser gives no focus to a field inside an inert region.
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(document.activeElement).toBe(field());
    expect(overlay().hasAttribute('inert')).toBe(false);
    await waitFor(() => expect(overlay().dataset.open).toBe('true'));
    expect(document.activeElement).toBe(field());
  });

  it('opens with the focus in the field and reports every change of the text', async () => {
    const user = userEvent.setup();
    await openStrip(user);
    await user.type(field(), 'ab');
    // Each report carries the whole text of the field, not the character just typed.
    expect(queries).toEqual(['a', 'ab']);
  });

  // The back key shows what closing alone reports: one empty text. The arrow reports an empty text
  // of its own before that, giving two, and the search button first repeats the typed 'ab'.
  it.each([
    { way: 'the arrow button', close: (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('button', { name: 'Close search' })), reported: ['a', 'ab', '', ''] },
    { way: 'the search button', close: (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('button', { name: 'Submit search' })), reported: ['a', 'ab', 'ab', ''] },
    { way: 'the back key', close: () => act(async () => void (await key.current!.maybePop())), reported: ['a', 'ab', ''] },
  ])('closing with $way clears the field, reports the empty text last and keeps the page', async ({ close, reported }) => {
    const user = userEvent.setup();
    await openStrip(user);
    await user.type(field(), 'ab');
    await close(user);
    await waitFor(() => expect(overlay().dataset.open).toBe('false'));
    expect(overlay().hasAttribute('inert')).toBe(true);
    expect(queries).toEqual(reported);
    expect(field().value).toBe('');
    expect(document.activeElement).not.toBe(field());
    expect(topRoute()).toBe(PAGE);

    // Opening again proves that the old text was cleared for good and not merely hidden with the
    // strip.
    await openStrip(user);
    expect(field().value).toBe('');
  });

  it('lets the back key pop the page once the strip is closed, without reporting a query', async () => {
    const user = userEvent.setup();
    await openStrip(user);
    await act(async () => void (await key.current!.maybePop()));
    await waitFor(() => expect(overlay().dataset.open).toBe('false'));
    // Counted after the strip has closed, so whatever the closing reported is left out and only
    // the second back press is measured.
    const reported = queries.length;
    await act(async () => void (await key.current!.maybePop()));
    expect(topRoute()).toBe(HOME);
    expect(queries).toHaveLength(reported);
  });
});

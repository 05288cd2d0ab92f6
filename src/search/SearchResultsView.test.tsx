/*
 * Runs the full-page and the dashboard results views through the same tests, then checks the query
 * handler against a real `SearchIndex`. `renderResults` mounts a view inside a navigator and a
 * search provider, and `Capture` hands the provider's model out to the test. Tests then drive that
 * model directly through `query` or `startQuery`, with `sourceOf` scripting what each search
 * answers, and look at what is drawn.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfigProvider } from '../config/appConfigContext';
import type { AppConfig } from '../config/appConfig';
import { Navigator, NavigatorKey } from '../navigation/navigator';
import { setPlatform } from '../platform/platform';
import { testPlatform } from '../test/testPlatform';
import type { BackButtonPort } from '../platform/backButton';
import { DashboardSearchResultsView } from './DashboardSearchResultsView';
import { SearchModel, SearchResults } from './searchModel';
import { SearchModelProvider, useSearchModel } from './SearchModelProvider';
import { SearchResultsView } from './SearchResultsView';
import { shortTitle } from './SearchResultTile';
import { SearchIndex } from './searchIndex';
import { useSearchQueryHandler } from './useSearchViewContext';
import { SearchResult, type SearchSource } from './searchSource';
import { readerPage, searchContext } from '../test/searchFixtures';

describe('shortTitle', () => {
  // Builds a title of exactly n code units, to test both sides of the limit.
  const of = (n: number) => 'x'.repeat(n);
  it.each([
    { title: of(70), shown: of(70) },
    { title: of(71), shown: `${of(69)}...` },
    { title: of(100), shown: `${of(69)}...` },
    // Counted in UTF-16 code units: 35 two-unit characters make 70 units.
    { title: '😀'.repeat(35), shown: '😀'.repeat(35) },
    { title: 'عربي', shown: 'عربي' },
  ])('a title of $title.length units shows $shown.length', ({ title, shown }) => {
    expect(shortTitle(title)).toBe(shown);
  });
});

/**
 * The three reader pages cover the subtitle cases a row distinguishes: empty, given and absent.
 */
const booklet = readerPage('/booklet', 'علوم 1', ['pdf', 'science'], '');
const withSubtitle = readerPage('/second', 'Second', ['pdf', 'second'], 'Part two');
const noSubtitle = readerPage('/third', 'Third', ['pdf', 'third']);
const pictured = new SearchResult(readerPage('/fourth', 'Fourth', ['pdf', 'fourth']), 'pictures/fourth.png');

type Answer = 'never' | 'fail' | readonly SearchResult[];

/** A source giving its answers in call order (with the last one repeated): hits, a failure, or no answer. */
function sourceOf(...answers: Answer[]): SearchSource {
  // Counts the searches of this source alone, so each test starts again at the first answer.
  let calls = 0;
  return {
    search: () => {
      // With the answers `hits, 'never'`, the calls take index 0, then 1, then 1 again, because
      // the index is capped at the last answer.
      const answer = answers[Math.min(calls++, answers.length - 1)];
      // A promise that never settles holds the model in its loading state for as long as the test
      // looks at it.
      if (answer === 'never') return new Promise(() => {});
      return answer === 'fail' ? Promise.reject(new Error('down')) : Promise.resolve(answer);
    },
  };
}

/**
 * Set anew whenever `Capture` renders, so it is usable only after `renderResults` has run.
 */
let captured: SearchModel;
function Capture() {
  captured = useSearchModel();
  return null;
}

/**
 * Mounts `View` as the initial route and returns the navigator's key, through which a test can
 * read the route entries. Each page gets a plain route of its own, so that a tapped result has
 * somewhere to go. `Capture` and `View` share one provider, so the captured model is the one the
 * view draws.
 */
function renderResults(source: SearchSource, View: () => React.ReactNode, key = new NavigatorKey()) {
  const pages = [booklet, withSubtitle, noSubtitle];
  const appConfig = searchContext(pages).appConfig as AppConfig;
  const routes = new Map<string, () => React.ReactNode>([
    [
      '/results',
      () => (
        <SearchModelProvider source={source}>
          <Capture />
          <View />
        </SearchModelProvider>
      ),
    ],
    ...pages.map((page) => [page.route, () => <p>Page {page.title}</p>] as const),
  ]);
  render(
    <AppConfigProvider value={appConfig}>
      <Navigator navigatorKey={key} routes={routes} initialRoute="/results" />
    </AppConfigProvider>,
  );
  return key;
}

/**
 * Waits inside `act` until the search has settled and the view is redrawn. The context can be
 * empty here because a scripted source ignores its arguments.
 */
const query = (text: string) =>
  act(async () => {
    await captured.onQueryChanged(text, searchContext([]));
  });

/** Starts a search that is not awaited (its source may never answer). */
const startQuery = (text: string) =>
  act(() => {
    // Awaiting this promise could hang the test, so `act` covers only the synchronous start of the
    // search.
    void captured.onQueryChanged(text, searchContext([]));
  });

const views = [
  { name: 'SearchResultsView', View: SearchResultsView, testId: 'search-results' },
  { name: 'DashboardSearchResultsView', View: DashboardSearchResultsView, testId: 'dashboard-search-results' },
];

describe.each(views)('$name', ({ View, testId }) => {
  beforeEach(() => {
    // A back-button port that does nothing, so the navigator can connect to the platform without
    // any browser history behind it.
    const backButton: BackButtonPort = { connect: () => ({ pushed() {}, replaced() {}, popped() {}, disconnect() {} }) };
    setPlatform(testPlatform({ backButton }));
  });

  it.each([
    { answer: 'fail' as const, shows: 'Error retrieving search data' },
    { answer: [] as readonly SearchResult[], shows: 'No matches found' },
  ])('shows "$shows"', async ({ answer, shows }) => {
    renderResults(sourceOf(answer), View);
    await query('zz');
    expect(within(screen.getByTestId(testId)).getByText(shows)).toBeTruthy();
  });

  it('shows the spinner while the first search runs', async () => {
    renderResults(sourceOf('never'), View);
    startQuery('zz');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // Result rows have the button role, so this shows that no row is drawn before the first
    // answer.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('lists the hits with the progress bar over the earlier results while the next search runs', async () => {
    const hits = [new SearchResult(booklet), new SearchResult(withSubtitle), new SearchResult(noSubtitle)];
    // The first search gets the hits and the second never ends, which freezes the view in the
    // state of loading over earlier results.
    renderResults(sourceOf(hits, 'never'), View);
    await query('pdf');
    const rows = screen.getAllByRole('button');
    // `textContent` joins title and subtitle without a gap: the empty subtitle appears as a
    // no-break space, the given one follows its title directly, and the absent one adds nothing.
    expect(rows.map((row) => row.textContent)).toEqual(['علوم 1\u00a0', 'SecondPart two', 'Third']);
    expect(within(rows[0]).getByText('علوم 1').getAttribute('dir')).toBe('auto');
    expect(screen.queryByRole('progressbar')).toBeNull();

    startQuery('pdf b');
    // The earlier hits must stay in the state, now marked as loading, instead of being dropped
    // when a new search starts.
    expect(captured.state).toEqual(new SearchResults(hits, true));
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(3);
  });

  it('shows a result picture with a spinner while it loads and the fallback glyph when it fails', async () => {
    renderResults(sourceOf([pictured]), View);
    await query('fourth');
    const row = screen.getByRole('button', { name: /Fourth/ });
    const picture = row.querySelector('img')!;
    expect(picture.getAttribute('src')).toBe('pictures/fourth.png');
    expect(within(row).getByRole('progressbar')).toBeTruthy();
    // The test raises the error event itself, so the outcome does not depend on any real image
    // request.
    fireEvent.error(picture);
    expect(within(row).queryByRole('progressbar')).toBeNull();
    expect(row.querySelector('img')).toBeNull();
    // The fallback glyph is drawn as a text character, so it can be found in the row's text.
    expect(row.textContent).toContain(String.fromCodePoint(0xe000));
  });

  it('releases the keyboard focus on a tap outside the rows', async () => {
    renderResults(sourceOf([]), View);
    await query('zz');
    // The field is added to the body outside the rendered tree, which means only the view's own
    // handling of the tap can take its focus; it is removed by hand at the end.
    const field = document.body.appendChild(document.createElement('input'));
    field.focus();
    fireEvent.click(screen.getByText('No matches found'));
    expect(document.activeElement).not.toBe(field);
    field.remove();
  });

  it('opens the tapped result through the guarded navigation', async () => {
    const key = renderResults(sourceOf([new SearchResult(withSubtitle)]), View);
    await query('second');
    await userEvent.setup().click(screen.getByRole('button', { name: /Second/ }));
    // The navigation may finish after the click has resolved, so the top entry is polled until it
    // is the tapped page.
    await waitFor(() => expect(key.current!.entries.at(-1)?.route.name).toBe('/second'));
  });
});

describe('useSearchQueryHandler', () => {
  it('searches the pages of the configuration in scope', async () => {
    const backButton: BackButtonPort = { connect: () => ({ pushed() {}, replaced() {}, popped() {}, disconnect() {} }) };
    setPlatform(testPlatform({ backButton }));
    // Assigned while `Strip` renders, because the hook can only be called inside a component below
    // the providers.
    let handler!: (query: string) => void;
    function Strip() {
      handler = useSearchQueryHandler();
      return <SearchResultsView />;
    }
    // `Strip` takes the place of the view, which puts the hook under the same configuration and
    // search model as the results it should fill.
    renderResults(new SearchIndex(), Strip);
    act(() => handler('second'));
    expect(await screen.findByRole('button', { name: /Second/ })).toBeTruthy();
    // Of the three configured pages only one may match, so a handler that listed them all would
    // fail here.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});

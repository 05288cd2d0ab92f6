/*
 * Mounts the list screen inside a real navigator, with the PDF engine, assets, connectivity, host
 * lookup and crash reports replaced by fakes, and checks what is on screen while documents load,
 * page, refresh and fail. openReader installs the platform, renders the home route, pushes the
 * reader and hands back handles with which a test changes failures, releases held opens or alters
 * the connection midway. The screen height decides how many documents make a page, so tests that
 * need short pages set it before opening. Platform, log sink and height are global state, which
 * the hooks around the tests set and reset.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfigProvider } from '../config/appConfigContext';
import { buildAppConfig } from '../root/content';
import { PageIcon, PdfReaderPageConfig } from '../config/pageConfig';
import { Navigator, NavigatorKey } from '../navigation/navigator';
import { setLogSink } from '../lib/log';
import type { BackButtonPort } from '../platform/backButton';
import { PdfNetworkError } from '../platform/pdf';
import { setPlatform } from '../platform/platform';
import { testPlatform } from '../test/testPlatform';
import { FrameSlotsProvider } from '../frame/frameSlots';
import { appFrameSlots } from '../root/frameSlots';
import { PdfListScreen } from './PdfListScreen';
import { setUpRatingCheck } from '../test/frameTestKit';
import { documentList, fakeAssets, fakeConnectivity, fakeCrashReports, fakeHostLookup, fakePdf } from '../test/readerFakes';
import { FrameThemeContext } from '../frame/frameTheme';

const appConfig = buildAppConfig();
const HOME = '/home';
const READER = '/pdfreader_1700000000_00000000aa';
const OFFLINE =
  'Failed to download pdf documents. Is the device online?\nOnce downloaded, the documents will be available offline.';

const backButton: BackButtonPort = {
  // The tests go back through navigator.pop(), so the platform's back button gets handlers that do
  // nothing.
  connect: () => ({ pushed: () => undefined, replaced: () => undefined, popped: () => undefined, disconnect: () => undefined }),
};

function setScreenHeight(height: number) {
  // Staying configurable lets beforeEach and then a single test both redefine the height. Defining
  // it fires no resize event, so a mounted screen has to be told separately.
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
}

/**
 * A home route with a reader page over `count` documents pushed on top of it. Opens fail with
 * `failure` while it is set, and wait for `release()` while `held`.
 */
async function openReader(count: number, options: { failure?: Error; held?: boolean } = {}) {
  // Kept in a variable that the fake reads through a closure, so failWith can change the outcome
  // of later opens after the screen is mounted.
  let failure = options.failure;
  let release: () => void = () => undefined;
  // A promise's executor runs synchronously, so release is already the real resolver when the
  // returned object picks it up. Without held, the promise is resolved from the start and release
  // stays a no-op.
  const held = options.held ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve();
  const pdf = fakePdf(
    () => failure,
    () => held,
  );
  const connectivity = fakeConnectivity();
  const crash = fakeCrashReports();
  // Has to come before render, because the screen starts its requests to the PDF engine and the
  // assets during its first render.
  setPlatform(
    testPlatform({
      pdf: pdf.port,
      assets: fakeAssets,
      connectivity: connectivity.port,
      hostLookup: fakeHostLookup(() => [{ address: '127.0.0.1', rawAddress: new Uint8Array([127, 0, 0, 1]) }]).port,
      crashReports: crash.port,
      backButton,
    }),
  );
  const page = new PdfReaderPageConfig({
    route: READER,
    icon: new PageIcon(0xf02d, 'FontAwesome5_Solid'),
    title: 'Booklet',
    documents: documentList(count),
    leadingButton: 'backButton',
  });
  const routes = new Map([
    [HOME, () => <p>Home page</p>],
    [READER, () => <PdfListScreen page={page} />],
  ]);
  const key = new NavigatorKey();
  setUpRatingCheck(appConfig);
  render(
    <AppConfigProvider value={appConfig}>
      <FrameThemeContext.Provider value={appConfig.theme}>
        <FrameSlotsProvider slots={appFrameSlots}>
          <Navigator navigatorKey={key} routes={routes} initialRoute={HOME} />
        </FrameSlotsProvider>
      </FrameThemeContext.Provider>
    </AppConfigProvider>,
  );
  // The key is filled in by the mounted Navigator, so it can be read only after render.
  const navigator = key.current!;
  // The async act lets the promises started by the push settle before the helper returns, while
  // void drops the push's own result instead of waiting for it.
  await act(async () => {
    void navigator.pushNamed(READER);
  });
  return {
    navigator,
    pdf,
    crash,
    connectivity,
    failWith: (error: Error | undefined) => {
      failure = error;
    },
    release,
  };
}

/** The rows' texts, without the icon glyph (a private-use character). */
const rowTitles = () =>
  within(screen.getByTestId('pdfListView'))
    .queryAllByRole('listitem')
    .map((row) => row.textContent?.replace(/[\uE000-\uF8FF]/g, ''));
/**
 * Takes zero-based bounds with the end excluded, but titles count from one: docTitles(0, 5) gives
 * "Doc 1" to "Doc 5".
 */
const docTitles = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => `Doc ${from + i + 1}`);

/** Scrolls the (layout-less, so always at its end) list towards its end. */
async function scrollPastEnd() {
  await act(async () => {
    fireEvent.wheel(screen.getByTestId('pdfListView'), { deltaY: 120 });
  });
}

let restoreLog: () => void;
beforeEach(() => {
  // setLogSink hands back the function that undoes it, which afterEach calls so that the silent
  // sink does not outlive the test.
  restoreLog = setLogSink({ print: () => undefined, developer: () => undefined });
  setScreenHeight(700); // 12 documents per page
});
afterEach(() => {
  restoreLog();
  setPlatform(null);
});

describe('PdfListScreen', () => {
  it('a single document replaces the list with the viewer, so back leaves the page', async () => {
    const { navigator } = await openReader(1);
    expect(await screen.findByText('page 1 of 1')).toBeTruthy();
    expect(screen.queryByTestId('pdfListView')).toBeNull();
    // Two entries are home and the viewer. Had the viewer been pushed over the list there would be
    // three, and a single pop would not reach home.
    expect(navigator.entries).toHaveLength(2);
    await act(async () => navigator.pop());
    expect(screen.getByText('Home page')).toBeTruthy();
    expect(navigator.entries).toHaveLength(1);
  });

  it('a single document replaces the list\'s own route when another route was opened over it while loading', async () => {
    const { navigator, release } = await openReader(1, { held: true });
    // The id is taken before the next push, since navigator.top then points at the About route and
    // the list could no longer be found through it.
    const list = navigator.top!.id;
    act(() => void navigator.push({ name: '/about', build: () => <p>About page</p> }));
    await act(async () => release());
    await screen.findByText('page 1 of 1');
    expect(navigator.top?.route.name).toBe('/about');
    expect(navigator.hasEntry(list)).toBe(false);
    expect(screen.queryByTestId('pdfListView')).toBeNull();
    // Covered routes stay in the document under a hidden ancestor, so finding the text is not
    // enough; the null shows that About is still the visible page.
    expect(screen.getByText('About page').closest('[hidden]')).toBeNull();

    // The first pop uncovers the viewer that took the list's place below, and the second reaches
    // home: entries go from three to two to one.
    await act(async () => navigator.pop());
    expect(screen.getByText('page 1 of 1').closest('[hidden]')).toBeNull();
    await act(async () => navigator.pop());
    expect(screen.getByText('Home page')).toBeTruthy();
    expect(navigator.entries).toHaveLength(1);
  });

  it('reads the only document once: the viewer opens the read that the screen started', async () => {
    const reads = vi.spyOn(fakeAssets, 'readBytes');
    try {
      await openReader(1);
      expect(await screen.findByText('page 1 of 1')).toBeTruthy();
      // Both the screen's early request and the viewer need these bytes. A count of two would mean
      // that the prefetched read was not taken over.
      expect(reads).toHaveBeenCalledTimes(1);
    } finally {
      // fakeAssets is shared by the tests of this module, so the spy has to go even when an
      // assertion throws.
      reads.mockRestore();
    }
  });

  it('shows "Loading pdf documents" while the first page opens', async () => {
    const { release } = await openReader(3, { held: true });
    expect(screen.getByText('Loading pdf documents')).toBeTruthy();
    await act(async () => release());
    expect(screen.queryByText('Loading pdf documents')).toBeNull();
    expect(rowTitles()).toEqual(docTitles(0, 3));
  });

  it('lists several documents; a row opens the viewer on top, back shows the rows again', async () => {
    const { navigator } = await openReader(3);
    expect(await screen.findAllByRole('listitem')).toHaveLength(3);
    expect(rowTitles()).toEqual(docTitles(0, 3));

    await act(async () => fireEvent.click(screen.getByText('Doc 2')));
    expect(await screen.findByText('page 1 of 2')).toBeTruthy(); // file_2.pdf has two pages
    // Home, list and viewer: with several documents the list keeps its entry, unlike the
    // single-document case, which ends with two.
    expect(navigator.entries).toHaveLength(3);
    expect(screen.getAllByRole('button', { name: /back/i }).length).toBeGreaterThan(0);

    await act(async () => navigator.pop());
    expect(rowTitles()).toEqual(docTitles(0, 3));
  });

  // Five documents per page below: few enough rows to be all built in a list without layout.
  it('pages on scrolling to the end, and shows a further page failure in a snack bar', async () => {
    // A height of 280 gives pages of five, so ten documents fill exactly two pages, numbered 0 and
    // 1.
    setScreenHeight(56 * 5);
    const { crash } = await openReader(10);
    await screen.findAllByRole('listitem');
    expect(rowTitles()).toEqual(docTitles(0, 5));

    await scrollPastEnd();
    await waitFor(() => expect(rowTitles()).toEqual(docTitles(0, 10)));

    await scrollPastEnd(); // page 2 of 10 documents is past the end
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // The failed page leaves the rows already loaded in place and is reported once.
    expect(rowTitles()).toEqual(docTitles(0, 10));
    expect(crash.captured.map((c) => c.hint)).toEqual(['pdf_activity']);
  });

  it('after a further page fails offline, offers "REFRESH" once Wi-Fi is back', async () => {
    setScreenHeight(56 * 5);
    const { connectivity, failWith, pdf } = await openReader(12);
    await screen.findAllByRole('listitem');
    // Set only after the first page has loaded, so that the failure hits the second page and not
    // the opening.
    failWith(new PdfNetworkError('unreachable'));
    await scrollPastEnd();
    expect(await screen.findByText('Failed to load more pdf documents')).toBeTruthy();

    // Cleared before the connection returns, so that the reload behind "REFRESH" can succeed.
    failWith(undefined);
    // A connectivity change alone must not bring up the offer: "none" is still offline, and only
    // the change to Wi-Fi does.
    await act(async () => connectivity.change('none'));
    expect(screen.queryByText('Network connection restored')).toBeNull();
    await act(async () => connectivity.change('wifi'));
    expect(await screen.findByText('Network connection restored')).toBeTruthy();

    // Opens made so far are taken as the baseline, so the check below counts just the five that
    // the refresh adds.
    const opened = pdf.opened.length;
    fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    await waitFor(() => expect(pdf.opened).toHaveLength(opened + 5));
    expect(rowTitles()).toEqual(docTitles(0, 5));
  });

  it('pull-to-refresh reloads the first page', async () => {
    setScreenHeight(56 * 5);
    const { pdf } = await openReader(12);
    await screen.findAllByRole('listitem');
    await scrollPastEnd();
    // Two pages are loaded first, so that the reload is visible as a drop from ten rows to five.
    await waitFor(() => expect(rowTitles()).toHaveLength(10));

    const list = screen.getByTestId('pdfListView');
    // A downward drag of 200 pixels, from 100 to 300, followed by a release with no touches left,
    // makes the pull.
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(list, { touches: [] });
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).toBeTruthy();
    await waitFor(() => expect(rowTitles()).toEqual(docTitles(0, 5)));
    // Two pages of five were opened before the pull and the first page is opened again by it: 15
    // in all, so the refresh does not reuse the earlier documents.
    expect(pdf.opened).toHaveLength(10 + 5);
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Refreshing' })).toBeNull());
  });

  it('a refresh failing offline keeps the list and shows its message, line break kept, in a snack bar', async () => {
    const { failWith } = await openReader(3);
    await screen.findAllByRole('listitem');
    failWith(new PdfNetworkError('unreachable'));
    const list = screen.getByTestId('pdfListView');
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 300 }] });
    fireEvent.touchEnd(list, { touches: [] });
    // The default normalizer collapses whitespace, which would turn the message's line break into
    // a space and miss OFFLINE; the identity function keeps the text as it is.
    const message = await screen.findByText(OFFLINE, { normalizer: (text) => text });
    expect(getComputedStyle(message).whiteSpace).toBe('pre-line');
    expect(rowTitles()).toEqual(docTitles(0, 3));
  });

  it('a new screen size reloads from the first page with the new page size', async () => {
    await openReader(30);
    await screen.findAllByRole('listitem');
    // The first load used pages of 12. The new height takes effect only with the resize event
    // dispatched next.
    setScreenHeight(56 * 5);
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    await waitFor(() => expect(rowTitles()).toEqual(docTitles(0, 5)));
  });

  // Columns are the case name, the error, the box's title, its message and the expected crash
  // hints. A network failure shows the offline message and reports nothing, while another error is
  // reported once.
  it.each([
    ['offline', new PdfNetworkError('unreachable'), 'Network error', OFFLINE, []],
    ['with a broken document', new Error('bad pdf'), 'Error', 'There was an error while trying to display pdf documents.', ['pdf_activity']],
  ])('a first load failing %s shows its box; "Try again" shows the list', async (_name, error, title, message, reports) => {
    const { failWith, crash } = await openReader(3, { failure: error });
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(message, { normalizer: (text) => text })).toBeTruthy();
    expect(crash.captured.map((c) => c.hint)).toEqual(reports);
    failWith(undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(rowTitles()).toEqual(docTitles(0, 3)));
  });
});

describe('copyWith of the reader configuration', () => {
  it('with the leading button it already has, yields an equal configuration', () => {
    const page = new PdfReaderPageConfig({
      route: READER,
      icon: new PageIcon(0xf02d, 'FontAwesome5_Solid'),
      title: 'Booklet',
      documents: documentList(2),
      leadingButton: 'backButton',
    });
    expect(page.copyWith({ leadingButton: 'backButton' }).equals(page)).toBe(true);
    // Shows that equals does take the leading button into account, so the equality above is not
    // true of just any copy.
    expect(page.copyWith({ leadingButton: 'none' }).equals(page)).toBe(false);
  });
});

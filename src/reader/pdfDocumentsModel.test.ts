/*
 * Tests the model behind the document list over a real repository, with fakes for opening
 * documents, connectivity, host look-up and crash reports. A test builds a fresh model with
 * `setup`, calls its loading methods and compares the recorded states, in order, with what is
 * expected. The failures follow one split: network errors go unreported and may start a watch for
 * the connection's return, while other errors are sent to the crash reports. Further pages,
 * refreshes and recovery need a first load, because they work on the list and page size it leaves
 * behind.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../lib/log';
import { captureLogs } from '../test/captureLogs';
import { SocketError, TimeoutError } from '../platform/connectivity';
import type { HostAddress } from '../platform/hostLookup';
import { PdfNetworkError } from '../platform/pdf';
import { testPlatform } from '../test/testPlatform';
import { ContentSourceResponse, type PageRequest } from './pageQuery';
import { isNetworkError, PdfDocumentsModel } from './pdfDocumentsModel';
import { PdfDocumentsRepository } from './pdfDocumentsRepository';
import type { PdfDocumentsSource } from './pdfDocumentsSource';
import {
  PdfDocumentsFailure,
  PdfDocumentsInitial,
  PdfDocumentsLoaded,
  PdfDocumentsLoading,
  PdfDocumentsLoadingMore,
  PdfDocumentsLoadMoreFailure,
  PdfDocumentsNetworkRestored,
  PdfDocumentsPageLoaded,
  PdfDocumentsRefreshFailure,
  PdfDocumentsRefreshing,
  PdfSingleDocument,
  type PdfDocumentsState,
} from './pdfDocumentsState';
import { PdfDocumentItem, type PdfListItem } from './pdfListItem';
import { documentList, fakeAssets, fakeConnectivity, fakeCrashReports, fakeHostLookup, fakePdf } from '../test/readerFakes';

const OFFLINE =
  'Failed to download pdf documents. Is the device online?\nOnce downloaded, the documents will be available offline.';
/**
 * The page size follows from the height. The sizes expected here fit 56 per row, rounded down: 700
 * / 56 = 12.5 gives 12, and 560 / 56 gives 10.
 */
const SCREEN = { width: 390, height: 700 }; // page size 12

const ADDRESS: HostAddress = { address: '93.184.215.14', rawAddress: new Uint8Array([93, 184, 215, 14]) };

/** A model over `count` configured documents; `failWith(error)` makes every later open fail. */
function setup(count: number, options: { answer?: () => HostAddress[] } = {}) {
  // The fake gets a function reading this variable, not its value, so a test can turn failures on
  // or off after the model is built.
  let failure: Error | undefined;
  const pdf = fakePdf(() => failure);
  const connectivity = fakeConnectivity();
  const lookup = fakeHostLookup(options.answer ?? (() => [ADDRESS]));
  const crash = fakeCrashReports();
  // Repository and model share these ports, so a failure, a connectivity change and a crash report
  // of one test meet in the same fakes.
  const ports = testPlatform({
    pdf: pdf.port,
    assets: fakeAssets,
    connectivity: connectivity.port,
    hostLookup: lookup.port,
    crashReports: crash.port,
  });
  const model = new PdfDocumentsModel(new PdfDocumentsRepository(documentList(count), ports), ports);
  const states: PdfDocumentsState[] = [];
  // Subscribing comes after construction, so `states` starts empty and the initial state has to be
  // read from `model.state`.
  model.subscribe((s) => states.push(s));
  return {
    model,
    states,
    connectivity,
    lookup,
    crash,
    failWith: (error: Error | undefined) => {
      failure = error;
    },
    // Shares its variable with `failWith`: going online also clears an error set there.
    setOffline: (offline: boolean) => {
      failure = offline ? new PdfNetworkError('Unable to reach the asset') : undefined;
    },
  };
}

const titles = (items: readonly PdfListItem[]) => items.map((i) => (i as PdfDocumentItem).title);
/**
 * A zero timer fires after the promise callbacks already queued, which lets a handler finish that
 * the test has no promise for.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let restoreLog: () => void;
beforeEach(() => {
  // Log output is swallowed during each test; the returned function puts the former sink back
  // afterwards.
  restoreLog = setLogSink({ print: () => undefined, developer: () => undefined });
});
afterEach(() => {
  restoreLog();
});

describe('first load', () => {
  it('starts in the initial state', () => {
    expect(setup(3).model.state).toEqual(new PdfDocumentsInitial());
  });

  it('a single document gives Loading, then the single document', async () => {
    const { model, states } = setup(1);
    await model.loadDocuments(SCREEN);
    // Comparing constructors checks the order of states without spelling out their contents.
    expect(states.map((s) => s.constructor)).toEqual([PdfDocumentsLoading, PdfSingleDocument]);
    expect(titles([(states[1] as PdfSingleDocument).document])).toEqual(['Doc 1']);
  });

  // 699 still gives 12 and 112 gives exactly 2. With 30 documents the first page is full at each
  // height, so its length equals the page size.
  it.each([
    [700, 12, 12],
    [699, 12, 12],
    [112, 2, 2],
  ])('height %i gives page size %i and a first page of %i', async (height, pageSize, shown) => {
    const { model, states } = setup(30);
    await model.loadDocuments({ width: 390, height });
    expect(model.pageSize).toBe(pageSize);
    expect(titles((states.at(-1) as PdfDocumentsLoaded).documents)).toHaveLength(shown);
  });

  // Both cases end without items but differ in kind. With 5 documents and no room for a row, the
  // empty page is a plain "No documents found"; with no documents configured, the load counts as
  // an error and is reported once.
  it.each([
    ['a height below one row (empty first page)', 5, 50, new PdfDocumentsFailure('No documents found', 'No pdf documents have been added yet. Please, contact the developer.'), 0],
    ['an empty document list', 0, 700, new PdfDocumentsFailure('Error', 'There was an error while trying to display pdf documents.'), 1],
  ])('%s fails with its text', async (_name, count, height, failure, reports) => {
    const { model, states, crash } = setup(count);
    await model.loadDocuments({ width: 390, height });
    expect(states).toEqual([new PdfDocumentsLoading(), failure]);
    expect(crash.captured).toHaveLength(reports);
    if (reports) expect(crash.captured[0]).toMatchObject({ error: new Error('Unable to upload document'), hint: 'pdf_activity' });
  });

  it('a network error shows the offline failure, is not reported and starts no watch', async () => {
    const { model, states, crash, connectivity, setOffline } = setup(3);
    setOffline(true);
    await model.loadDocuments(SCREEN);
    expect(states).toEqual([new PdfDocumentsLoading(), new PdfDocumentsFailure('Network error', OFFLINE)]);
    expect(crash.captured).toEqual([]);
    // Unlike a failed refresh or further page, a failed first load does not wait for the network
    // to return.
    expect(connectivity.watching).toBe(0);
  });

  it('a second load while loading emits no second Loading, and still runs', async () => {
    const { model, states } = setup(3);
    const first = model.loadDocuments(SCREEN);
    const second = model.loadDocuments(SCREEN);
    await Promise.all([first, second]);
    // Both calls fetch, so each ends in its own `PdfDocumentsLoaded`; just the
    // `PdfDocumentsLoading` is shared.
    expect(states.map((s) => s.constructor)).toEqual([PdfDocumentsLoading, PdfDocumentsLoaded, PdfDocumentsLoaded]);
  });

  it('logs the first page', async () => {
    const { model } = setup(2);
    const { developer } = await captureLogs(() => model.loadDocuments(SCREEN));
    expect(developer).toHaveLength(1);
    // A missing next-page token is printed as `null`.
    expect(developer[0]).toMatch(/^_downloadDocs response: ContentSourceResponse\{data: \[PdfDocumentItem\(.*Doc 1\), PdfDocumentItem\(.*Doc 2\)\], meta: null\}$/);
  });
});

describe('further pages', () => {
  it('30 documents, size 12: 12, 24, 30, then nothing', async () => {
    const { model, states } = setup(30);
    await model.loadDocuments(SCREEN);
    const counts: number[] = [];
    for (let i = 0; i < 3; i++) {
      const before = states.length;
      await model.loadNextPage();
      const last = states.slice(before).at(-1);
      // -1 marks a call that did not end in a loaded page. The pages hold 12, 12 and 6 items, so
      // the counts run 24, 30 and then -1.
      counts.push(last instanceof PdfDocumentsPageLoaded ? last.documents.length : -1);
    }
    expect(counts).toEqual([24, 30, -1]);
    // The short third page of 6 ends the paging; the call after it leaves the page index at 2.
    expect(model.hasMore).toBe(false);
    expect(model.pageIndex).toBe(2);
    expect(titles(model.documents)).toEqual(Array.from({ length: 30 }, (_, i) => `Doc ${i + 1}`));
  });

  // With 24 documents the second page is full, so nothing yet tells that the list has ended, and
  // the next call asks for an empty page. With 5, a short first page does not end the paging
  // either.
  it.each([
    [24, 1, 24],
    [5, 0, 5],
  ])('%i documents, size 12: after %i further page(s) every call reports "Something went wrong" with %i items', async (count, pages, items) => {
    const { model, states, crash } = setup(count);
    await model.loadDocuments(SCREEN);
    for (let i = 0; i < pages; i++) await model.loadNextPage();
    for (let attempt = 1; attempt <= 2; attempt++) {
      await model.loadNextPage();
      expect(states.slice(-2)).toEqual([
        new PdfDocumentsLoadingMore(model.documents),
        new PdfDocumentsLoadMoreFailure('Error', 'Something went wrong', model.documents),
      ]);
      expect(model.documents).toHaveLength(items);
      // A repeated failure is reported again, so the number of reports grows with the attempts
      // while the items stay.
      expect(crash.captured).toHaveLength(attempt);
      expect(crash.captured.at(-1)).toMatchObject({ error: new Error('Unable to upload document'), hint: 'pdf_activity' });
    }
  });

  it('ignores a second call while a page is loading', async () => {
    const { model, states } = setup(30);
    await model.loadDocuments(SCREEN);
    const first = model.loadNextPage();
    // This call returns while the first is still running, and it must leave no state of its own.
    await model.loadNextPage();
    await first;
    // The first two states belong to the initial load and are skipped.
    expect(states.slice(2).map((s) => s.constructor)).toEqual([PdfDocumentsLoadingMore, PdfDocumentsPageLoaded]);
    expect(model.documents).toHaveLength(24);
  });

  it('logs the page and its token', async () => {
    const { model } = setup(30);
    await model.loadDocuments(SCREEN);
    const { developer } = await captureLogs(() => model.loadNextPage());
    // The items are cut from the line, so the test does not depend on how they are printed.
    expect(developer.map((line) => line.replace(/\{data: .*\}/, '{…}'))).toEqual([
      'nextPage response: ContentSourceResponse{…}',
      'page token: null',
    ]);
  });
});

describe('refresh', () => {
  it('reloads from the first page while keeping the list', async () => {
    const { model, states } = setup(30);
    await model.loadDocuments(SCREEN);
    await model.loadNextPage();
    const shown = model.documents;
    const { developer } = await captureLogs(() => model.refreshDocuments());
    expect(states.slice(-2).map((s) => s.constructor)).toEqual([PdfDocumentsRefreshing, PdfDocumentsLoaded]);
    // `toBe` asks for the very list shown before the refresh, which still holds 24 items at this
    // point; the reload then shrinks it to 12.
    expect((states.at(-2) as PdfDocumentsRefreshing).documents).toBe(shown);
    expect(model.documents).toHaveLength(12);
    expect(model.pageIndex).toBe(0);
    expect(developer.at(-1)).toMatch(/^Refresh documents: \[PdfDocumentItem\(/);
  });

  // The last two columns count crash reports and running watches: a network error starts a watch
  // and is not reported, a plain error does the reverse.
  it.each([
    ['a network error', new PdfNetworkError('unreachable'), 'Network error', OFFLINE, 0, 1],
    ['a plain error', new Error('bad pdf'), 'Error', 'Something went wrong', 1, 0],
  ])('%s keeps the items', async (_name, error, title, message, reports, watches) => {
    const { model, states, crash, connectivity, failWith } = setup(3);
    await model.loadDocuments(SCREEN);
    const items = model.documents;
    failWith(error);
    await model.refreshDocuments();
    expect(states.at(-1)).toEqual(new PdfDocumentsRefreshFailure(title, message, items));
    expect(crash.captured.map((c) => c.hint)).toEqual(Array(reports).fill('pdf_activity'));
    expect(connectivity.watching).toBe(watches);
  });
});

describe('network recovery', () => {
  /** A loaded list whose next page failed with a network error (the watch is on). */
  async function afterNetworkFailure(answer?: () => HostAddress[]) {
    const s = setup(30, { answer });
    await s.model.loadDocuments(SCREEN);
    s.setOffline(true);
    // The first page has loaded, so this failure concerns the second one and the 12 items stay in
    // the state.
    await s.model.loadNextPage();
    expect(s.states.at(-1)).toEqual(new PdfDocumentsLoadMoreFailure('Network error', 'Failed to load more pdf documents', s.model.documents));
    expect(s.crash.captured).toEqual([]);
    expect(s.connectivity.watching).toBe(1);
    return s;
  }

  it.each(['wifi', 'mobile'] as const)('a change to %s with a successful probe restores the network and ends the watch', async (kind) => {
    const { model, states, connectivity, lookup } = await afterNetworkFailure();
    const items = model.documents;
    // Calling the handler directly gives a promise to await, which a change sent through the fake
    // does not.
    await model.onConnectivityChanged(kind);
    expect(states.at(-1)).toEqual(new PdfDocumentsNetworkRestored(items));
    expect(lookup.hosts).toEqual(['example.com']);
    expect(connectivity.watching).toBe(0);
    // The model keeps the cancelled subscription, so its end can be checked here.
    expect(model.connectivitySubscription?.isCancelled).toBe(true);
  });

  // A change of connection alone proves nothing: the network counts as restored on wifi or mobile,
  // and once the look-up has returned a usable address. A socket error counts as still offline and
  // is not passed on.
  it.each([
    ['no connection', 'none', () => [ADDRESS]],
    ['another kind of connection', 'other', () => [ADDRESS]],
    ['wifi, probe answering nothing', 'wifi', () => []],
    ['wifi, probe answering an empty address', 'wifi', () => [{ address: '', rawAddress: new Uint8Array() }]],
    ['wifi, probe failing with a socket error', 'wifi', () => {
      throw new SocketError('Failed host lookup');
    }],
  ] as const)('%s emits nothing and keeps watching', async (_name, kind, answer) => {
    const { states, connectivity } = await afterNetworkFailure(answer);
    const before = states.length;
    // Sent through the fake, the change reaches the model by its own subscription, so the case
    // also needs the watch to be running.
    connectivity.change(kind);
    await flush();
    expect(states).toHaveLength(before);
    expect(connectivity.watching).toBe(1);
  });

  it('any other look-up error propagates out of the handler', async () => {
    const { model } = await afterNetworkFailure(() => {
      throw new TypeError('bad host');
    });
    // Just the expected look-up failures are absorbed; a `TypeError` must reach the caller.
    await expect(model.onConnectivityChanged('wifi')).rejects.toThrow('bad host');
  });

  it('a later network error restarts the watch', async () => {
    const { model, connectivity } = await afterNetworkFailure();
    const first = model.connectivitySubscription;
    // Still offline, so this fails again. The old watch is cancelled before the count is taken,
    // which leaves one running, not two.
    await model.loadNextPage();
    expect(first?.isCancelled).toBe(true);
    expect(connectivity.watching).toBe(1);
  });
});

describe('close', () => {
  it('drops the outcome of a fetch still running and ends the watch', async () => {
    const { model, states, connectivity, setOffline } = setup(30);
    await model.loadDocuments(SCREEN);
    setOffline(true);
    await model.loadNextPage();
    // Back online, the pending load could succeed, so a missing result is down to `close` and not
    // to a failed fetch.
    setOffline(false);
    const emitted = states.length;
    const pending = model.loadDocuments(SCREEN);
    await model.close();
    await pending;
    connectivity.change('wifi');
    await flush();
    expect(states).toHaveLength(emitted + 1); // only the Loading emitted before close
    expect(connectivity.watching).toBe(0);
  });
});

describe('documentsOfState', () => {
  // One item is enough: the single-document state must give a list of one, states with a list give
  // that list, and states without documents give an empty one.
  const item = new PdfDocumentItem(undefined, 'a.pdf', 'A');
  it.each([
    [new PdfSingleDocument(item), [item]],
    [new PdfDocumentsFailure('t', 'm'), []],
    [new PdfDocumentsInitial(), []],
    [new PdfDocumentsLoading(), []],
    [new PdfDocumentsLoadMoreFailure('t', 'm', [item, item]), [item, item]],
    [new PdfDocumentsRefreshing([item]), [item]],
  ])('%o', (state, expected) => {
    expect(setup(0).model.documentsOfState(state)).toEqual(expected);
  });
});

describe('isNetworkError', () => {
  // The type decides, not the text: a `TypeError` saying "Failed to fetch" does not count as a
  // network error.
  it.each([
    [new SocketError('x'), true],
    [new TimeoutError('x'), true],
    [new PdfNetworkError('x'), true],
    [new TypeError('Failed to fetch'), false],
    [new Error('Unable to upload document'), false],
  ])('%o → %s', (error, expected) => {
    expect(isNetworkError(error)).toBe(expected);
  });
});

describe('fetchDocumentsPage', () => {
  it('forwards to the source', async () => {
    const seen: PageRequest[] = [];
    const source: PdfDocumentsSource = {
      fetchDocumentsPage: async (request) => {
        seen.push(request);
        return new ContentSourceResponse<PdfListItem>([]);
      },
    };
    // Any source will do for the model, so this one records the request and returns an empty page.
    // A height of 560 must ask for page 0 with 10 items.
    await new PdfDocumentsModel(source, testPlatform()).loadDocuments({ width: 1, height: 560 });
    expect(seen.map((r) => [r.page, r.pageSize])).toEqual([[0, 10]]);
  });
});

/*
 * Checks how PdfDocumentsRepository cuts a list into pages, how it opens a page's entries through
 * fake engine and asset ports, and how a fetch uses bytes that were read ahead. The fakes record
 * what was opened or read, so the tests assert on the order and number of calls as well as on
 * results. In the read-ahead tests the counts add up from step to step, so moving a step changes
 * the totals expected after it.
 */
import { describe, expect, it } from 'vitest';
import { SocketError } from '../platform/connectivity';
import { testPlatform } from '../test/testPlatform';
import { PageRequest } from './pageQuery';
import { PdfDocumentsRepository } from './pdfDocumentsRepository';
import { PdfDocumentItem } from './pdfListItem';
import { documentList, fakeAssets, fakePdf } from '../test/readerFakes';
import { forgetPrefetchedBytes, prefetchDocumentBytes } from './documentReads';


describe('pageSlice', () => {
  const titles = (count: number, page: number, size: number) => {
    const list = documentList(count);
    return new PdfDocumentsRepository(list, testPlatform()).pageSlice(list, new PageRequest(page, size)).map((e) => e.title);
  };
  // Bounds are zero-based with `to` excluded, while titles count from one: range(20, 25) gives Doc
  // 21 to Doc 25.
  const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => `Doc ${from + i + 1}`);

  // With 25 entries, page 2 of size 10 spans 20 to 30 and is cut at 25. With 20 entries, page 1
  // ends exactly at 20 and is still a full page. A page size of 0 makes start and end both 0, so
  // any page number gives an empty slice instead of raising.
  it.each([
    [25, 0, 10, range(0, 10)],
    [25, 1, 10, range(10, 20)],
    [25, 2, 10, range(20, 25)],
    [20, 0, 10, range(0, 10)],
    [20, 1, 10, range(10, 20)],
    [1, 0, 12, range(0, 1)],
    [0, 0, 0, []],
    [7, 0, 0, []],
    [7, 5, 0, []],
  ])('%i entries, page %i of size %i', (count, page, size, expected) => {
    expect(titles(count, page, size)).toEqual(expected);
  });

  // Each row starts at or past the end of the list: 20 entries at page 2 start at 20, where
  // nothing is left. An empty list raises too once the page size is above 0, since its start of 0
  // is not below its length of 0.
  it.each([
    [25, 3, 10],
    [20, 2, 10],
    [1, 1, 12],
    [0, 0, 12],
  ])('%i entries, page %i of size %i raises', (count, page, size) => {
    expect(() => titles(count, page, size)).toThrow(new Error('Unable to upload document'));
  });
});

describe('fetchDocumentsPage', () => {
  it('opens each entry of the page in order, as items with path and title', async () => {
    const pdf = fakePdf();
    const ports = testPlatform({ pdf: pdf.port, assets: fakeAssets });
    // Page 1 of size 2 covers indexes 2 and 3, hence the third and fourth documents below.
    const response = await new PdfDocumentsRepository(documentList(5), ports).fetchDocumentsPage(new PageRequest(1, 2));

    expect(response.items).toEqual([
      new PdfDocumentItem(pdf.opened[0], 'downloaded_assets/p/file_3.pdf', 'Doc 3'),
      new PdfDocumentItem(pdf.opened[1], 'downloaded_assets/p/file_4.pdf', 'Doc 4'),
    ]);
    expect(pdf.opened.map((d) => d.url)).toEqual(['/downloaded_assets/p/file_3.pdf', '/downloaded_assets/p/file_4.pdf']);
    expect(response.nextPageToken).toBeUndefined();
    expect(String(response)).toBe(
      'ContentSourceResponse{data: [PdfDocumentItem(PdfDocument(pages: 3), downloaded_assets/p/file_3.pdf, Doc 3), ' +
        'PdfDocumentItem(PdfDocument(pages: 4), downloaded_assets/p/file_4.pdf, Doc 4)], meta: null}',
    );
    expect(String(new PdfDocumentItem(undefined, 'a.pdf', 'A'))).toBe('PdfDocumentItem(null, a.pdf, A)');
  });

  it('items made from the same document, path and title are equal', () => {
    const doc = { pageCount: 1, close: async () => undefined };
    expect(new PdfDocumentItem(doc, 'a.pdf', 'A').equals(new PdfDocumentItem(doc, 'a.pdf', 'A'))).toBe(true);
    expect(new PdfDocumentItem(doc, 'a.pdf', 'A').equals(new PdfDocumentItem(doc, 'a.pdf', 'B'))).toBe(false);
    // The spread copy has the same fields but is another object, so an item's document is compared
    // by identity.
    expect(new PdfDocumentItem(doc, 'a.pdf', 'A').equals(new PdfDocumentItem({ ...doc }, 'a.pdf', 'A'))).toBe(false);
  });

  it('an unreachable asset fails before the engine is asked', async () => {
    const pdf = fakePdf();
    const offline = new SocketError('Failed to load asset');
    const ports = testPlatform({ pdf: pdf.port, assets: { ...fakeAssets, readBytes: () => Promise.reject(offline) } });
    // `toBe` requires the very same error object, so the repository must pass it on unwrapped for
    // the model to recognise a network error.
    await expect(new PdfDocumentsRepository(documentList(2), ports).fetchDocumentsPage(new PageRequest(0, 2))).rejects.toBe(offline);
    expect(pdf.opened).toEqual([]);
  });

  it('fails with the engine error on the third of five entries and returns nothing partial', async () => {
    const broken = new Error('bad pdf');
    const pdf = fakePdf((url) => (url.endsWith('file_3.pdf') ? broken : undefined));
    const ports = testPlatform({ pdf: pdf.port, assets: fakeAssets });

    await expect(new PdfDocumentsRepository(documentList(5), ports).fetchDocumentsPage(new PageRequest(0, 5))).rejects.toBe(broken);
    // Entries are opened one after another, so the failure on the third leaves two open handles
    // and the last two entries are never tried.
    expect(pdf.opened).toHaveLength(2);
    // The repository starts these closes without awaiting them, so the fake must already count as
    // closed when the rejection arrives.
    expect(pdf.opened.every((d) => d.closed)).toBe(true);
  });
});

describe('document bytes read ahead', () => {
  /** Assets counting their reads; the reads of `failing` paths fail as a dropped connection does. */
  function countedAssets(failing: Set<string> = new Set()) {
    const reads: string[] = [];
    const port = {
      readBytes: async (path: string) => {
        // Logged before the failure check, so failed reads count towards the totals too.
        reads.push(path);
        if (failing.has(path)) throw new SocketError(`Failed to load asset ${path}`);
        // The bytes spell the path with a leading slash, the same text the tests expect as the
        // opened document's url.
        return new TextEncoder().encode(`/${path}`);
      },
    };
    return { port, reads };
  }

  it('are taken once by the next fetch of the same asset; later fetches read anew', async () => {
    const assets = countedAssets();
    const pdf = fakePdf();
    const repository = new PdfDocumentsRepository(documentList(1), testPlatform({ pdf: pdf.port, assets: assets.port }));
    prefetchDocumentBytes(assets.port, 'downloaded_assets/p/file_1.pdf');
    // The second call must join the waiting read; the count stays at one even after the fetch.
    prefetchDocumentBytes(assets.port, 'downloaded_assets/p/file_1.pdf');
    await repository.fetchDocumentsPage(new PageRequest(0, 1));
    expect(assets.reads).toEqual(['downloaded_assets/p/file_1.pdf']);
    await repository.fetchDocumentsPage(new PageRequest(0, 1));
    expect(assets.reads).toHaveLength(2);
    expect(pdf.opened.map((d) => d.url)).toEqual(['/downloaded_assets/p/file_1.pdf', '/downloaded_assets/p/file_1.pdf']);
  });

  it('pass their failure to the fetch that takes them, and are not kept once failed or let go', async () => {
    const path = 'downloaded_assets/p/file_1.pdf';
    const failing = new Set([path]);
    const assets = countedAssets(failing);
    const repository = new PdfDocumentsRepository(documentList(1), testPlatform({ pdf: fakePdf().port, assets: assets.port }));
    prefetchDocumentBytes(assets.port, path);
    await expect(repository.fetchDocumentsPage(new PageRequest(0, 1))).rejects.toBeInstanceOf(SocketError);

    prefetchDocumentBytes(assets.port, path);
    // These turns let the failed read settle and be dropped. Without them the next fetch could
    // still take it and reject.
    await Promise.resolve();
    await Promise.resolve();
    // The port holds this same set, so its reads succeed from here on.
    failing.clear();
    await repository.fetchDocumentsPage(new PageRequest(0, 1));
    // One failed read taken by the first fetch, one failed and dropped, one made by the fetch
    // itself.
    expect(assets.reads).toHaveLength(3);

    prefetchDocumentBytes(assets.port, path);
    forgetPrefetchedBytes(assets.port, [path]);
    await repository.fetchDocumentsPage(new PageRequest(0, 1));
    // The forgotten read is the fourth, and the fetch has to make a fifth.
    expect(assets.reads).toHaveLength(5);
  });
});

/*
 * Checks how an entry picks the configuration for its screen: it searches the page list by route,
 * falls back to its own configuration, and rejects a match of the wrong class.
 */
import { DashboardPageConfig, DocumentList, PageIcon, PdfReaderPageConfig } from './pageConfig';
import { DashboardPageEntry, PdfReaderPageEntry, type PageEntry } from './pageEntry';

const icon = new PageIcon(0xf1c1, 'FontAwesome5');
const readerEntry = (title: string) =>
  new PdfReaderPageEntry(new PdfReaderPageConfig({ route: '/pdfreader_x', icon, title, documents: new DocumentList([]) }));

describe('route builder', () => {
  // Both entries share one route, so even `second` must yield the configuration of `first`.
  test('builds from the earliest entry carrying the route', () => {
    const [first, second] = [readerEntry('first'), readerEntry('second')];
    const pages: PageEntry[] = [first, second];
    expect(second.resolveConfig(pages)).toBe(first.pageConfig);
    expect(first.resolveConfig(pages)).toBe(first.pageConfig);
  });

  test('uses its own configuration when no entry carries the route', () => {
    const entry = readerEntry('alone');
    expect(entry.resolveConfig([])).toBe(entry.pageConfig);
  });

  // The route match is settled before the class check, so a mismatch throws rather than falling
  // back to the reader's own configuration.
  test('fails with a type error when the earliest entry is of another kind', () => {
    const dashboard = new DashboardPageEntry(
      new DashboardPageConfig({ route: '/pdfreader_x', icon, title: 'd', routeLinks: [] }),
    );
    expect(() => readerEntry('r').resolveConfig([dashboard])).toThrow(TypeError);
  });
});

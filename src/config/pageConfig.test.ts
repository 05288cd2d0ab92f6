/*
 * Pins down when two page configurations count as equal, and the defaults and caching around them.
 * Small factories build configurations from one shared set of fields, so each table row differs
 * only in the aspect it names. Further tests cover copying, the length of `props`, document
 * titles, the text form of search types and the one-time resolution of dashboard tiles.
 */
import { valueHash } from '../lib/equality';
import {
  AboutPageConfig,
  DashboardActionRow,
  DashboardPageConfig,
  DocumentEntry,
  DocumentList,
  PageIcon,
  PdfReaderPageConfig,
  RouteLink,
  SearchType,
  type PageConfigFields,
} from './pageConfig';
import type { PageEntry } from './pageEntry';
import { TileGroupHeader, TileSize, insets, type PageTile } from './tiles';

const shared: PageConfigFields = { route: '/pdfreader_1', icon: new PageIcon(0xf1c1, 'FontAwesome5'), title: 'T' };
const docs = () => new DocumentList([new DocumentEntry('a.pdf', 'downloaded_assets/x/a.pdf')]);
/**
 * `extra` is spread last, so it overrides the shared fields. Each call creates a new `searchTags`
 * array, so equal readers depend on tags being compared by content.
 */
const reader = (documents: DocumentList, extra: Partial<PageConfigFields> = {}) =>
  new PdfReaderPageConfig({ ...shared, searchTags: ['pdf', 'a'], documents, ...extra });
const about = (hubAddress: string) =>
  new AboutPageConfig({ ...shared, route: '/about', developerName: 'Dev', hubAddress });
/**
 * Shared by every `dashboard()` result: action rows have no value equality, so two separately
 * built rows would make otherwise equal dashboards differ.
 */
const actionRow = new DashboardActionRow();
const dashboard = (routeLinks: readonly RouteLink[] = []) => new DashboardPageConfig({ ...shared, routeLinks, actionRow });

describe('page configuration equality', () => {
  const list = docs();
  test.each([
    ['same values, same document list', reader(list), reader(list), true],
    ['equal texts but another document list', reader(list), reader(docs()), false],
    ['tags equal by content', reader(list, { searchTags: ['pdf', 'a'] }), reader(list, { searchTags: ['pdf', 'a'] }), true],
    ['another title', reader(list), reader(list, { title: 'U' }), false],
    ['equal icons by value', reader(list, { icon: new PageIcon(1, 'F') }), reader(list, { icon: new PageIcon(1, 'F') }), true],
    ['About differing only in hubAddress', about('https://a/'), about('https://b/'), true],
    ['dashboard and reader with equal shared fields', dashboard(), reader(list), false],
    ['dashboards with their own action rows', new DashboardPageConfig({ ...shared, routeLinks: [] }), new DashboardPageConfig({ ...shared, routeLinks: [] }), false],
    ['dashboards with their own route-link lists', dashboard([new RouteLink('/a', '/d')]), dashboard([new RouteLink('/a', '/d')]), false],
  ])('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Both directions are checked because equality must be symmetric, also across different
    // classes.
    expect(b.equals(a)).toBe(equal);
    // Hashes are compared only for equal pairs; unequal values may legitimately collide.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  test('a copy that shares the document list is equal and hashes alike', () => {
    const original = reader(list);
    // 'backButton' is already the default, so this copy changes no value, and it passes on the
    // same `DocumentList` instance, which is compared by identity.
    const copy = original.copyWith({ leadingButton: 'backButton' });
    expect(copy).not.toBe(original);
    expect(copy.equals(original)).toBe(true);
    expect(copy.hashCode()).toBe(original.hashCode());
    expect(valueHash([copy])).toBe(valueHash([original]));
    expect(original.copyWith({ leadingButton: 'none' }).equals(original)).toBe(false);
  });

  test('props orders have the documented lengths', () => {
    // Each length is the kind's own fields plus 10 from `commonHead` and 11 from `commonTail`: 6 +
    // 21 = 27, 12 + 21 = 33 and 10 + 21 = 31.
    expect([reader(list).props.length, dashboard().props.length, about('x').props.length]).toEqual([27, 33, 31]);
  });
});

describe('DocumentEntry title default', () => {
  // Without a slash, `lastIndexOf` gives -1 and the slice starts at 0, keeping the whole path; a
  // trailing slash leaves an empty title.
  test.each([
    ['', 'downloaded_assets/pdfreader_1642775804_9014b05f89/file_1664573832551.pdf', 'file_1664573832551.pdf'],
    ['', 'file.pdf', 'file.pdf'],
    ['', 'downloaded_assets/folder/', ''],
    ['كتاب.pdf', 'downloaded_assets/x/file_1.pdf', 'كتاب.pdf'],
  ])('title %j with path %j gives %j', (title, path, expected) => {
    expect(new DocumentEntry(title, path).title).toBe(expected);
  });
});

test('SearchType text form', () => {
  expect(String(SearchType.activityTags)).toBe('SearchType.activityTags');
  expect(SearchType.values.map(String)).toEqual(['SearchType.none', 'SearchType.activityTags']);
});

test('tilesFor resolves once and keeps the list', () => {
  const config = dashboard([new RouteLink('/a', '/d'), new RouteLink('/b', '/d')]);
  const tile = (title: string): PageTile => new TileGroupHeader(title, new TileSize(4), undefined, undefined, insets());
  const firstPages: PageEntry[] = [];
  const seen: string[] = [];
  const first = config.tilesFor(firstPages, (link, pages) => {
    expect(pages).toBe(firstPages);
    seen.push(link.route);
    return tile(link.route);
  });
  expect(seen).toEqual(['/a', '/b']);
  expect(first.map((t) => (t as TileGroupHeader).title)).toEqual(['/a', '/b']);
  expect(config.tiles).toBe(first);

  // A different page list and resolver must have no effect once the tiles are cached.
  const resolveAgain = vi.fn(() => tile('other'));
  expect(config.tilesFor([], resolveAgain)).toBe(first);
  expect(resolveAgain).not.toHaveBeenCalled();
  // The cached tiles are not in `props`, so a resolved dashboard still equals an unresolved one
  // with the same link list and action row.
  expect(config.equals(dashboard(config.routeLinks))).toBe(true);
});

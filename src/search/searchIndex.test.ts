/*
 * Tests how pages are grouped by tags and then found, first over six small pages and then over the
 * app's real content. The real fuzzy matcher runs, so the expected hits and their order rest on
 * its default settings. Each search uses a new `SearchIndex`, so the cases share no state.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { buildAppConfig } from '../root/content';
import { createFontPort } from '../platform/fonts';
import { setPlatform } from '../platform/platform';
import { testPlatform } from '../test/testPlatform';
import { searchKeys, SearchIndex } from './searchIndex';
import type { SearchViewContext } from './searchSource';
import { readerPage, searchContext } from '../test/searchFixtures';

const alpha1 = readerPage('/alpha1', 'Alpha one', ['pdf', 'alpha']);
/**
 * Its title is 'alpha' but it has no tags, so it would show up if titles were searched too.
 */
const untagged = readerPage('/untagged', 'alpha', []);
const beta = readerPage('/beta', 'Beta', ['pdf', 'beta']);
const alpha2 = readerPage('/alpha2', 'Alpha two', ['pdf', 'alpha']);
/**
 * Listed before `maths` on purpose: 'math' must bring 'Maths' first, which page order alone would
 * not give. Both keys hold the word at the same place, and the matcher favours the shorter one.
 */
const mathsScience = readerPage('/ms', 'Maths and science', ['pdf', 'maths science']);
const maths = readerPage('/m', 'Maths', ['pdf', 'math']);

const titles = async (query: string, context: SearchViewContext) =>
  (await new SearchIndex().search(query, context)).map((result) => result.page.title);

describe('search keys', () => {
  it('joins tags with one blank, shares a key between equal tag lists in page order and leaves untagged pages out', () => {
    const keys = searchKeys([alpha1, untagged, beta, alpha2]);
    // A key keeps the place of its first page, so `alpha2`, listed after `beta`, still joins the
    // first entry.
    expect([...keys.entries()]).toEqual([
      ['pdf alpha', [alpha1, alpha2]],
      ['pdf beta', [beta]],
    ]);
  });
});

describe('SearchIndex', () => {
  const pages = searchContext([alpha1, untagged, beta, alpha2, mathsScience, maths]);

  it.each([
    { query: 'alpha', expected: ['Alpha one', 'Alpha two'] },
    { query: 'beta', expected: ['Beta'] },
    // Best match first, whatever the page order.
    { query: 'math', expected: ['Maths', 'Maths and science'] },
    { query: 'qwxv', expected: [] },
    { query: '', expected: [] },
  ])('"$query" finds $expected', async ({ query, expected }) => {
    expect(await titles(query, pages)).toEqual(expected);
  });

  it('matches case-insensitively and never lists an untagged page', async () => {
    const found = await titles('PDF', pages);
    expect([...found].sort()).toEqual(['Alpha one', 'Alpha two', 'Beta', 'Maths', 'Maths and science']);
    // Both pages share the key 'pdf alpha', and the pages of one key are added together, so
    // nothing can come between them.
    expect(found.indexOf('Alpha two')).toBe(found.indexOf('Alpha one') + 1);
  });

  it('lists a page that appears twice in the page list once', async () => {
    // Both entries land under one key, and the second is dropped because it equals a page already
    // found.
    expect(await titles('beta', searchContext([beta, beta]))).toEqual(['Beta']);
  });

  it('finds nothing when no page has tags', async () => {
    expect(await titles('alpha', searchContext([untagged]))).toEqual([]);
  });

  it('fails without a configuration in scope, except for the empty query', async () => {
    // The empty query is answered before the configuration is read, so only the other search
    // fails.
    const bare: SearchViewContext = { ...pages, appConfig: undefined };
    await expect(new SearchIndex().search('alpha', bare)).rejects.toThrow();
    await expect(new SearchIndex().search('', bare)).resolves.toEqual([]);
  });
});

describe('SearchIndex over the shipped content', () => {
  let context: SearchViewContext;
  beforeAll(() => {
    setPlatform(testPlatform({ fonts: createFontPort('web') }));
    const appConfig = buildAppConfig();
    // The navigator can be an empty object because a search reads only `appConfig`.
    context = { navigator: {} as SearchViewContext['navigator'], appConfig };
  });

  it('"pdf" finds the nine booklets and no other page', async () => {
    const results = await new SearchIndex().search('pdf', context);
    // This count follows the content: another page tagged 'pdf' changes it.
    expect(results).toHaveLength(9);
    expect(results.every((result) => result.page.route.startsWith('/pdfreader_'))).toBe(true);
  });
});

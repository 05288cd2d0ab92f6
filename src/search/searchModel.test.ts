/*
 * Tests which states `SearchModel` emits for a run of queries, and what it does with answers that
 * come late. The first cases await each query before the next and use a source that answers at
 * once. The later ones hold the promises back and settle them by hand, in a chosen order. States
 * are compared as short strings, so a whole run reads as a list.
 */
import { describe, expect, it } from 'vitest';
import { SearchFailed, SearchIdle, SearchModel, SearchResults, type SearchState } from './searchModel';
import { SearchResult, type SearchSource, type SearchViewContext } from './searchSource';
import { readerPage, searchContext } from '../test/searchFixtures';

/**
 * An empty context is enough, since the sources here ignore it.
 */
const context: SearchViewContext = searchContext([]);
/**
 * The same query gives equal hits each time, so a test can rebuild the expected results instead of
 * keeping them.
 */
const hitFor = (query: string) => [new SearchResult(readerPage(`/p_${query}`, query, [query]))];

/** A source answering each query with one hit named after it, or failing for queries starting "!". */
class ScriptedSource implements SearchSource {
  readonly queries: string[] = [];
  async search(query: string) {
    // Recorded before the failure is thrown, so a failing query still counts as searched.
    this.queries.push(query);
    if (query.startsWith('!')) throw new Error('back end down');
    return hitFor(query);
  }
}

/**
 * A results state that holds the hit for 'ab' while a search runs becomes 'SearchResults[ab]
 * loading'.
 */
function describeState(state: SearchState): string {
  const kind = state.constructor.name;
  const titles = state.results.map((r) => r.page.title).join(',');
  return `${kind}[${titles}]${state.loading ? ' loading' : ''}`;
}

async function run(queries: readonly string[]) {
  const source = new ScriptedSource();
  const model = new SearchModel(source);
  const emitted: string[] = [];
  model.subscribe((state) => emitted.push(describeState(state)));
  // Awaiting each query keeps the searches from overlapping. It also requires `onQueryChanged` to
  // resolve when the source fails, or the failure case would stop here.
  for (const query of queries) await model.onQueryChanged(query, context);
  return { model, source, emitted };
}

describe('SearchModel query rules', () => {
  // `searched` lists the queries that reached the source, and `emitted` the states after the
  // initial one. For 'ab', '!x', 'cd' the failed state holds no hits, yet the next loading state
  // shows 'ab' again, so the earlier hits are kept outside the state. The blank cases differ: 'ab
  // ' after 'ab' neither searches nor emits, while a single blank is a search of its own.
  it.each([
    {
      name: 'a query shows the last results loading, then its own hits',
      queries: ['ab'],
      searched: ['ab'],
      emitted: ['SearchResults[] loading', 'SearchResults[ab]'],
    },
    {
      name: 'an empty query returns to idle and searches nothing',
      queries: ['ab', ''],
      searched: ['ab'],
      emitted: ['SearchResults[] loading', 'SearchResults[ab]', 'SearchIdle[]'],
    },
    {
      name: 'after an empty query the next search first shows the results before it',
      queries: ['ab', '', 'cd'],
      searched: ['ab', 'cd'],
      emitted: ['SearchResults[] loading', 'SearchResults[ab]', 'SearchIdle[]', 'SearchResults[ab] loading', 'SearchResults[cd]'],
    },
    {
      name: 'a blank typed after a word keeps the results and runs nothing',
      queries: ['ab', 'ab '],
      searched: ['ab'],
      emitted: ['SearchResults[] loading', 'SearchResults[ab]'],
    },
    {
      name: 'a query of one blank is searched',
      queries: [' '],
      searched: [' '],
      emitted: ['SearchResults[] loading', 'SearchResults[ ]'],
    },
    {
      name: 'a blank inside the query is searched as typed',
      queries: ['ab c'],
      searched: ['ab c'],
      emitted: ['SearchResults[] loading', 'SearchResults[ab c]'],
    },
    {
      name: 'a failure shows the error and keeps the earlier hits for the next loading state',
      queries: ['ab', '!x', 'cd'],
      searched: ['ab', '!x', 'cd'],
      emitted: [
        'SearchResults[] loading',
        'SearchResults[ab]',
        'SearchResults[ab] loading',
        'SearchFailed[]',
        'SearchResults[ab] loading',
        'SearchResults[cd]',
      ],
    },
  ])('$name', async ({ queries, searched, emitted }) => {
    const result = await run(queries);
    expect(result.source.queries).toEqual(searched);
    expect(result.emitted).toEqual(emitted);
  });

  it('keeps lastResults through idle and failure', async () => {
    const { model } = await run(['ab', '', '!x']);
    expect(model.state).toBeInstanceOf(SearchFailed);
    // Neither the idle nor the failed state carries hits, so these can come only from the model's
    // own record.
    expect(model.lastResults).toEqual(hitFor('ab'));
  });

  it('compares states by kind and fields', () => {
    expect(new SearchIdle().equals(new SearchIdle())).toBe(true);
    expect(new SearchResults(hitFor('a'), false).equals(new SearchResults(hitFor('a'), false))).toBe(true);
    expect(new SearchResults(hitFor('a'), true).equals(new SearchResults(hitFor('a'), false))).toBe(false);
    // Both have no hits and are not loading; only their class tells them apart.
    expect(new SearchResults([], false).equals(new SearchIdle())).toBe(false);
  });

  it('drops a search that completes after the model is closed', async () => {
    let answer!: (hits: SearchResult[]) => void;
    // Hands the promise's `resolve` to the test. `answer` is called below without any wait, so the
    // model has to start the search before `onQueryChanged` returns.
    const model = new SearchModel({ search: () => new Promise((resolve) => (answer = resolve)) });
    const pending = model.onQueryChanged('ab', context);
    model.close();
    answer(hitFor('ab'));
    await pending;
    // The late answer changes nothing: the state stays as it was at the moment of closing.
    expect(describeState(model.state)).toBe('SearchResults[] loading');
  });

  it('emits the answers of overlapping searches in the order the queries were made', async () => {
    const answers: Array<() => void> = [];
    const model = new SearchModel({
      search: (query) => new Promise((resolve) => answers.push(() => resolve(hitFor(query)))),
    });
    const emitted: string[] = [];
    model.subscribe((state) => emitted.push(describeState(state)));
    const first = model.onQueryChanged('ab', context);
    const second = model.onQueryChanged('abc', context);
    answers.forEach((answer) => answer());
    await Promise.all([first, second]);
    // There is one loading state for two queries, because the second would equal the state already
    // shown.
    expect(emitted).toEqual(['SearchResults[] loading', 'SearchResults[ab]', 'SearchResults[abc]']);
  });

  // `order` holds indexes into the searches started: [1, 0] settles the one for 'abc' first and
  // the older one after it. The cleared field has a single index, since an empty query starts no
  // search.
  it.each([
    { name: 'an answer that arrives after a later query\'s is dropped', queries: ['ab', 'abc'], order: [1, 0], last: 'SearchResults[abc]' },
    { name: 'a failure that arrives after a later query\'s answer is dropped', queries: ['!x', 'abc'], order: [1, 0], last: 'SearchResults[abc]' },
    { name: 'an answer that arrives after the field was cleared is dropped', queries: ['ab', ''], order: [0], last: 'SearchIdle[]' },
  ])('$name', async ({ queries, order, last }) => {
    const answers: Array<() => void> = [];
    const model = new SearchModel({
      search: (query) =>
        new Promise((resolve, reject) =>
          answers.push(() => (query.startsWith('!') ? reject(new Error('back end down')) : resolve(hitFor(query)))),
        ),
    });
    // The queries are started without waiting, so all of them are under way before the first
    // answer.
    const pending = queries.map((query) => model.onQueryChanged(query, context));
    for (const i of order) answers[i]();
    // A dropped failure must still let its promise resolve, or this line would reject.
    await Promise.all(pending);
    expect(describeState(model.state)).toBe(last);
    // Left out for the cleared field, whose last query is empty and has no hits to compare with.
    if (last !== 'SearchIdle[]') expect(model.lastResults).toEqual(hitFor(queries.at(-1)!));
  });
});

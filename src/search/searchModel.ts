import { ValueRecord } from '../lib/equality';
import { StateMachine } from '../lib/stateMachine';
import type { SearchResult, SearchSource, SearchViewContext } from './searchSource';

export abstract class SearchState extends ValueRecord {
  constructor(
    readonly results: readonly SearchResult[],
    readonly loading: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.results, this.loading];
  }
}

/** No query: the page body is shown. */
export class SearchIdle extends SearchState {
  constructor() {
    super([], false);
  }
}

/** A query's results: the previous ones while `loading`, then its own hits. */
export class SearchResults extends SearchState {}

/** The search raised an error. */
export class SearchFailed extends SearchState {
  constructor() {
    super([], false);
  }
}

/**
 * The page's search: each query change starts its own search (no debouncing, no cancellation),
 * showing the last successful hits until the new ones arrive.
 */
export class SearchModel extends StateMachine<SearchState> {
  private last: readonly SearchResult[] = [];

  constructor(readonly index: SearchSource) {
    super(new SearchIdle());
  }

  /** The hits of the last successful search. */
  get lastResults(): readonly SearchResult[] {
    return this.last;
  }

  async onQueryChanged(query: string, context: SearchViewContext): Promise<void> {
    if (query === '') {
      this.emit(new SearchIdle());
      return;
    }
    // A blank typed after a word keeps what is shown; a query of one blank is still searched.
    const lastCharacter = query.length >= 2 ? query.slice(-1) : '';
    if (lastCharacter === ' ') return;
    this.emit(new SearchResults(this.last, true));
    let hits: readonly SearchResult[];
    try {
      hits = await this.index.search(query, context);
    } catch {
      this.emit(new SearchFailed());
      return;
    }
    this.emit(new SearchResults(hits, false));
    this.last = hits;
  }
}

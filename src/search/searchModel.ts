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
 * showing the last successful hits until the new ones arrive. An answer older than the one shown
 * is dropped, so the field and the results always agree.
 */
export class SearchModel extends StateMachine<SearchState> {
  private last: readonly SearchResult[] = [];
  /** The turn of the latest query change, and of the newest one whose outcome is shown. */
  private issued = 0;
  private shown = 0;

  constructor(readonly index: SearchSource) {
    super(new SearchIdle());
  }

  /** The hits of the last successful search. */
  get lastResults(): readonly SearchResult[] {
    return this.last;
  }

  async onQueryChanged(query: string, context: SearchViewContext): Promise<void> {
    if (query === '') {
      this.shown = ++this.issued;
      this.emit(new SearchIdle());
      return;
    }
    // A blank typed after a word keeps what is shown; a query of one blank is still searched.
    const lastCharacter = query.length >= 2 ? query.slice(-1) : '';
    if (lastCharacter === ' ') return;
    const turn = ++this.issued;
    this.emit(new SearchResults(this.last, true));
    let hits: readonly SearchResult[];
    try {
      hits = await this.index.search(query, context);
    } catch {
      if (this.isStale(turn)) return;
      this.emit(new SearchFailed());
      return;
    }
    if (this.isStale(turn)) return;
    this.emit(new SearchResults(hits, false));
    this.last = hits;
  }

  /**
   * Whether the outcome of the query change `turn` is older than the one shown: a search that
   * finishes after a later query's, or after the field was cleared, is dropped.
   */
  private isStale(turn: number): boolean {
    if (turn < this.shown) return true;
    this.shown = turn;
    return false;
  }
}

import { ValueRecord } from '../lib/equality';
import type { AppConfig } from '../config/appConfig';
import type { PageConfig } from '../config/pageConfig';
import type { ViewContext } from '../navigation/viewContext';

/** The view context searches run in: the navigator plus the app configuration of the view's scope. */
export interface SearchViewContext extends ViewContext {
  /** Undefined when no configuration is provided above the view; a search then fails. */
  readonly appConfig: AppConfig | undefined;
}

/** One found page, with an optional picture address for its row. */
export class SearchResult extends ValueRecord {
  constructor(
    readonly page: PageConfig,
    readonly imageAddress?: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.page, this.imageAddress];
  }
}

/** A search back end. */
export interface SearchSource {
  search(query: string, context: SearchViewContext): Promise<readonly SearchResult[]>;
}

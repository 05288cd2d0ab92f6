import { textForm } from './textForm';

/** Marker type of the next-page token; no value of it is ever made. */
export type PageToken = never;

/** Base of a page request: the zero-based page index. */
export class PageQuery {
  constructor(readonly page: number) {}
}

export class PageRequest<T = PageToken> extends PageQuery {
  constructor(
    page: number,
    readonly pageSize: number,
    readonly pageToken?: T,
  ) {
    super(page);
  }
}

/** One page of a paged source: its items and the token of the next page, if any. */
export class ContentSourceResponse<I, T = PageToken> {
  constructor(
    readonly items: readonly I[],
    readonly nextPageToken?: T,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: ${textForm(this.items)}, meta: ${textForm(this.nextPageToken)}}`;
  }
}

/*
 * Gives each situation of the document list its own class, which PdfDocumentsModel emits and tells
 * apart with `instanceof`. States that follow a successful load carry the documents, so the rows
 * can be recovered from the current state alone. Each class lists its fields in `props`, and a
 * field left out there would not count in comparisons.
 */
import { ValueRecord } from '../lib/equality';
import type { PdfListItem } from './pdfListItem';

/** Base of the document list's states; each compares by value over its fields. */
export abstract class PdfDocumentsState extends ValueRecord {}

abstract class NoFieldsState extends PdfDocumentsState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A state carrying the documents list that was current when it was made. */
abstract class DocumentsListState extends PdfDocumentsState {
  /**
   * Keeps the array it is given; the model builds a new one when appending a page, so earlier
   * states keep their shorter list.
   */
  constructor(readonly documents: readonly PdfListItem[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.documents];
  }
}

/** A failure that keeps the documents already loaded. */
abstract class DocumentsListFailure extends PdfDocumentsState {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly documents: readonly PdfListItem[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.title, this.message, this.documents];
  }
}

export class PdfDocumentsInitial extends NoFieldsState {}

export class PdfDocumentsLoading extends NoFieldsState {}

export class PdfDocumentsLoaded extends DocumentsListState {}

export class PdfSingleDocument extends PdfDocumentsState {
  constructor(readonly document: PdfListItem) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.document];
  }
}

/**
 * Also stands for an empty first page, not only for a failed load.
 */
export class PdfDocumentsFailure extends PdfDocumentsState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.title, this.message];
  }
}

export class PdfDocumentsRefreshing extends DocumentsListState {}

export class PdfDocumentsRefreshFailure extends DocumentsListFailure {}

export class PdfDocumentsPageLoaded extends DocumentsListState {}

/**
 * Doubles as a guard: while it is the current state, loadNextPage returns at once.
 */
export class PdfDocumentsLoadingMore extends DocumentsListState {}

export class PdfDocumentsLoadMoreFailure extends DocumentsListFailure {}

export class PdfDocumentsNetworkRestored extends DocumentsListState {}

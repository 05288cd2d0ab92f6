import { settings } from '../config/settings';
import { errorReporter, stackOf, type ReportError } from '../frame/reportError';
import { devLog } from '../lib/log';
import { StateMachine } from '../lib/stateMachine';
import { SocketError, TimeoutError, type ConnectivityKind } from '../platform/connectivity';
import type { HostAddress } from '../platform/hostLookup';
import { PdfNetworkError } from '../platform/pdf';
import type { Platform } from '../platform/platform';
import { PageRequest, type ContentSourceResponse, type PageToken } from './pageQuery';
import type { PdfDocumentsSource } from './pdfDocumentsSource';
import {
  PdfDocumentsFailure,
  PdfDocumentsInitial,
  PdfDocumentsLoaded,
  PdfDocumentsLoading,
  PdfDocumentsLoadingMore,
  PdfDocumentsLoadMoreFailure,
  PdfDocumentsNetworkRestored,
  PdfDocumentsPageLoaded,
  PdfDocumentsRefreshFailure,
  PdfDocumentsRefreshing,
  PdfSingleDocument,
  type PdfDocumentsState,
} from './pdfDocumentsState';
import type { PdfListItem } from './pdfListItem';
import { OFFLINE_MESSAGE } from './offlineMessage';
import { textForm } from './textForm';

/** Height of one document row; the first page holds about one screen of rows. */
export const ROW_HEIGHT = 56;

const SCREEN_TAG = 'pdf_activity';

/** Socket and time-out errors, and a PDF engine that cannot be fetched, are network errors; all others are plain. */
export function isNetworkError(error: unknown): boolean {
  return error instanceof SocketError || error instanceof TimeoutError || error instanceof PdfNetworkError;
}

/** The empty first page. */
const NO_DOCUMENTS = new PdfDocumentsFailure(
  'No documents found',
  'No pdf documents have been added yet. Please, contact the developer.',
);

/** A running watch; cancelling twice is harmless. */
export class ConnectivitySubscription {
  private cancelled = false;

  constructor(private readonly unsubscribe: () => void) {}

  get isCancelled(): boolean {
    return this.cancelled;
  }

  cancel(): void {
    if (this.cancelled) return;
    this.cancelled = true;
    this.unsubscribe();
  }
}

/** The document list of one reader page: paged loading, refresh and recovery after network loss. */
export class PdfDocumentsModel extends StateMachine<PdfDocumentsState> {
  documents: readonly PdfListItem[] = [];
  nextPageToken: PageToken | undefined = undefined;
  pageSize = 0;
  pageIndex = 0;
  hasMore = true;
  connectivitySubscription: ConnectivitySubscription | undefined = undefined;

  private readonly reportError: ReportError;

  constructor(
    readonly repository: PdfDocumentsSource,
    private readonly ports: Pick<Platform, 'connectivity' | 'hostLookup' | 'crashReports'>,
  ) {
    super(new PdfDocumentsInitial());
    this.reportError = errorReporter(ports.crashReports);
  }

  /** Loads from the first page, sized to the screen height. */
  async loadDocuments(size: { readonly width: number; readonly height: number }): Promise<void> {
    this.emit(new PdfDocumentsLoading());
    this.pageSize = Math.trunc(size.height / ROW_HEIGHT);
    try {
      await this.downloadDocs();
    } catch (error) {
      if (isNetworkError(error)) {
        this.emit(new PdfDocumentsFailure('Network error', OFFLINE_MESSAGE));
      } else {
        this.reportError(error, stackOf(error), SCREEN_TAG);
        this.emit(new PdfDocumentsFailure('Error', 'There was an error while trying to display pdf documents.'));
      }
    }
  }

  /** Fetches the first page and emits its outcome; errors go to the caller. */
  async downloadDocs(): Promise<void> {
    this.pageIndex = 0;
    this.hasMore = true;
    const response = await this.fetchDocumentsPage(new PageRequest(0, this.pageSize));
    this.documents = response.items;
    this.nextPageToken = undefined;
    devLog('_downloadDocs response: ', response);
    if (response.items.length === 0) this.emit(NO_DOCUMENTS);
    else if (response.items.length === 1) this.emit(new PdfSingleDocument(response.items[0]));
    else this.emit(new PdfDocumentsLoaded(this.documents));
  }

  /** Appends the next page; ignored while a page is loading or once a page came back short. */
  async loadNextPage(): Promise<void> {
    if (this.state instanceof PdfDocumentsLoadingMore) return;
    if (this.pageIndex !== 0 && !this.hasMore) return;
    this.emit(new PdfDocumentsLoadingMore(this.documents));
    try {
      const request = new PageRequest(this.pageIndex + 1, this.pageSize);
      const response = await this.fetchDocumentsPage(request);
      if (response.items.length < this.pageSize) this.hasMore = false;
      this.documents = [...this.documents, ...response.items];
      this.nextPageToken = undefined;
      devLog('nextPage response: ', response);
      devLog('page token: ', textForm(request.pageToken));
      this.pageIndex += 1;
      this.emit(new PdfDocumentsPageLoaded(this.documents));
    } catch (error) {
      if (isNetworkError(error)) {
        this.emit(new PdfDocumentsLoadMoreFailure('Network error', 'Failed to load more pdf documents', this.documents));
        this.watchConnectivity();
      } else {
        this.reportError(error, stackOf(error), SCREEN_TAG);
        this.emit(new PdfDocumentsLoadMoreFailure('Error', 'Something went wrong', this.documents));
      }
    }
  }

  /** Reloads from the first page while the list stays on screen. */
  async refreshDocuments(): Promise<void> {
    this.emit(new PdfDocumentsRefreshing(this.documents));
    try {
      await this.downloadDocs();
      devLog('Refresh documents: ', textForm(this.documents));
    } catch (error) {
      if (isNetworkError(error)) {
        this.emit(new PdfDocumentsRefreshFailure('Network error', OFFLINE_MESSAGE, this.documents));
        this.watchConnectivity();
      } else {
        this.reportError(error, stackOf(error), SCREEN_TAG);
        this.emit(new PdfDocumentsRefreshFailure('Error', 'Something went wrong', this.documents));
      }
    }
  }

  fetchDocumentsPage(request: PageRequest): Promise<ContentSourceResponse<PdfListItem, PageToken>> {
    return this.repository.fetchDocumentsPage(request);
  }

  /** Starts (or restarts) watching connectivity changes. */
  watchConnectivity(): void {
    this.connectivitySubscription?.cancel();
    const unsubscribe = this.ports.connectivity.onChange((kind) => {
      // An error other than a failed look-up reaches the app's uncaught-error handling.
      void this.onConnectivityChanged(kind);
    });
    this.connectivitySubscription = new ConnectivitySubscription(unsubscribe);
  }

  /** Announces the network as restored on Wi-Fi or mobile once the probe host answers. */
  async onConnectivityChanged(kind: ConnectivityKind): Promise<void> {
    if (kind !== 'wifi' && kind !== 'mobile') return;
    let addresses: HostAddress[];
    try {
      addresses = await this.probeInternet();
    } catch (error) {
      if (error instanceof SocketError) return;
      throw error;
    }
    if (addresses.length > 0 && addresses[0].rawAddress.length > 0) {
      this.emit(new PdfDocumentsNetworkRestored(this.documentsOfState(this.state)));
      this.connectivitySubscription?.cancel();
    }
  }

  probeInternet(): Promise<HostAddress[]> {
    return this.ports.hostLookup.lookup(settings.connectivityProbeHost);
  }

  documentsOfState(state: PdfDocumentsState): readonly PdfListItem[] {
    if (
      state instanceof PdfDocumentsNetworkRestored ||
      state instanceof PdfDocumentsLoaded ||
      state instanceof PdfDocumentsLoadingMore ||
      state instanceof PdfDocumentsPageLoaded ||
      state instanceof PdfDocumentsRefreshing ||
      state instanceof PdfDocumentsLoadMoreFailure ||
      state instanceof PdfDocumentsRefreshFailure
    ) {
      return state.documents;
    }
    if (state instanceof PdfSingleDocument) return [state.document];
    return [];
  }

  /** Ends the watch, then the state stream. */
  override async close(): Promise<void> {
    this.connectivitySubscription?.cancel();
    super.close();
  }
}

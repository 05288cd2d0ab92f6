import { useDeferredValue, useEffect, useRef, useState, type ReactNode } from 'react';
import type { PdfReaderPageConfig } from '../config/pageConfig';
import { ErrorRetryBox } from '../frame/ErrorRetryBox';
import { PageFrame } from '../frame/PageFrame';
import type { Platform } from '../platform/platform';
import { usePlatform } from '../platform/platformContext';
import { CentredProgress } from '../frame/CentredProgress';
import { forgetPrefetchedBytes, prefetchDocumentBytes } from './documentReads';
import { OFFLINE_MESSAGE } from './offlineMessage';
import { readerViews, type ReaderViews } from './readerViews';

/**
 * Requests at once everything that opening the page takes: the reader's screens, the PDF engine
 * with its worker, and the bytes of a page's only document, which opens straight into the viewer.
 * Answers the paths of the reads started.
 */
function startOpening(page: PdfReaderPageConfig, ports: Pick<Platform, 'pdf' | 'assets'>): string[] {
  readerViews.load().catch(() => undefined);
  ports.pdf.prepare();
  const { entries } = page.documents;
  if (entries.length !== 1) return [];
  prefetchDocumentBytes(ports.assets, entries[0].path);
  return [entries[0].path];
}

/** Starts the opening requests as the screen is first drawn, not a frame later. */
function useOpeningRequests(page: PdfReaderPageConfig): void {
  const ports = usePlatform();
  const started = useRef<{ assets: Platform['assets']; paths: string[] } | null>(null);
  // Side effects of a first render: idempotent requests whose results are taken once, later.
  started.current ??= { assets: ports.assets, paths: startOpening(page, ports) };
  useEffect(() => {
    const opened = started.current;
    // Reads that the screen's model never took (the screen left first) are let go.
    return () => {
      if (opened) forgetPrefetchedBytes(opened.assets, opened.paths);
    };
  }, []);
}

type ViewsLoad = { readonly views: ReaderViews | undefined; readonly failed: boolean };

/** The reader's screens once their code is in; a failed load is tried again by `retry`. */
function useReaderViews(): ViewsLoad & { retry: () => void } {
  const [load, setLoad] = useState<ViewsLoad>(() => ({ views: readerViews.module, failed: false }));
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (load.views || load.failed) return;
    let current = true;
    readerViews.load().then(
      (views) => current && setLoad({ views, failed: false }),
      () => current && setLoad({ views: undefined, failed: true }),
    );
    return () => {
      current = false;
    };
  }, [load, attempt]);
  return {
    ...load,
    retry: () => {
      setLoad({ views: undefined, failed: false });
      setAttempt((n) => n + 1);
    },
  };
}

/**
 * The list screen of a reader page. Its frame is drawn at once, and its body (the documents and
 * what the page shows of them) a frame later, once the reader's code is in.
 */
export function PdfListScreen({ page }: { page: PdfReaderPageConfig }) {
  useOpeningRequests(page);
  const bodyDue = useDeferredValue(true, false);
  const { views, failed, retry } = useReaderViews();
  let body: ReactNode = <CentredProgress />;
  // Code that cannot be fetched is a network failure of loading the page's documents.
  if (failed) body = <ErrorRetryBox title="Network error" message={OFFLINE_MESSAGE} onRetry={retry} />;
  else if (views && bodyDue) body = <views.DocumentsBody page={page} />;
  return <PageFrame page={page} body={body} />;
}

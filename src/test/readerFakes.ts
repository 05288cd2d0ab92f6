// Fakes of the ports the reader uses, for tests (handed in through `testPlatform`).
import { DocumentEntry, DocumentList } from '../config/pageConfig';
import type { AssetPort } from '../platform/assets';
import type { ConnectivityKind, ConnectivityPort } from '../platform/connectivity';
import type { CrashReportPort } from '../platform/crashReports';
import type { HostAddress, HostLookupPort } from '../platform/hostLookup';
import type { PdfDocumentHandle, PdfPort, PdfSource } from '../platform/pdf';

export function documentList(count: number): DocumentList {
  return new DocumentList(
    Array.from({ length: count }, (_, i) => new DocumentEntry(`Doc ${i + 1}`, `downloaded_assets/p/file_${i + 1}.pdf`)),
  );
}

export interface FakeDocument extends PdfDocumentHandle {
  readonly url: string;
  closed: boolean;
}

/**
 * Opens every fake asset (a "file_N.pdf" has N pages); `fail(url)` may return the error to fail with
 * instead. Its page views draw nothing.
 */
export function fakePdf(fail: (url: string) => Error | undefined = () => undefined, gate: () => Promise<void> = async () => undefined) {
  const opened: FakeDocument[] = [];
  const port = {
    prepare: () => undefined,
    async open(source: PdfSource) {
      const url = new TextDecoder().decode(source.bytes);
      await gate();
      const error = fail(url);
      if (error) throw error;
      const doc: FakeDocument = {
        url,
        pageCount: Number(/file_(\d+)\.pdf$/.exec(url)?.[1] ?? 3),
        closed: false,
        async close() {
          doc.closed = true;
        },
      };
      opened.push(doc);
      return doc;
    },
    createViewController: () => ({ currentPage: 1, pageCount: 0, addListener: () => () => undefined, goToPage: async () => undefined }),
    mountPageView: async () => ({ firstPageDrawn: Promise.resolve(), destroy: () => undefined }),
  } satisfies PdfPort;
  return { port, opened };
}

/** Serves every asset; its "bytes" are its address, which the fake engine reads back. */
export const fakeAssets: AssetPort = {
  readBytes: async (path) => new TextEncoder().encode(`/${path}`),
};

export function fakeConnectivity() {
  const listeners = new Set<(kind: ConnectivityKind) => void>();
  const port: ConnectivityPort = {
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    port,
    get watching() {
      return listeners.size;
    },
    change(kind: ConnectivityKind) {
      for (const listener of [...listeners]) listener(kind);
    },
  };
}

/** Answers every look-up with `answer()` (which may throw). */
export function fakeHostLookup(answer: () => HostAddress[]) {
  const hosts: string[] = [];
  const port: HostLookupPort = {
    async lookup(host) {
      hosts.push(host);
      return answer();
    },
  };
  return { port, hosts };
}

export function fakeCrashReports() {
  const captured: { error: unknown; hint: unknown }[] = [];
  const port = {
    async captureException(error: unknown, _stack?: string, hint?: unknown) {
      captured.push({ error, hint });
    },
  } as unknown as CrashReportPort;
  return { port, captured };
}

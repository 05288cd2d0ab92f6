import type { CrashReportPort } from '../platform/crashReports';

/** Sends a handled error to the crash-report service, tagged with the screen where it was handled. */
export type ReportError = (error: unknown, stackTrace: string | undefined, screenTag: string) => void;

/** `reportError` over the given crash-report client; a failed send is dropped. */
export function errorReporter(crashReports: Pick<CrashReportPort, 'captureException'>): ReportError {
  return (error, stackTrace, screenTag) => {
    void crashReports.captureException(error, stackTrace, screenTag).catch(() => undefined);
  };
}

/** The stack of a caught value, when it has one. */
export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

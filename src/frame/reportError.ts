import { platform } from '../platform/platform';

/** Sends a handled error to the crash-report service, tagged with the screen where it was handled. */
export function reportError(error: unknown, stackTrace: string | undefined, screenTag: string): void {
  void platform()
    .crashReports.captureException(error, stackTrace, screenTag)
    .catch(() => undefined);
}

/** The stack of a caught value, when it has one. */
export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

import type { ErrorEvent } from '@sentry/react';

export type CrashEvent = ErrorEvent;

export interface CrashReportOptions {
  dsn: string;
  release: string;
  /** Called with the event and the text hint given to `captureException`, if any. */
  beforeSend: (event: CrashEvent, hint: unknown) => CrashEvent | null;
  sampleRate: number;
}

export interface CrashScope {
  setUser(id: string): void;
  setTag(key: string, value: string): void;
}

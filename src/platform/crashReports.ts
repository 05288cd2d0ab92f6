import * as SentryReact from '@sentry/react';
import type { ErrorEvent, EventHint } from '@sentry/react';
import type { PlatformKind } from './platformKind';

type Integration = Extract<NonNullable<SentryReact.BrowserOptions['integrations']>, readonly unknown[]>[number];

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

/** The crash-report service client. */
export interface CrashReportPort {
  /** Starts the client with `options`; calls `runner` once during the start. */
  init(options: CrashReportOptions, runner: () => void | Promise<void>): Promise<void>;
  configureScope(configure: (scope: CrashScope) => void): Promise<void>;
  /** Captures `error`; `hint` (the screen tag) reaches `beforeSend` as its second argument. */
  captureException(error: unknown, stackTrace?: string, hint?: unknown): Promise<void>;
  /** Records a navigation for the breadcrumbs of later reports. */
  recordNavigation(from: string | undefined, to: string | undefined): void;
}

const REPLACED_INTEGRATIONS = new Set(['GlobalHandlers', 'BrowserApiErrors', 'BrowserSession']);

/** Sentry's client behind the port: `@sentry/react` on web, `@sentry/capacitor` wrapping it on native. */
class SentryCrashReports implements CrashReportPort {
  constructor(private readonly native: boolean) {}

  async init(options: CrashReportOptions, runner: () => void | Promise<void>): Promise<void> {
    const sentryOptions = {
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      beforeSend: (event: ErrorEvent, hint: EventHint) => options.beforeSend(event, hint?.data),
      // The app's own error guard captures uncaught errors and rejections; the client's global
      // handlers and timer wrappers would report each of them a second time. One session per app
      // start: the app's own route changes are not new sessions.
      integrations: (defaults: Integration[]) => [
        ...defaults.filter((i) => !REPLACED_INTEGRATIONS.has(i.name)),
        SentryReact.browserSessionIntegration({ lifecycle: 'page' }),
      ],
    };
    if (this.native) {
      const SentryCapacitor = await import('@sentry/capacitor');
      SentryCapacitor.init(sentryOptions, SentryReact.init);
    } else {
      SentryReact.init(sentryOptions);
    }
    await runner();
  }

  async configureScope(configure: (scope: CrashScope) => void): Promise<void> {
    const scope = SentryReact.getGlobalScope();
    configure({
      setUser: (id) => {
        scope.setUser({ id });
      },
      setTag: (key, value) => {
        scope.setTag(key, value);
      },
    });
  }

  async captureException(error: unknown, stackTrace?: string, hint?: unknown): Promise<void> {
    let exception = error;
    if (!(error instanceof Error) && stackTrace) {
      exception = Object.assign(new Error(String(error)), { stack: stackTrace });
    }
    SentryReact.captureException(exception, hint === undefined ? undefined : { data: hint });
  }

  recordNavigation(from: string | undefined, to: string | undefined): void {
    SentryReact.addBreadcrumb({ category: 'navigation', type: 'navigation', data: { from, to } });
  }
}

export function createCrashReportPort(kind: PlatformKind): CrashReportPort {
  return new SentryCrashReports(kind !== 'web');
}

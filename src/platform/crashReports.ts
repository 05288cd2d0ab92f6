import * as SentryReact from '@sentry/react';
import type { Breadcrumb, ErrorEvent, EventHint } from '@sentry/react';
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

/** An address without its query and fragment, which can carry tokens (a landing address, say). */
export function withoutQuery(address: string): string {
  const end = address.search(/[?#]/);
  return end < 0 ? address : address.slice(0, end);
}

const BREADCRUMB_ADDRESS_KEYS = ['url', 'from', 'to'];

/** A breadcrumb with the addresses it records (navigation, requests) cut to their paths. */
function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  const data = breadcrumb.data;
  if (!data) return breadcrumb;
  const scrubbed = { ...data };
  for (const key of BREADCRUMB_ADDRESS_KEYS) {
    const value = scrubbed[key];
    if (typeof value === 'string') scrubbed[key] = withoutQuery(value);
  }
  return { ...breadcrumb, data: scrubbed };
}

/** The event with its request address and referrer cut to their paths, and no query string. */
function scrubRequest(event: ErrorEvent): ErrorEvent {
  const request = event.request;
  if (!request) return event;
  const { query_string: _query, ...rest } = request;
  const scrubbed: typeof request = { ...rest };
  if (typeof scrubbed.url === 'string') scrubbed.url = withoutQuery(scrubbed.url);
  if (scrubbed.headers) {
    scrubbed.headers = Object.fromEntries(
      Object.entries(scrubbed.headers).map(([name, value]) => [name, name.toLowerCase() === 'referer' ? withoutQuery(value) : value]),
    );
  }
  return { ...event, request: scrubbed };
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
      // No address leaves with its query or fragment.
      beforeBreadcrumb: scrubBreadcrumb,
      beforeSend: (event: ErrorEvent, hint: EventHint) =>
        options.beforeSend({ ...scrubRequest(event), breadcrumbs: event.breadcrumbs?.map(scrubBreadcrumb) }, hint?.data),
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

import * as SentryReact from '@sentry/react';
import type { Breadcrumb, ErrorEvent, EventHint } from '@sentry/react';
import type { CrashReportOptions, CrashScope } from './crashReportOptions';
import { withoutQuery } from './addressQuery';

type Integration = Extract<NonNullable<SentryReact.BrowserOptions['integrations']>, readonly unknown[]>[number];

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

/** The integrations that watch the page (its console, input, requests and history) and the session: set up after the start. */
const WATCHING_INTEGRATIONS = new Set(['Breadcrumbs', 'BrowserSession']);

/** The held-back integrations whose once-a-page set-up has run (the client records only those it ran itself). */
const setUpOnThisPage = new Set<string>();

/**
 * `integration` as the client holds it, its set-up queued on `held` rather than run: the client
 * sets up its integrations only when it can send, and it then queues this one's.
 */
function heldBack(integration: Integration, held: (() => void)[]): Integration {
  return {
    ...integration,
    setupOnce: undefined,
    afterAllSetup: undefined,
    setup: (client) => {
      held.push(() => {
        if (!setUpOnThisPage.has(integration.name)) {
          setUpOnThisPage.add(integration.name);
          integration.setupOnce?.();
        }
        integration.setup?.(client);
        integration.afterAllSetup?.(client);
      });
    },
  };
}

/**
 * Starts Sentry's client: `@sentry/react` on web, `@sentry/capacitor` wrapping it on native.
 * Resolves with the rest of the start, to run in a later task: setting up the integrations that
 * watch the page, the session among them.
 */
export async function initSentry(options: CrashReportOptions, native: boolean): Promise<() => void> {
  const held: (() => void)[] = [];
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
    integrations: (defaults: Integration[]) =>
      [...defaults.filter((i) => !REPLACED_INTEGRATIONS.has(i.name)), SentryReact.browserSessionIntegration({ lifecycle: 'page' })]
        .map((i) => (WATCHING_INTEGRATIONS.has(i.name) ? heldBack(i, held) : i)),
  };
  if (native) {
    const SentryCapacitor = await import('@sentry/capacitor');
    // The web client starts once the native one has: until then there is no client to capture.
    await new Promise<void>((resolve) => {
      SentryCapacitor.init(sentryOptions, (webOptions) => {
        try {
          SentryReact.init(webOptions);
        } finally {
          resolve();
        }
      });
    });
  } else {
    SentryReact.init(sentryOptions);
  }
  return () => {
    for (const setUp of held.splice(0)) setUp();
  };
}

export function configureSentryScope(configure: (scope: CrashScope) => void): void {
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

export function captureWithSentry(error: unknown, stackTrace?: string, hint?: unknown): void {
  let exception = error;
  if (!(error instanceof Error) && stackTrace) {
    exception = Object.assign(new Error(String(error)), { stack: stackTrace });
  }
  SentryReact.captureException(exception, hint === undefined ? undefined : { data: hint });
}

export function addNavigationBreadcrumb(from: string | undefined, to: string | undefined): void {
  SentryReact.addBreadcrumb({ category: 'navigation', type: 'navigation', data: { from, to } });
}

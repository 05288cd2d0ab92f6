import type { CrashReportOptions, CrashScope } from './crashReportOptions';
import type { PlatformKind } from './platformKind';

export type { CrashEvent, CrashReportOptions, CrashScope } from './crashReportOptions';
export { withoutQuery } from './addressQuery';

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

type SentryClient = typeof import('./sentryClient');

/** Resolves once the page has loaded, so the client's code does not share the link with the first screen's. */
function pageLoaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

/** Resolves in a later task, so that what comes before and after it are two short tasks, not one long one. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Sentry's client behind the port. Its code loads after the page has: the runner (the app) is
 * started at once, and whatever reaches the port before the client is ready (errors, navigations,
 * the scope) waits in order and is handed to it once, when it is.
 */
class SentryCrashReports implements CrashReportPort {
  private client: SentryClient | undefined;
  private settled = false;
  private pending: ((client: SentryClient | undefined) => void)[] = [];

  constructor(
    private readonly native: boolean,
    private readonly loadClient: () => Promise<SentryClient>,
  ) {}

  async init(options: CrashReportOptions, runner: () => void | Promise<void>): Promise<void> {
    const loading = pageLoaded().then(this.loadClient);
    // A client that cannot load is still reported (to no one) after the app has run.
    loading.catch(() => undefined);
    let runnerFailure: { error: unknown } | undefined;
    try {
      await runner();
    } catch (error) {
      // Reported once the client is ready, like any other error of start-up.
      runnerFailure = { error };
    }
    let client: SentryClient;
    try {
      client = await loading;
      // Evaluating the client's code, starting it, and setting up what watches the page: each in
      // a task of its own, so that none is a long one. What waits is handed over in the same task
      // as the session starts, before the session is first sent.
      await nextTask();
      const watchPage = await client.initSentry(options, this.native);
      await nextTask();
      watchPage();
    } catch (error) {
      this.settle(undefined);
      throw error;
    }
    this.settle(client);
    if (runnerFailure) throw runnerFailure.error;
  }

  async configureScope(configure: (scope: CrashScope) => void): Promise<void> {
    await this.whenReady((client) => client.configureSentryScope(configure));
  }

  async captureException(error: unknown, stackTrace?: string, hint?: unknown): Promise<void> {
    await this.whenReady((client) => client.captureWithSentry(error, stackTrace, hint));
  }

  recordNavigation(from: string | undefined, to: string | undefined): void {
    void this.whenReady((client) => client.addNavigationBreadcrumb(from, to));
  }

  /** Runs `send` with the client now, or once it is ready; never when it failed to start. */
  private whenReady(send: (client: SentryClient) => void): Promise<void> {
    if (this.settled) {
      if (this.client) send(this.client);
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      this.pending.push((client) => {
        if (client) send(client);
        resolve();
      });
    });
  }

  private settle(client: SentryClient | undefined): void {
    this.client = client;
    this.settled = true;
    const pending = this.pending;
    this.pending = [];
    for (const run of pending) run(client);
  }
}

export function createCrashReportPort(kind: PlatformKind): CrashReportPort {
  return new SentryCrashReports(kind !== 'web', () => import('./sentryClient'));
}

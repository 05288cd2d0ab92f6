import * as SentryReact from '@sentry/react';
import { createCrashReportPort } from './crashReports';

// A native client that takes its time to start, as the native shell's does: the web client
// starts only once it has.
vi.mock('@sentry/capacitor', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@sentry/capacitor')>();
  return {
    ...actual,
    init: (options: Parameters<typeof actual.init>[0], startWeb: NonNullable<Parameters<typeof actual.init>[1]>) => {
      actual.init(options, (webOptions) => setTimeout(() => startWeb(webOptions), 50));
    },
  };
});

interface EnvelopeItem {
  type: string;
  body: Record<string, unknown>;
}

/**
 * The items of the Sentry envelopes sent through `fetch`, in the order they were sent. One stub
 * for the page: the client keeps the `fetch` it first finds.
 */
const sent: EnvelopeItem[] = [];

beforeAll(() => {
  vi.stubGlobal('fetch', async (_url: unknown, init?: RequestInit) => {
    const lines = String(init?.body ?? '')
      .split('\n')
      .filter(Boolean);
    for (let i = 1; i + 1 < lines.length; i += 2) {
      sent.push({ type: (JSON.parse(lines[i]) as { type: string }).type, body: JSON.parse(lines[i + 1]) as Record<string, unknown> });
    }
    return new Response('{}', { status: 200 });
  });
});

afterAll(() => {
  vi.unstubAllGlobals();
});

const options = (dsn: string) => ({ dsn, release: 'test', sampleRate: 1, beforeSend: <T>(event: T) => event });

// Each test starts a client on this one page; the one without an address comes first, while
// nothing has instrumented the page yet.
describe('the crash-report client started over several tasks', () => {
  beforeEach(() => {
    sent.length = 0;
  });

  it('without an address, leaves the console, requests and history as they are, and sends nothing', async () => {
    const watched = () => ({ fetch: window.fetch, warn: console.warn, pushState: history.pushState });
    const before = watched();
    const port = createCrashReportPort('web');
    await port.init(options(''), () => undefined);
    await port.captureException(new Error('not sent'));
    expect(watched()).toEqual(before);
    expect(sent).toEqual([]);
  });

  it('hands over the scope, navigations and errors that came before it, in order, into a session already started', async () => {
    const port = createCrashReportPort('web');
    const scoped = port.configureScope((scope) => {
      scope.setUser('builder-7');
      scope.setTag('appId', 'com.example.booklets');
    });
    port.recordNavigation('/dashboard', '/pdfreader_2');
    const early = port.captureException(new Error('before the client'));
    await port.init(options('https://public@crash-reports.invalid/1'), () => undefined);
    await Promise.all([scoped, early]);
    await port.captureException(new Error('after the client'));

    const events = await vi.waitFor(() => {
      const found = sent.filter((item) => item.type === 'event').map((item) => item.body);
      expect(found).toHaveLength(2);
      return found;
    });
    const values = events.map((event) => (event.exception as { values: { value: string }[] }).values[0].value);
    expect(values).toEqual(['before the client', 'after the client']);
    for (const event of events) {
      expect(event.user).toEqual({ id: 'builder-7' });
      expect(event.tags).toEqual({ appId: 'com.example.booklets' });
    }
    const navigations = (events[0].breadcrumbs as { category?: string; data?: unknown }[]).filter((b) => b.category === 'navigation');
    expect(navigations.map((b) => b.data)).toEqual([{ from: '/dashboard', to: '/pdfreader_2' }]);

    // One session for the start, first sent once it has counted the error that waited for the client.
    const sessions = sent.filter((item) => item.type === 'session').map((item) => item.body);
    expect(new Set(sessions.map((s) => s.sid)).size).toBe(1);
    expect(sessions[0]).toMatchObject({ init: true, errors: 1 });
  });

  it('in the native shell, hands over the errors that came before it once the web client has started, after the native one', async () => {
    // As on a page where no client has started yet.
    SentryReact.getCurrentScope().setClient(undefined);
    const port = createCrashReportPort('android');
    const early = port.captureException(new Error('before the native client'));
    await port.init(options('https://public@crash-reports.invalid/1'), () => undefined);
    await early;
    await vi.waitFor(() => {
      const values = sent.filter((item) => item.type === 'event').map((item) => (item.body.exception as { values: { value: string }[] }).values[0].value);
      expect(values).toEqual(['before the native client']);
    });
  });
});

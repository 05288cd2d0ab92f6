/*
 * Drives the crash-report port with the real Sentry client and looks at what would leave the page.
 * One test captures the request bodies through a stubbed `fetch` and checks that addresses lose
 * their query and fragment; the other collects events in `beforeSend` to check that errors
 * captured before the client loads are handed over once, in order.
 */
import * as SentryReact from '@sentry/react';
import type { ErrorEvent as CrashEvent } from '@sentry/react';
import { createCrashReportPort, withoutQuery } from './crashReports';

describe('the crash-report client', () => {
  it.each([
    ['/?token=abc#section', '/'],
    ['https://example.com/a/b?key=1', 'https://example.com/a/b'],
    ['/pdfreader_1#page=2', '/pdfreader_1'],
    ['/about', '/about'],
  ])('cuts %s to %s', (address, path) => {
    expect(withoutQuery(address)).toBe(path);
  });

  it('sends no query or fragment of an address in the request data or the breadcrumbs', async () => {
    const bodies: string[] = [];
    vi.stubGlobal('fetch', async (_url: unknown, init?: RequestInit) => {
      bodies.push(String(init?.body ?? ''));
      return new Response('{}', { status: 200 });
    });
    // Set before `init`, so the landing address is already the page's own when the client starts,
    // and becomes the `from` of the first history breadcrumb.
    history.replaceState(null, '', '/?token=landing-secret#access=1');
    const port = createCrashReportPort('web');
    await port.init(
      { dsn: 'https://public@crash-reports.invalid/1', release: 'test', sampleRate: 1, beforeSend: (event) => event },
      () => undefined,
    );
    history.pushState(null, '', '/pdfreader_1?page=2#top');
    SentryReact.addBreadcrumb({ category: 'fetch', type: 'http', data: { method: 'GET', url: 'https://example.com/v3/ping/?key=k#x', status_code: 200 } });
    port.recordNavigation('/dashboard', '/pdfreader_1');
    await port.captureException(new Error('after landing'));
    // `captureException` resolves once the error is handed to the client, not once it is sent, so
    // the request has to be waited for.
    const body = await vi.waitFor(() => {
      const found = bodies.find((b) => b.includes('after landing'));
      expect(found).toBeDefined();
      return found!;
    });
    history.replaceState(null, '', '/');
    vi.unstubAllGlobals();

    for (const secret of ['landing-secret', 'access=1', 'page=2', '#top', 'key=k']) expect(body).not.toContain(secret);
    // An envelope is lines of JSON: its header, the item's header, then the item's payload, so
    // index 2 is the event.
    const event = JSON.parse(body.split('\n')[2]) as CrashEvent;
    expect(event.request?.url).toBe(`${location.origin}/pdfreader_1`);
    const addresses = (event.breadcrumbs ?? []).flatMap((b) => ['url', 'from', 'to'].map((key) => b.data?.[key]).filter((v) => v !== undefined));
    // In order: from and to of the `pushState`, the url of the fetch breadcrumb, then from and to
    // of `recordNavigation`.
    expect(addresses).toEqual(['/', '/pdfreader_1', 'https://example.com/v3/ping/', '/dashboard', '/pdfreader_1']);
  });

  it('runs the app before its client has loaded, and sends what was captured meanwhile once, after it has', async () => {
    const sent: string[] = [];
    const port = createCrashReportPort('web');
    // Not awaited here: the promise resolves only when `init` settles the port, so awaiting it
    // before `init` would hang.
    const early = port.captureException(new Error('before the client'));
    const order: string[] = [];
    await port.init(
      {
        dsn: 'https://public@crash-reports.invalid/1',
        release: 'test',
        sampleRate: 1,
        beforeSend: (event) => {
          sent.push(event.exception?.values?.[0]?.value ?? '');
          // Null drops the event after its message is noted, so nothing goes over the network.
          return null;
        },
      },
      () => {
        order.push(sent.length === 0 ? 'app ran, nothing sent yet' : 'app ran late');
      },
    );
    await early;
    await port.captureException(new Error('after the client'));
    await vi.waitFor(() => expect(sent).toEqual(['before the client', 'after the client']));
    expect(order).toEqual(['app ran, nothing sent yet']);
  });
});

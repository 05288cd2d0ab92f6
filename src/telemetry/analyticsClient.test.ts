/*
 * Drives `AnalyticsClient` through a queued HTTP port, a captured lifecycle observer, a hand-moved
 * clock and fake timers. Constructing the client already sends a ping, so a test that cares about
 * the first answer queues it before `create()` and then awaits `settle()`. Time has two
 * independent sources: `tick` moves the clock behind the timestamps, while advancing the fake
 * timers fires the 30-minute ping. The last group checks the signature and the random draw on
 * their own.
 */
import { AnalyticsSettings } from '../config/appConfig';
import { captureLogs } from '../test/captureLogs';
import type { HttpAnswer, HttpPort } from '../platform/http';
import type { AppLifecycleState, LifecyclePort } from '../platform/lifecycle';
import { AnalyticsClient, PING_INTERVAL_MS, randomInRange, signEvent } from './analyticsClient';

const settings = new AnalyticsSettings('https://stats.example.test', '11111111-2222-4333-8444-555555555555', '0badc0de');
const NOW = 1_700_000_000_000;

/** An HTTP port whose answers the test queues; unanswered requests answer "{}". */
function fakeHttp() {
  const requests: string[] = [];
  // Taken from the front, one per request whichever client sends it. An `Error` is thrown as a
  // network failure; a function supplies its own promise, so a test can hold an answer back.
  const answers: (HttpAnswer | Error | (() => Promise<HttpAnswer>))[] = [];
  let closed = 0;
  const port: HttpPort = {
    createClient: () => ({
      async get(address) {
        requests.push(address);
        // The default "{}" decodes to an object without keys, so a ping that nobody prepared an
        // answer for succeeds and changes no setting.
        const next = answers.shift() ?? { status: 200, body: '{}' };
        if (next instanceof Error) throw next;
        return typeof next === 'function' ? next() : next;
      },
      close: () => void closed++,
    }),
  };
  const json = (value: unknown) => answers.push({ status: 200, body: JSON.stringify(value) });
  return { port, requests, answers, json, closed: () => closed };
}

function setUp() {
  const http = fakeHttp();
  // Does nothing until the client's constructor registers through `addObserver`, so
  // `lifecycle(...)` has an effect only after `create()`.
  let observer: (state: AppLifecycleState) => void = () => {};
  const lifecycle: LifecyclePort = { addObserver: (o) => ((observer = o), () => {}) };
  const delays: (number | null)[] = [];
  const manager = { setDelay: (value: number | null) => void delays.push(value) };
  let now = NOW;
  // The clock is passed as a closure over `now`, so a later `tick` is seen by a client that
  // already exists.
  const create = () => new AnalyticsClient(manager, settings, { http: http.port, lifecycle, now: () => now });
  return { http, delays, create, lifecycle: (s: AppLifecycleState) => observer(s), tick: (ms: number) => (now += ms) };
}

/**
 * Keeps the parameters as ordered pairs rather than an object, so the comparisons also catch a
 * changed order or a repeated name.
 */
const query = (address: string) => [...new URL(address).searchParams.entries()];
/**
 * Advancing by 0 ms lets the pending promise steps of a ping run to the end without reaching the
 * 30-minute timer.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

// Fake timers must be in place before the client is created, because its first ping arms a timer
// that `getTimerCount` and the time jumps have to see.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('AnalyticsClient ping', () => {
  it('the first ping, sent at construction, carries "_v", the app id, l=1, f=0 and "_cb" in order; a later one l=0', async () => {
    const t = setUp();
    // The capture wraps the construction itself: the constructor starts the ping, which logs its
    // address before its first await.
    const { developer } = await captureLogs(async () => {
      const client = t.create();
      expect(AnalyticsClient.instance).toBe(client);
      await settle();
    });
    const [first] = t.http.requests;
    expect(first.startsWith('https://stats.example.test/v3/ping/?')).toBe(true);
    expect(query(first)).toEqual([
      ['_v', '3'],
      ['a', settings.appId],
      ['l', '1'],
      ['f', '0'],
      ['_cb', String(NOW)],
    ]);
    expect(developer[0]).toBe(`Ping url -> ${first}`);
    expect(developer.join('\n')).not.toContain(settings.signingKey);
    // The timer armed by the first ping fires here. `l` has dropped to 0 because
    // `takeFirstPingFlag` cleared the flag while building the first address.
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(t.http.requests).toHaveLength(2);
    expect(query(t.http.requests[1]).slice(2, 4)).toEqual([['l', '0'], ['f', '0']]);
    // Each ping opens a client of its own and closes it in `finally`, which makes two. The
    // long-lived `httpClient` used for events is not closed and would show up here as a third.
    expect(t.http.closed()).toBe(2);
  });

  it('a pause cancels the timer and marks the next ping f=1; the resume ping arms one new timer', async () => {
    const t = setUp();
    const client = t.create();
    await settle();
    t.lifecycle('paused');
    expect(client.pingTimer).toBeNull();
    // Two whole intervals pass without a request, so the pause really cleared the timer instead of
    // just forgetting its handle.
    await vi.advanceTimersByTimeAsync(2 * PING_INTERVAL_MS);
    expect(t.http.requests).toHaveLength(1);
    // `onLifecycleChange` acts on 'paused' and 'resumed' alone; 'inactive' neither pings nor
    // clears the pause mark.
    t.lifecycle('inactive');
    t.lifecycle('resumed');
    await settle();
    expect(query(t.http.requests[1]).slice(3, 4)).toEqual([['f', '1']]);
    expect(vi.getTimerCount()).toBe(1);
    // A resume without a new pause pings again, but the mark was used up by the previous ping, so
    // `f` is 0. The count stays at 1 because a ping cancels the armed timer before it sets the
    // next.
    t.lifecycle('resumed');
    await settle();
    expect(query(t.http.requests[2]).slice(3, 4)).toEqual([['f', '0']]);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('applies "isEnabled", "interstitialDelay" and the splash pair; absent keys leave the last values', async () => {
    const t = setUp();
    // Equal bounds make the random draw predictable: from 2000 to 2000 it can only yield 2000. The
    // unknown key `other` is ignored.
    t.http.json({ isEnabled: false, interstitialDelay: 60000, splashDelayMin: 2000, splashDelayMax: 2000, other: 'x' });
    const client = t.create();
    const splash: number[] = [];
    // Subscribing after `create()` is early enough, since the answer is applied only after an
    // await and nothing has been awaited yet.
    client.splashDelays.listen((v) => splash.push(v));
    await settle();
    expect(client.serverEnabled).toBe(false);
    expect(t.delays).toEqual([60000]);
    expect(splash).toEqual([2000]);

    // The splash delay needs both bounds, so a lone minimum emits nothing, and the absent
    // `isEnabled` leaves the earlier false in place.
    t.http.json({ splashDelayMin: 1000 });
    await client.ping();
    expect(client.serverEnabled).toBe(false);
    expect(splash).toEqual([2000]);
    // A null counts as absent: `setDelay` is not called with it, although its parameter type would
    // allow null.
    t.http.json({ isEnabled: true, interstitialDelay: null });
    await client.ping();
    expect(client.serverEnabled).toBe(true);
    expect(t.delays).toEqual([60000]);
  });

  // The last two columns are the resulting `serverEnabled` and the delays handed on. Keys are
  // applied in the order enabled, interstitial, splash: with min 9 and max 1 the first two have
  // taken effect before the draw fails, while a text `isEnabled` fails first and the delay of 5
  // never arrives.
  it.each<[string, unknown, boolean, (number | null)[]]>([
    ['an "interstitialDelay" of 12.5 after "isEnabled"', { isEnabled: false, interstitialDelay: 12.5, splashDelayMin: 1, splashDelayMax: 2 }, false, []],
    ['a text "interstitialDelay"', { isEnabled: false, interstitialDelay: '60000' }, false, []],
    ['a splash max below its min', { isEnabled: false, interstitialDelay: 5, splashDelayMin: 9, splashDelayMax: 1 }, false, [5]],
    ['an "isEnabled" that is not a bool', { isEnabled: 'no', interstitialDelay: 5 }, true, []],
    ['an answer that is not an object', [1, 2], true, []],
  ])('%s stops the ping at that key, earlier keys applied, logged, timer re-armed', async (_name, answer, enabled, delays) => {
    const t = setUp();
    t.http.json(answer);
    const { developer } = await captureLogs(async () => {
      const client = t.create();
      const splash: number[] = [];
      client.splashDelays.listen((v) => splash.push(v));
      await settle();
      expect(client.serverEnabled).toBe(enabled);
      expect(t.delays).toEqual(delays);
      expect(splash).toEqual([]);
      expect(client.pingTimer).not.toBeNull();
    });
    expect(developer.at(-1)).toMatch(/Error/);
  });

  // `ping` does not look at the status code; the 500 row fails because its text body is not JSON.
  it.each<[string, HttpAnswer | Error]>([
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['a 500 with a text body', { status: 500, body: 'Internal error' }],
    ['a network failure', new TypeError('Failed to fetch')],
  ])('%s changes nothing, is logged and re-arms the timer', async (_name, answer) => {
    const t = setUp();
    t.http.answers.push(answer);
    const { developer } = await captureLogs(async () => {
      const client = t.create();
      await settle();
      expect(client.serverEnabled).toBe(true);
      // The flag is taken while the address is built, before the request goes out, so a failed
      // first ping still uses it up.
      expect(client.firstPingPending).toBe(false);
      expect(vi.getTimerCount()).toBe(1);
    });
    // The two lines are the address and the error; the line with the decoded answer is not reached
    // in any of these rows.
    expect(developer).toHaveLength(2);
    expect(t.delays).toEqual([]);
  });

  it('a ping on resume while another waits for its answer leaves exactly one timer', async () => {
    const t = setUp();
    let answerFirst: (a: HttpAnswer) => void = () => {};
    // Holds the construction ping open, while the resume ping gets the default "{}" and finishes
    // first.
    t.http.answers.push(() => new Promise((resolve) => (answerFirst = resolve)));
    const client = t.create();
    t.lifecycle('resumed');
    await settle();
    // The first ping now ends after the second has armed its timer. It cancels that timer and arms
    // its own; without the cancel two ping cycles would run side by side.
    answerFirst({ status: 200, body: '{"isEnabled": false}' });
    await settle();
    expect(client.serverEnabled).toBe(false);
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('AnalyticsClient events', () => {
  it('an impression sends one "/v3/event/" with the same t inside the signed message', async () => {
    const t = setUp();
    const client = t.create();
    await settle();
    // Moves the clock away from the construction time, so `t` shows that the event reads the time
    // when it is reported.
    t.tick(1234);
    const { developer } = await captureLogs(() => client.reportImpression());
    const event = t.http.requests[1];
    expect(event.startsWith('https://stats.example.test/v3/event/?')).toBe(true);
    const params = query(event);
    const time = String(NOW + 1234);
    expect(params.map(([k]) => k)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    expect(params.slice(0, 5)).toEqual([['_v', '3'], ['a', settings.appId], ['n', 'admob'], ['e', 'i'], ['t', time]]);
    // Recomputes the signature from the `t` found in the query. Reading the clock separately for
    // the message and the address could let the two differ.
    expect(params[5][1]).toBe(await signEvent(`${settings.appId}:${time}:admob:i`, settings.signingKey));
    // An SHA-1 digest has 20 bytes, which Base64 writes as 28 characters ending in one "=";
    // without the padding 27 remain.
    expect(params[5][1]).toMatch(/^[A-Za-z0-9_-]{27}$/);
    expect(developer).toEqual([`Report url -> ${event}`]);
  });

  it('a failed event is logged and dropped', async () => {
    const t = setUp();
    const client = t.create();
    await settle();
    // Queued after the construction ping has taken its own answer, so the failure reaches the
    // event request.
    t.http.answers.push(new TypeError('Failed to fetch'));
    const { developer } = await captureLogs(() => client.reportImpression());
    expect(developer.at(-1)).toBe('TypeError: Failed to fetch');
  });
});

describe('signEvent and randomInRange', () => {
  it('signs with HMAC-SHA1 (RFC 2202 case 2) in URL-safe Base64 without "="', async () => {
    expect(await signEvent('what do ya want for nothing?', 'Jefe')).toBe('7_zfauXrL6LSdBbV8YTfnCWafHk');
  });

  it('uses the key text as it stands and the URL-safe alphabet', async () => {
    // Key "0badc0de" as eight characters; the standard Base64 of this digest is "4WepfO66L2iKA3ftUCC7/urzTdI=".
    expect(await signEvent('app:1:admob:i', '0badc0de')).toBe('4WepfO66L2iKA3ftUCC7_urzTdI');
  });

  it('draws whole numbers from min to max inclusive and fails when max is below min', () => {
    vi.useRealTimers();
    // With an even draw, 400 tries miss one of the four values with a chance far below one in a
    // billion, so the test is random but does not flicker.
    const drawn = new Set(Array.from({ length: 400 }, () => randomInRange(2, 5)));
    expect([...drawn].sort()).toEqual([2, 3, 4, 5]);
    expect(randomInRange(7, 7)).toBe(7);
    expect(() => randomInRange(5, 2)).toThrow(RangeError);
  });
});

/*
 * Checks how the web client picks a charset, decodes a body and gives up on a silent server. The
 * client tests put a stub in place of the global fetch; the hook after each test restores the real
 * function and timers, so no stub reaches the next test.
 */
import { TimeoutError } from './errors';
import { charsetOf, createHttpPort, HTTP_TIMEOUT_MS } from './http';

const realFetch = globalThis.fetch;
afterEach(() => {
  globalThis.fetch = realFetch;
  vi.useRealTimers();
});

describe('web HTTP client', () => {
  it.each([
    ['application/json; charset=utf-8', 'utf-8'],
    ['text/plain;Charset="ISO-8859-1"', 'ISO-8859-1'],
    ['application/json', undefined],
    [null, undefined],
  ])('the charset of %s is %s', (type, charset) => {
    expect(charsetOf(type)).toBe(charset);
  });

  it('decodes the body by the charset of its content type, UTF-8 when it names none', async () => {
    // The byte 0xe9 is é in ISO-8859-1 but an incomplete sequence in UTF-8, so the first body
    // matches only if the header's charset is applied.
    const bodies = [
      new Response(new Uint8Array([0x7b, 0x22, 0xe9, 0x22, 0x7d]), { headers: { 'content-type': 'application/json; charset=iso-8859-1' } }),
      new Response(new TextEncoder().encode('{"é":1}'), { status: 500, headers: { 'content-type': 'application/json' } }),
    ];
    globalThis.fetch = (async () => bodies.shift()!) as typeof fetch;
    const client = createHttpPort('web').createClient();
    expect(await client.get('https://a.test/x')).toEqual({ status: 200, body: '{"é"}' });
    expect(await client.get('https://a.test/x')).toEqual({ status: 500, body: '{"é":1}' });
  });

  it('a request without an answer fails after the time limit', async () => {
    vi.useFakeTimers();
    globalThis.fetch = ((_url: string, init: RequestInit) =>
      new Promise((_, reject) => init.signal!.addEventListener('abort', () => reject(init.signal!.reason)))) as typeof fetch;
    const answer = createHttpPort('web').createClient().get('https://a.test/hang');
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the abort fires.
    const failed = expect(answer).rejects.toBeInstanceOf(TimeoutError);
    await vi.advanceTimersByTimeAsync(HTTP_TIMEOUT_MS);
    await failed;
  });
});

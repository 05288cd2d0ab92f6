import { CapacitorHttp } from '@capacitor/core';
import { TimeoutError } from './errors';
import type { PlatformKind } from './platformKind';

export interface HttpAnswer {
  readonly status: number;
  /** The body decoded by the charset of its content type (UTF-8 when it names none). */
  readonly body: string;
}

export interface HttpClient {
  get(address: string): Promise<HttpAnswer>;
  /** Ends the client; requests still running fail. */
  close(): void;
}

export interface HttpPort {
  createClient(): HttpClient;
}

/** A request that has not been answered by then fails. */
export const HTTP_TIMEOUT_MS = 30_000;

/** The charset parameter of a content type, or undefined. */
export function charsetOf(contentType: string | null | undefined): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1];
}

/** Web: `fetch`; the production build's content policy allows the service hosts it talks to. */
class FetchClient implements HttpClient {
  private readonly running = new Set<AbortController>();

  async get(address: string): Promise<HttpAnswer> {
    const controller = new AbortController();
    this.running.add(controller);
    const timer = setTimeout(() => controller.abort(new TimeoutError(`No answer from ${new URL(address).host} in time`)), HTTP_TIMEOUT_MS);
    try {
      const response = await fetch(address, { signal: controller.signal, cache: 'no-store', credentials: 'omit' });
      const bytes = await response.arrayBuffer();
      const body = new TextDecoder(charsetOf(response.headers.get('content-type')) ?? 'utf-8').decode(bytes);
      return { status: response.status, body };
    } finally {
      clearTimeout(timer);
      this.running.delete(controller);
    }
  }

  close(): void {
    for (const controller of this.running) controller.abort(new Error('HTTP client closed'));
    this.running.clear();
  }
}

/** Native: Capacitor's HTTP layer, outside the web view, so no browser cross-origin rule applies. */
class NativeHttpClient implements HttpClient {
  private closed = false;

  async get(address: string): Promise<HttpAnswer> {
    if (this.closed) throw new Error('HTTP client closed');
    const response = await CapacitorHttp.get({
      url: address,
      responseType: 'text',
      connectTimeout: HTTP_TIMEOUT_MS,
      readTimeout: HTTP_TIMEOUT_MS,
    });
    // A JSON answer arrives already parsed.
    const body = typeof response.data === 'string' ? response.data : JSON.stringify(response.data);
    return { status: response.status, body };
  }

  close(): void {
    this.closed = true;
  }
}

export function createHttpPort(kind: PlatformKind): HttpPort {
  return { createClient: () => (kind === 'web' ? new FetchClient() : new NativeHttpClient()) };
}

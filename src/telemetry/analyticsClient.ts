import type { AnalyticsSettings } from '../config/appConfig';
import { EventStream } from '../lib/eventStream';
import { devLog } from '../lib/log';
import { randomInRange as drawInRange } from '../lib/random';
import type { HttpClient, HttpPort } from '../platform/http';
import type { AppLifecycleState, LifecyclePort } from '../platform/lifecycle';

/** What the client steers: the minimum interval between interstitials. */
export interface InterstitialDelayTarget {
  setDelay(value: number | null): void;
}

export interface AnalyticsClientPorts {
  readonly http: HttpPort;
  readonly lifecycle: LifecyclePort;
  /** Wall-clock milliseconds since the epoch. */
  readonly now?: () => number;
}

export const PING_INTERVAL_MS = 30 * 60 * 1000;
const NETWORK = 'admob';
const IMPRESSION = 'i';

/** A whole number from `min` to `max` inclusive, from a new unseeded generator. */
export function randomInRange(min: number, max: number): number {
  return drawInRange(min, max);
}

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}

/**
 * The event signature: HMAC-SHA1 under the UTF-8 bytes of `signingKey` (as written, not decoded
 * from hexadecimal) over the UTF-8 bytes of `message`, URL-safe Base64 without "=" (27 characters).
 */
export async function signEvent(message: string, signingKey: string): Promise<string> {
  const encoder = new TextEncoder();
  const key = await crypto.subtle.importKey('raw', encoder.encode(signingKey), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
  const digest = new Uint8Array(await crypto.subtle.sign('HMAC', key, encoder.encode(message)));
  return encodeURIComponent(base64Url(digest).replace(/=/g, ''));
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function wholeNumber(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`"${key}" is not a whole number: ${JSON.stringify(value)}`);
  return value;
}

/**
 * The app builder's analytics service: a ping at start, on every return to the foreground and
 * every 30 minutes, whose answer steers the interstitials; one signed event per interstitial
 * impression. Nothing it does fails its caller.
 */
export class AnalyticsClient {
  private static current: AnalyticsClient | undefined;

  /** The client of this run; it exists once the ads bootstrap has begun. */
  static get instance(): AnalyticsClient {
    if (!AnalyticsClient.current) throw new Error('AnalyticsClient.instance read before the client was created');
    return AnalyticsClient.current;
  }

  readonly httpClient: HttpClient;
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  readonly splashDelays = new EventStream<number>();
  firstPingPending = true;
  pausedSincePing = false;
  pingTimer: ReturnType<typeof setTimeout> | null = null;
  serverEnabled = true;
  readonly networkSwitches = new Map<string, boolean>();
  private readonly now: () => number;

  constructor(
    readonly interstitialManager: InterstitialDelayTarget,
    readonly settings: AnalyticsSettings,
    private readonly ports: AnalyticsClientPorts,
  ) {
    this.now = ports.now ?? Date.now;
    this.httpClient = ports.http.createClient();
    AnalyticsClient.current = this;
    ports.lifecycle.addObserver((state) => this.onLifecycleChange(state));
    void this.ping();
  }

  onLifecycleChange(state: AppLifecycleState): void {
    if (state === 'paused') {
      this.pausedSincePing = true;
      this.cancelTimer();
    } else if (state === 'resumed') {
      void this.ping();
    }
  }

  takeFirstPingFlag(): 0 | 1 {
    const flag = this.firstPingPending ? 1 : 0;
    this.firstPingPending = false;
    return flag;
  }

  takePausedFlag(): 0 | 1 {
    const flag = this.pausedSincePing ? 1 : 0;
    this.pausedSincePing = false;
    return flag;
  }

  /** One ping exchange; then the 30-minute timer is armed again. Never fails. */
  async ping(): Promise<void> {
    let client: HttpClient | undefined;
    try {
      const address = this.address(this.pingPath, [
        ['_v', '3'],
        ['a', this.settings.appId],
        ['l', String(this.takeFirstPingFlag())],
        ['f', String(this.takePausedFlag())],
        ['_cb', String(Math.trunc(this.now()))],
      ]);
      devLog('Ping url -> ', address);
      client = this.ports.http.createClient();
      const answer = await client.get(address);
      const decoded: unknown = JSON.parse(answer.body);
      devLog(JSON.stringify(decoded));
      this.apply(decoded);
    } catch (error) {
      devLog(String(error));
    } finally {
      client?.close();
    }
    this.cancelTimer();
    this.pingTimer = setTimeout(() => void this.ping(), PING_INTERVAL_MS);
  }

  /** Applies the answer's keys in order; a wrong type stops at that key, earlier ones stay applied. */
  private apply(answer: unknown): void {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new TypeError(`The ping answer is not a JSON object: ${JSON.stringify(answer)}`);
    }
    const fields = answer as Record<string, unknown>;
    if (isPresent(fields.isEnabled)) {
      if (typeof fields.isEnabled !== 'boolean') throw new TypeError(`"isEnabled" is not a bool: ${JSON.stringify(fields.isEnabled)}`);
      this.serverEnabled = fields.isEnabled;
    }
    if (isPresent(fields.interstitialDelay)) {
      this.interstitialManager.setDelay(wholeNumber(fields.interstitialDelay, 'interstitialDelay'));
    }
    if (isPresent(fields.splashDelayMin) && isPresent(fields.splashDelayMax)) {
      const min = wholeNumber(fields.splashDelayMin, 'splashDelayMin');
      const max = wholeNumber(fields.splashDelayMax, 'splashDelayMax');
      this.splashDelays.add(randomInRange(min, max));
    }
  }

  /** One signed impression event. Never fails. */
  async reportImpression(): Promise<void> {
    try {
      const t = String(Math.trunc(this.now()));
      const message = [this.settings.appId, ':', t, ':', NETWORK, ':', IMPRESSION].join('');
      const signature = await this.signEvent(message);
      const address = this.address(this.eventPath, [
        ['_v', '3'],
        ['a', this.settings.appId],
        ['n', NETWORK],
        ['e', IMPRESSION],
        ['t', t],
        ['_s', signature],
      ]);
      devLog('Report url -> ', address);
      await this.httpClient.get(address);
    } catch (error) {
      devLog(String(error));
    }
  }

  signEvent(message: string): Promise<string> {
    return signEvent(message, this.settings.signingKey);
  }

  closeSplashDelays(): void {
    this.splashDelays.close();
  }

  private cancelTimer(): void {
    if (this.pingTimer !== null) clearTimeout(this.pingTimer);
    this.pingTimer = null;
  }

  private address(path: string, query: [string, string][]): string {
    const host = new URL(this.settings.baseAddress).hostname;
    return `https://${host}${path}?${new URLSearchParams(query).toString()}`;
  }
}

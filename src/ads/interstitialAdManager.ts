import type { InterstitialAdManagerBase, InterstitialAdProvider } from '../config/adProviders';
import type { PageConfig } from '../config/pageConfig';
import { randomInRange } from '../lib/random';
import type { NavigationListener } from '../navigation/navigationController';

export const ADMOB_INTERSTITIAL_TYPE = 'adMobInterstitial';
/** The network name under which the analytics service may switch these ads off. */
export const ADMOB_NETWORK = 'admob';

/** What the manager asks of the analytics client. */
export interface InterstitialAnalytics {
  /** The service's last "isEnabled" answer. */
  readonly serverEnabled: boolean;
  readonly networkSwitches: ReadonlyMap<string, boolean>;
  reportImpression(): Promise<void>;
}

export interface InterstitialAdManagerPorts {
  /** The analytics client, which exists before any navigation reaches the manager. */
  readonly analytics: () => InterstitialAnalytics;
  /** Wall-clock milliseconds since the epoch. */
  readonly now?: () => number;
  readonly random?: () => number;
}

function required<T>(value: T | undefined, name: string): T {
  if (value === undefined) throw new Error(`InterstitialAdManager.${name} read before it was set`);
  return value;
}

/**
 * Paces full-screen interstitials over the navigations of `NavigationController`: none before
 * `threshold` navigations, then at most one per `delayMs`; a shown ad holds its navigation until
 * it is dismissed or fails to show.
 */
export class InterstitialAdManager implements InterstitialAdManagerBase, NavigationListener {
  readonly providers: InterstitialAdProvider[] = [];
  delayMs: number | null = 0;
  pendingContinuation: (() => void) | null = null;
  lastShownAtMs = 0;
  lastShownProvider: InterstitialAdProvider | null = null;
  navigationCount = 0;
  private thresholdValue: number | undefined;
  private enabledValue: boolean | undefined;
  private readonly now: () => number;
  private readonly random: () => number;

  constructor(private readonly ports: InterstitialAdManagerPorts) {
    this.now = ports.now ?? Date.now;
    this.random = ports.random ?? Math.random;
  }

  get threshold(): number {
    return required(this.thresholdValue, 'threshold');
  }

  get enabled(): boolean {
    return required(this.enabledValue, 'enabled');
  }

  /** The minimum interval between two interstitials; a value that is not a whole number fails. */
  setDelay(value: number | null): void {
    if (value !== null && !Number.isInteger(value)) throw new TypeError(`The interstitial delay ${String(value)} is not a whole number`);
    this.delayMs = value;
  }

  enable(): void {
    this.enabledValue = true;
  }

  /** Hands every provider this manager and starts its first load, then draws the threshold. */
  attachProviders(): void {
    const length = this.providers.length;
    for (let i = 0; i < length; i++) {
      const provider = this.providers[i];
      provider.manager = this;
      provider.load();
      if (this.providers.length !== length) throw new Error('Concurrent modification during iteration of the interstitial providers');
    }
    this.thresholdValue = randomInRange(2, 5, this.random);
  }

  intercept(page: PageConfig, proceed: () => void): boolean {
    if (!this.enabled) return false;
    if (this.navigationCount < this.threshold) return false;
    if (this.providers.length === 0) return false;
    if (page.interstitialAdTypes.length === 0) return false;
    const candidates = page.interstitialAdTypes.includes(ADMOB_INTERSTITIAL_TYPE) ? [...this.providers] : [];
    if (candidates.length === 0) return false;
    const now = Math.trunc(this.now());
    this.pendingContinuation = null;
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < (this.delayMs ?? 0)) return false;

    let remembered: InterstitialAdProvider | null = null;
    for (const provider of candidates) {
      if (!provider.isLoading && !provider.isLoaded) {
        provider.load();
        continue;
      }
      if (!provider.isLoaded) continue;
      if (!this.gateOpen()) continue;
      if (provider !== this.lastShownProvider) {
        this.pendingContinuation = proceed;
        this.lastShownAtMs = now;
        this.lastShownProvider = provider;
        provider.show();
        return true;
      }
      remembered = provider;
    }
    if (remembered === null) return false;
    this.pendingContinuation = proceed;
    this.lastShownAtMs = now;
    remembered.show();
    return true;
  }

  /** The analytics gate: the service has not switched interstitials, or this network, off. */
  private gateOpen(): boolean {
    const analytics = this.ports.analytics();
    return analytics.serverEnabled && analytics.networkSwitches.get(ADMOB_NETWORK) !== false;
  }

  onNavigate(_page: PageConfig): void {
    this.navigationCount += 1;
  }

  runPendingContinuation(): void {
    const continuation = this.pendingContinuation;
    if (!continuation) return;
    // Cleared first: the continuation's own navigation may be intercepted again.
    this.pendingContinuation = null;
    continuation();
  }

  onImpression(_provider: InterstitialAdProvider): void {
    void this.ports.analytics().reportImpression();
  }
}

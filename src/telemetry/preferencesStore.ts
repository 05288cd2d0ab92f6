import { platform } from '../platform/platform';
import type { PreferencesHandle, PreferencesPort } from '../platform/preferences';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** A bool stored as text; a missing key is `fallback`. */
function parseBool(key: string, text: string | null, fallback: boolean): boolean {
  if (text === null) return fallback;
  if (text === 'true') return true;
  if (text === 'false') return false;
  throw new TypeError(`The preference "${key}" is not a bool`);
}

/** Cached access to the platform's key-value preferences. */
export class PreferencesStore {
  private static singleton: PreferencesStore | undefined;

  /** The process-wide store, over the running platform's preferences. */
  static get instance(): PreferencesStore {
    return (PreferencesStore.singleton ??= new PreferencesStore(platform().preferences));
  }

  /** The platform's preferences object once fetched; kept for the whole run. */
  private cached: PreferencesHandle | undefined;

  constructor(private readonly port: PreferencesPort) {}

  /** The cached preferences object, fetched from the platform on first use. */
  async preferences(): Promise<PreferencesHandle> {
    if (this.cached) return this.cached;
    const fetched = await this.port.open();
    this.cached = fetched;
    return fetched;
  }

  /** The stored analytics-enabled flag; true when it was never stored. */
  async readAnalyticsEnabled(): Promise<boolean> {
    const preferences = await this.preferences();
    return parseBool(ANALYTICS_ENABLED_KEY, await preferences.get(ANALYTICS_ENABLED_KEY), true);
  }
}

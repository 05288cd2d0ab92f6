import { platform } from '../platform/platform';
import type { PreferencesHandle } from '../platform/preferences';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** The platform's preferences object once fetched; kept for the whole run. */
let cached: PreferencesHandle | undefined;

/** A bool stored as text; a missing key is `fallback`. */
function parseBool(key: string, text: string | null, fallback: boolean): boolean {
  if (text === null) return fallback;
  if (text === 'true') return true;
  if (text === 'false') return false;
  throw new TypeError(`The preference "${key}" is not a bool`);
}

/** Cached access to the platform's key-value preferences. */
export const PreferencesStore = {
  /** The cached preferences object, fetched from the platform on first use. */
  async preferences(): Promise<PreferencesHandle> {
    if (cached) return cached;
    const fetched = await platform().preferences.open();
    cached = fetched;
    return fetched;
  },

  /** The stored analytics-enabled flag; true when it was never stored. */
  async readAnalyticsEnabled(): Promise<boolean> {
    const preferences = await PreferencesStore.preferences();
    return parseBool(ANALYTICS_ENABLED_KEY, await preferences.get(ANALYTICS_ENABLED_KEY), true);
  },

  /** Forgets the cached object (tests start each case afresh). */
  clearCache(): void {
    cached = undefined;
  },
};

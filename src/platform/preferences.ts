import { Preferences } from '@capacitor/preferences';
import type { PlatformKind } from './platformKind';

/** A key-value preferences object; values are stored as text. */
export interface PreferencesHandle {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface PreferencesPort {
  /** The platform's preferences object. */
  open(): Promise<PreferencesHandle>;
}

/** Capacitor Preferences: local storage on web, the platform's store on native. */
class CapacitorPreferences implements PreferencesPort {
  async open(): Promise<PreferencesHandle> {
    return {
      get: async (key) => (await Preferences.get({ key })).value,
      set: (key, value) => Preferences.set({ key, value }),
      remove: (key) => Preferences.remove({ key }),
    };
  }
}

export function createPreferencesPort(_kind: PlatformKind): PreferencesPort {
  return new CapacitorPreferences();
}

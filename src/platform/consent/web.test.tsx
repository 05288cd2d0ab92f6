/*
 * Runs the web consent flow twice over one in-memory preference store, with a counting function in
 * place of the dialog, to check that the first answer is kept and reused.
 */
import { CONSENT_PERSONALISED_KEY, CONSENT_STATUS_KEY, WebConsent } from './web';
import type { PreferencesPort } from '../preferences';

function memoryPreferences() {
  const store: Record<string, string> = {};
  const port: PreferencesPort = {
    open: async () => ({
      get: async (key) => store[key] ?? null,
      set: async (key, value) => void (store[key] = value),
      remove: async (key) => void delete store[key],
    }),
  };
  return { port, store };
}

describe('WebConsent', () => {
  it.each([true, false])('asks once, stores the answer %s as obtained, and answers it without asking again', async (consented) => {
    const preferences = memoryPreferences();
    let asked = 0;
    const consent = new WebConsent(preferences.port, async () => (asked++, consented));
    expect(await consent.getConsentStatus()).toBe('UNKNOWN');
    expect(await consent.activate(false, 'id')).toBe(consented);
    // The choice is stored as text, 'true' or 'false', while the status is 'OBTAINED' either way:
    // a refusal also counts as answered.
    expect(preferences.store).toEqual({ [CONSENT_STATUS_KEY]: 'OBTAINED', [CONSENT_PERSONALISED_KEY]: String(consented) });
    // A later run over the same preferences.
    const again = new WebConsent(preferences.port, async () => (asked++, !consented));
    expect(await again.getConsentStatus()).toBe('OBTAINED');
    // This instance would answer the opposite if it asked, so getting the first answer back shows
    // it came from the store.
    expect(await again.activate(false, 'id')).toBe(consented);
    expect(asked).toBe(1);
  });
});

import { deferredComponent } from '../../lib/deferredComponent';
import { openDialogRoot } from '../dialogRoot';
import type { PreferencesPort } from '../preferences';
import type { ConsentPort } from './definitions';

/** Preference keys of the web dialog's answer. */
export const CONSENT_STATUS_KEY = 'gdprConsentStatus';
export const CONSENT_PERSONALISED_KEY = 'gdprPersonalisedAds';

/** Web: a dialog of the app's own; its answer is kept in the preferences, so it is asked once. */
export class WebConsent implements ConsentPort {
  constructor(
    private readonly preferences: PreferencesPort,
    private readonly ask: () => Promise<boolean> = askInDialog,
  ) {}

  async getConsentStatus(): Promise<string> {
    const stored = await (await this.preferences.open()).get(CONSENT_STATUS_KEY);
    return stored ?? 'UNKNOWN';
  }

  async activate(_isForTest: boolean, _testDeviceId: string): Promise<boolean> {
    const preferences = await this.preferences.open();
    if ((await preferences.get(CONSENT_STATUS_KEY)) === 'OBTAINED') {
      return (await preferences.get(CONSENT_PERSONALISED_KEY)) === 'true';
    }
    const consented = await this.ask();
    await preferences.set(CONSENT_PERSONALISED_KEY, String(consented));
    await preferences.set(CONSENT_STATUS_KEY, 'OBTAINED');
    return consented;
  }
}

// The dialog's code loads when it is first asked, on a first run only.
const ConsentDialog = deferredComponent(() => import('./ConsentDialog').then((module) => module.ConsentDialog));

function askInDialog(): Promise<boolean> {
  return new Promise((resolve) => {
    openDialogRoot((close) => (
      <ConsentDialog
        onAnswer={(consented) => {
          close();
          resolve(consented);
        }}
      />
    ));
  });
}

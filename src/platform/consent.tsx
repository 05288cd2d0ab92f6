import { admobPlugin } from './ads/admobAdNetwork';
import { ConsentDialog } from './ConsentDialog';
import { openDialogRoot } from './dialogRoot';
import type { PlatformKind } from './platformKind';
import { createPreferencesPort, type PreferencesPort } from './preferences';

/** The GDPR consent dialog plug-in. */
export interface ConsentPort {
  /** Shows the consent dialog where it is needed; answers whether personalised ads may be shown. */
  activate(isForTest: boolean, testDeviceId: string): Promise<boolean>;
  /** "REQUIRED", "NOT_REQUIRED", "OBTAINED" or "UNKNOWN". */
  getConsentStatus(): Promise<string>;
}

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

/** Native: the plug-in's consent information and consent form (Google's User Messaging Platform). */
class NativeConsent implements ConsentPort {
  async getConsentStatus(): Promise<string> {
    const { AdMob } = await admobPlugin();
    return (await AdMob.requestConsentInfo()).status;
  }

  async activate(isForTest: boolean, testDeviceId: string): Promise<boolean> {
    const { AdMob, AdmobConsentStatus } = await admobPlugin();
    let info = await AdMob.requestConsentInfo(isForTest ? { testDeviceIdentifiers: [testDeviceId] } : {});
    if (info.isConsentFormAvailable && info.status === AdmobConsentStatus.REQUIRED) info = await AdMob.showConsentForm();
    return info.status === AdmobConsentStatus.OBTAINED || info.status === AdmobConsentStatus.NOT_REQUIRED;
  }
}

export function createConsentPort(kind: PlatformKind): ConsentPort {
  return kind === 'web' ? new WebConsent(createPreferencesPort(kind)) : new NativeConsent();
}

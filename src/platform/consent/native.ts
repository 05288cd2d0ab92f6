/*
 * Settles advertising consent through the AdMob plug-in and keeps no state of its own, so each
 * call asks the plug-in again.
 */
import { admobPlugin } from '../adNetwork/native';
import type { ConsentPort } from './definitions';

/** Native: the plug-in's consent information and consent form (Google's User Messaging Platform). */
export class NativeConsent implements ConsentPort {
  async getConsentStatus(): Promise<string> {
    const { AdMob } = await admobPlugin();
    return (await AdMob.requestConsentInfo()).status;
  }

  async activate(isForTest: boolean, testDeviceId: string): Promise<boolean> {
    const { AdMob, AdmobConsentStatus } = await admobPlugin();
    let info = await AdMob.requestConsentInfo(isForTest ? { testDeviceIdentifiers: [testDeviceId] } : {});
    // The form's result replaces `info`, so the answer below reflects it. When consent is REQUIRED
    // but no form is available, `info` stays as it was and the answer is false.
    if (info.isConsentFormAvailable && info.status === AdmobConsentStatus.REQUIRED) info = await AdMob.showConsentForm();
    return info.status === AdmobConsentStatus.OBTAINED || info.status === AdmobConsentStatus.NOT_REQUIRED;
  }
}

import { devLog } from '../lib/log';
import type { ConsentPort } from '../platform/consent';
import { platform, type PlatformKind } from '../platform/platform';

export type ConsentStatus = 'required' | 'notRequired' | 'obtained' | 'unknown';

/** Passed with every consent dialog request. */
export const CONSENT_IS_FOR_TEST = false;
export const CONSENT_TEST_DEVICE_ID = '5E0F3A9C1B7D4E2F8A6C0B9D3E1F7A2C';

export function consentStatusOf(answer: unknown): ConsentStatus {
  if (answer === 'REQUIRED') return 'required';
  if (answer === 'NOT_REQUIRED') return 'notRequired';
  if (answer === 'OBTAINED') return 'obtained';
  return 'unknown';
}

/** Asks for GDPR consent to personalised ads where it is needed. Keeps no state. */
export class ConsentFlow {
  private static singleton: ConsentFlow | undefined;

  static get instance(): ConsentFlow {
    return (ConsentFlow.singleton ??= new ConsentFlow(platform().consent, platform().kind));
  }

  constructor(
    private readonly consent: ConsentPort,
    private readonly kind: PlatformKind,
  ) {}

  /** The outcome of the consent dialog, true without one where consent is settled; never fails. */
  async requestConsent(): Promise<boolean> {
    try {
      if (this.kind === 'android') return await this.activate();
      const status = await this.status();
      if (status === 'unknown' || status === 'required') return await this.activate();
      return true;
    } catch (error) {
      devLog(String(error));
      return false;
    }
  }

  async ask(): Promise<void> {
    await this.requestConsent();
  }

  /** A failed status query counts as unknown. */
  private async status(): Promise<ConsentStatus> {
    try {
      return consentStatusOf(await this.consent.getConsentStatus());
    } catch {
      return 'unknown';
    }
  }

  private async activate(): Promise<boolean> {
    const answer = await this.consent.activate(CONSENT_IS_FOR_TEST, CONSENT_TEST_DEVICE_ID);
    devLog('GDPR dialog value is ', answer);
    return answer;
  }
}

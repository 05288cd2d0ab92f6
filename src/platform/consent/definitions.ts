/** The GDPR consent dialog plug-in. */
export interface ConsentPort {
  /** Shows the consent dialog where it is needed; answers whether personalised ads may be shown. */
  activate(isForTest: boolean, testDeviceId: string): Promise<boolean>;
  /** "REQUIRED", "NOT_REQUIRED", "OBTAINED" or "UNKNOWN". */
  getConsentStatus(): Promise<string>;
}

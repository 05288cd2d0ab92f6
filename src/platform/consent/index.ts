import type { PlatformKind } from '../platformKind';
import { createPreferencesPort } from '../preferences';
import type { ConsentPort } from './definitions';
import { NativeConsent } from './native';
import { WebConsent } from './web';

export type { ConsentPort } from './definitions';
export { CONSENT_PERSONALISED_KEY, CONSENT_STATUS_KEY, WebConsent } from './web';

export function createConsentPort(kind: PlatformKind): ConsentPort {
  return kind === 'web' ? new WebConsent(createPreferencesPort(kind)) : new NativeConsent();
}

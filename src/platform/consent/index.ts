import { deferredPort } from '../deferredPort';
import type { PlatformKind } from '../platformKind';
import { createPreferencesPort } from '../preferences';
import type { ConsentPort } from './definitions';

export type { ConsentPort } from './definitions';

/** The kind's adapter loads when the ads bootstrap first asks for consent. */
export function createConsentPort(kind: PlatformKind): ConsentPort {
  const load = (): Promise<ConsentPort> =>
    kind === 'web'
      ? import('./web').then(({ WebConsent }) => new WebConsent(createPreferencesPort(kind)))
      : import('./native').then(({ NativeConsent }) => new NativeConsent());
  return deferredPort(load, ['activate', 'getConsentStatus']);
}

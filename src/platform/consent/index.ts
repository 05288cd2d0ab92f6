import { deferredPort } from '../deferredPort';
import type { PlatformKind } from '../platformKind';
import { createPreferencesPort } from '../preferences';
import type { ConsentPort } from './definitions';

export type { ConsentPort } from './definitions';

const webCode = () => import('./web');
const nativeCode = () => import('./native');

/** Fetches the code of the kind's adapter. */
export function preloadConsentAdapter(kind: PlatformKind): Promise<unknown> {
  return kind === 'web' ? webCode() : nativeCode();
}

/** The kind's adapter loads when the ads bootstrap first asks for consent. */
export function createConsentPort(kind: PlatformKind): ConsentPort {
  const load = (): Promise<ConsentPort> =>
    kind === 'web'
      ? webCode().then(({ WebConsent }) => new WebConsent(createPreferencesPort(kind)))
      : nativeCode().then(({ NativeConsent }) => new NativeConsent());
  return deferredPort(load, ['activate', 'getConsentStatus']);
}

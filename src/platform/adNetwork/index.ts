import type { PlatformKind } from '../platformKind';
import type { AdNetworkPort } from './definitions';
import { AdMobAdNetwork } from './native';
import { TestAdNetwork } from './web';

export type * from './definitions';
export { emptyAdRequest } from './definitions';
export { TEST_AD_FAULTS_KEY, TestAdNetwork, type TestAdFaults } from './web';

/** AdMob has no web SDK: the web gets the app's own test ad network. */
export function createAdNetworkPort(kind: PlatformKind): AdNetworkPort {
  return kind === 'web' ? new TestAdNetwork() : new AdMobAdNetwork();
}

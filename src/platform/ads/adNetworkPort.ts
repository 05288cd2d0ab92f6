import type { PlatformKind } from '../platformKind';
import type { AdNetworkPort } from './adNetwork';
import { AdMobAdNetwork } from './admobAdNetwork';
import { TestAdNetwork } from './testAdNetwork';

/** AdMob has no web SDK: the web gets the app's own test ad network. */
export function createAdNetworkPort(kind: PlatformKind): AdNetworkPort {
  return kind === 'web' ? new TestAdNetwork() : new AdMobAdNetwork();
}

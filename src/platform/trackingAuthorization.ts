import type { PlatformKind } from './platformKind';

export type TrackingAuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'restricted';

/** iOS app tracking transparency. */
export interface TrackingAuthorizationPort {
  /** Shows the system's tracking prompt if it still has to ask; answers the status. */
  requestTrackingAuthorization(): Promise<TrackingAuthorizationStatus>;
}

/** Browsers have no tracking prompt. */
class WebTrackingAuthorization implements TrackingAuthorizationPort {
  async requestTrackingAuthorization(): Promise<TrackingAuthorizationStatus> {
    return 'notDetermined';
  }
}

class NativeTrackingAuthorization implements TrackingAuthorizationPort {
  async requestTrackingAuthorization(): Promise<TrackingAuthorizationStatus> {
    const { admobPlugin } = await import('./adNetwork/native');
    const { AdMob } = await admobPlugin();
    await AdMob.requestTrackingAuthorization();
    return (await AdMob.trackingAuthorizationStatus()).status;
  }
}

export function createTrackingAuthorizationPort(kind: PlatformKind): TrackingAuthorizationPort {
  return kind === 'ios' ? new NativeTrackingAuthorization() : new WebTrackingAuthorization();
}

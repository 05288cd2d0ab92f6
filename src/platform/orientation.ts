import type { PlatformKind } from './platform';

export type DeviceOrientation = 'landscapeRight' | 'landscapeLeft' | 'portraitUp' | 'portraitDown';

export interface OrientationPort {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}

export function createOrientationPort(_kind: PlatformKind): OrientationPort {
  throw new Error('orientation: not built yet');
}

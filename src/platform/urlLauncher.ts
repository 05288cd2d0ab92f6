import type { PlatformKind } from './platform';

/** Opens addresses outside the app. */
export interface UrlLauncherPort {
  canLaunch(address: string): Promise<boolean>;
  /** Opens the address outside the app; resolves false when it could not be opened. */
  launch(address: string): Promise<boolean>;
}

export function createUrlLauncherPort(_kind: PlatformKind): UrlLauncherPort {
  throw new Error('url launcher: not built yet');
}

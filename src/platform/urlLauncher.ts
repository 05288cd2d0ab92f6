import type { PlatformKind } from './platformKind';

/** Opens addresses outside the app. */
export interface UrlLauncherPort {
  canLaunch(address: string): Promise<boolean>;
  /** Opens the address outside the app; resolves false when it could not be opened. */
  launch(address: string): Promise<boolean>;
}

const launchableSchemes = ['http:', 'https:', 'mailto:', 'tel:'];

/** Whether the address is absolute with a scheme that a browser or the system can open. */
export function hasLaunchableScheme(address: string): boolean {
  try {
    return launchableSchemes.includes(new URL(address).protocol);
  } catch {
    return false;
  }
}

abstract class SchemeCheckedLauncher implements UrlLauncherPort {
  async canLaunch(address: string): Promise<boolean> {
    return hasLaunchableScheme(address);
  }

  async launch(address: string): Promise<boolean> {
    if (!hasLaunchableScheme(address)) return false;
    await this.open(address);
    return true;
  }

  protected abstract open(address: string): Promise<void>;
}

/** A new browser tab without access back to the app. */
class WebUrlLauncher extends SchemeCheckedLauncher {
  protected async open(address: string): Promise<void> {
    window.open(address, '_blank', 'noopener');
  }
}

/** Web pages in the system browser; mail and phone addresses handed to the system. */
class NativeUrlLauncher extends SchemeCheckedLauncher {
  protected async open(address: string): Promise<void> {
    const scheme = new URL(address).protocol;
    if (scheme === 'http:' || scheme === 'https:') {
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url: address });
    } else {
      window.open(address, '_system');
    }
  }
}

export function createUrlLauncherPort(kind: PlatformKind): UrlLauncherPort {
  return kind === 'web' ? new WebUrlLauncher() : new NativeUrlLauncher();
}

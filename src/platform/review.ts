import type { PlatformKind } from './platformKind';
import { createUrlLauncherPort, type UrlLauncherPort } from './urlLauncher';

export interface StoreIds {
  /** The app's id in the Android store. */
  readonly android: string;
  /** The app's id in the iOS store; empty when there is none. */
  readonly ios: string;
}

/** Asking the user for a store review. */
export interface ReviewPort {
  requestReview(ids: StoreIds): Promise<void>;
}

/** Native: the system's in-app review sheet. */
class InAppReview implements ReviewPort {
  async requestReview(): Promise<void> {
    const { InAppReview: plugin } = await import('@capacitor-community/in-app-review');
    await plugin.requestReview();
  }
}

/** Web: the app's store page, opened through the URL launcher. */
export class StorePageReview implements ReviewPort {
  constructor(private readonly launcher: UrlLauncherPort) {}

  async requestReview(ids: StoreIds): Promise<void> {
    const address = ids.ios
      ? `https://apps.apple.com/app/id${encodeURIComponent(ids.ios)}`
      : `https://play.google.com/store/apps/details?id=${encodeURIComponent(ids.android)}`;
    await this.launcher.launch(address);
  }
}

export function createReviewPort(kind: PlatformKind): ReviewPort {
  return kind === 'web' ? new StorePageReview(createUrlLauncherPort(kind)) : new InAppReview();
}

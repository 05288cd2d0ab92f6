import type { ThirdKindAdProvider } from '../config/adProviders';

/** Holds the third-kind providers that the ads bootstrap registers; not a navigation listener. */
export class ThirdKindAdManager {
  private static singleton: ThirdKindAdManager | undefined;

  static get instance(): ThirdKindAdManager {
    return (ThirdKindAdManager.singleton ??= new ThirdKindAdManager());
  }

  readonly providers: ThirdKindAdProvider[] = [];
}

import type { PlatformKind } from './platformKind';

/** The analytics back end; the app only starts it and learns whether that worked. */
export interface AnalyticsBackendPort {
  initialize(): Promise<void>;
}

/** No analytics SDK ships with this build: the back end starts locally and collects nothing. */
class LocalAnalyticsBackend implements AnalyticsBackendPort {
  async initialize(): Promise<void> {}
}

export function createAnalyticsBackendPort(_kind: PlatformKind): AnalyticsBackendPort {
  return new LocalAnalyticsBackend();
}

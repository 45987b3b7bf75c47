import type { AnalyticsServerConfig } from '../../config/records/services';
import type { LifecycleState } from '../../platform/lifecycle';
import type { Platform } from '../../platform/platform';

/** Receives the interstitial delay a ping reply may carry. */
export interface InterstitialDelayReceiver {
  setInterstitialDelay(delay: number | undefined): void;
}

/** The app's link to the builder's analytics endpoint: pings and signed impression reports. */
export interface BuilderEventTracker {
  ping(): Promise<void>;
  onLifecycleChange(state: LifecycleState): void;
  reportImpression(): Promise<void>;
  /** Splash delays drawn from ping replies; one subscriber at most. */
  readonly splashDelays: { subscribe(listener: (delay: number) => void): { remove(): void } };
  closeSplashDelays(): void;
}

export type TrackerPlatform = Pick<Platform, 'http' | 'crypto' | 'clock' | 'log' | 'lifecycle'>;

/** Creates the process-wide tracker; with `enabled` it sends the launch ping at once. */
export function createBuilderEventTracker(
  _controller: InterstitialDelayReceiver,
  _settings: AnalyticsServerConfig,
  _platform: TrackerPlatform,
): BuilderEventTracker {
  return {
    ping: async () => {},
    onLifecycleChange: () => {},
    reportImpression: async () => {},
    splashDelays: { subscribe: () => ({ remove: () => {} }) },
    closeSplashDelays: () => {},
  };
}

import type { LifecycleState } from '../../platform/lifecycle';
import type { SingleSubscriberSource } from './singleSubscriberStream';

/** The app's link to the builder's analytics endpoint: pings and signed impression reports. */
export interface BuilderEventTracker {
  /** Sends a heartbeat, then schedules the next one; never fails, failures are logged. */
  ping(): Promise<void>;
  /** Paused marks the next ping as a return to the foreground and stops the schedule; resumed pings. */
  onLifecycleChange(state: LifecycleState): void;
  /** Sends a signed report of one interstitial impression; never fails, failures are logged. */
  reportImpression(): Promise<void>;
  /** Splash delays drawn from ping replies; one subscriber at most. */
  readonly splashDelays: SingleSubscriberSource<number>;
  closeSplashDelays(): void;
}

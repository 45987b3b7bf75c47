import type { InterstitialAd } from '../../platform/ads';
import type { RuntimeState } from '../runtimeState';

/**
 * The interstitial controller a placement is attached to. The ads layer, which sits above the
 * configuration, declares its members.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- completed by declaration merging
export interface PlacementController {}

/** What the interstitial controller keeps in a placement while the app runs. */
export interface PlacementLoadState {
  controller?: PlacementController;
  loadedAd?: InterstitialAd;
}

export interface InterstitialAdPlacement {
  readonly kind: 'InterstitialAdPlacement';
  readonly adUnitId: string;
  /** Milliseconds since the epoch of the last failed load; 0 at start. */
  lastLoadFailureMs: number;
  readonly load: RuntimeState<PlacementLoadState>;
}

export interface AnalyticsServerConfig {
  readonly kind: 'AnalyticsServerConfig';
  /** Only the host is used. */
  readonly baseUrl: string;
  readonly appKey: string;
  /** Secret: never logged. */
  readonly signingKey: string;
  readonly enabled: boolean;
}

export interface CrashReportConfig {
  readonly kind: 'CrashReportConfig';
  readonly reportUserId: string;
  readonly dsn: string;
}

export interface StorePromptSettings {
  readonly kind: 'StorePromptSettings';
  /** The first flag enables the prompt. */
  readonly flags: readonly [boolean, boolean];
  readonly counters: readonly [number, number];
  readonly androidStoreId: string;
  readonly iosStoreId: string;
}

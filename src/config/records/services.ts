/**
 * Shapes of the settings for ads, analytics, crash reports and the store prompt;
 * `buildProjectConfig` fills them from build settings and constants, and `ProjectConfig` carries
 * them.
 */
export interface InterstitialAdPlacement {
  readonly kind: 'InterstitialAdPlacement';
  readonly adUnitId: string;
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
  /**
   * An empty string turns crash reporting off.
   */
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

import type { AppTheme } from '../themeRecords/appTheme';
import type { ActivityEntry } from './activity';
import type { DrawerConfig } from './drawer';
import type { AnalyticsServerConfig, CrashReportConfig, InterstitialAdPlacement, StorePromptSettings } from './services';

/** The compiled-in configuration that makes the runtime this app. */
export interface ProjectConfig {
  readonly kind: 'ProjectConfig';
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityEntry[];
  readonly theme: AppTheme;
  readonly drawer: DrawerConfig;
  readonly interstitialAds: readonly InterstitialAdPlacement[];
  /** Another kind of ad placement; the ad setup only tests the list for emptiness. */
  readonly preloadAdPlacements: readonly InterstitialAdPlacement[];
  readonly initialRoute: string;
  readonly analyticsServer: AnalyticsServerConfig;
  readonly flurryAndroidKey: string;
  readonly flurryIosKey: string;
  readonly storePrompt: StorePromptSettings;
  readonly crashReporting: CrashReportConfig;
  readonly projectId: string;
}

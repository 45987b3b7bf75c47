import type { CrashReports } from '../reporting/crashReports';
import type { EventLogger } from '../reporting/analyticsEvents';
import type { createBuilderEventTracker } from '../analytics/tracker/builderEventTracker';
import { errorText } from '../reporting/errorText';
import type { ProjectConfig } from '../config/records/projectConfig';
import type { Platform } from '../platform/platform';
import type { ActivityNavigation } from '../navigation/activityNavigation';
import { startConsentFlow } from './consentFlow';
import { InterstitialLoader } from './interstitialLoader';
import { startMobileAds } from './mobileAdsStart';

export interface AdSetupServices {
  readonly platform: Platform;
  readonly navigation: ActivityNavigation;
  readonly crashReports: CrashReports;
  readonly events: EventLogger;
  /** Start-up hands in the real tracker's factory. */
  readonly createTracker: typeof createBuilderEventTracker;
}

/** Devices below this Android API level get no ads and no consent flow. */
const minimumAdsApiLevel = 20;

/**
 * The advertising side of start-up: tracker, device check, consent, SDK start, interstitials.
 * Always completes normally; a failure ends it where it happened and is reported.
 */
export async function runAdSetup(config: ProjectConfig, services: AdSetupServices): Promise<void> {
  const { platform } = services;
  try {
    const interstitials = new InterstitialLoader({
      ads: platform.ads,
      clock: platform.clock,
      log: platform.log,
      events: services.events,
    });
    // Created now, the tracker sends its launch ping without waiting for it.
    const tracker = services.createTracker(config.analyticsServer, platform);
    interstitials.reportImpressionsTo(tracker);

    // Outside Android there is no API level; the ads SDK binding there decides what loads.
    const { sdkInt } = await platform.device.androidInfo();
    if (sdkInt !== undefined && sdkInt < minimumAdsApiLevel) return;

    const placements = [...config.preloadAdPlacements, ...config.interstitialAds];
    if (placements.length > 0) {
      await startConsentFlow(platform);
      // Every placement's network start is this one SDK start, which always counts as success.
      await startMobileAds(platform.ads, platform.clock, platform.log);
    }

    if (config.interstitialAds.length > 0) {
      interstitials.addPlacements(config.interstitialAds);
      services.navigation.registerListener(interstitials);
      interstitials.start();
    }
  } catch (error) {
    void services.crashReports.reportError(error, { 'Exception in ads initialization: ': errorText(error) });
    platform.log.debugPrint(errorText(error));
  }
}

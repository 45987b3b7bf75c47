import { runAdSetup } from '../ads/adSetup';
import { createBuilderEventTracker } from '../analytics/tracker/builderEventTracker';
import { createCrashReporting, type CrashReporting } from '../analytics/crashReporting/crashReporting';
import { createFirebaseAnalyticsAdapter, startFirebase } from '../analytics/firebase/firebaseAnalytics';
import { createFlurryAdapter, type FlurryAdapter } from '../analytics/flurry/flurryAdapter';
import type { BuildSettings } from '../config/buildSettings';
import { buildProjectConfig } from '../config/buildProjectConfig';
import type { ActivityRecord } from '../config/records/activity';
import type { ProjectConfig } from '../config/records/projectConfig';
import type { Platform } from '../platform/platform';
import { ActivityNavigationService } from '../navigation/activityNavigationService';
import { createActivityRouteObserver } from '../navigation/activityRouteObserver';
import { createAppScope } from '../state/appScope';
import type { AppServices } from '../state/appServices';
import { PreferenceStore } from '../state/preferenceStore';
import { StorePromptService } from '../state/storePromptService';
import { errorText } from '../reporting/errorText';
import { preloadParts } from '../frame/preloadParts';
import { deferredPages, pageBuilders } from './pageBuilders';
import { createRootApp } from './RootApp';

/**
 * What `startApp` prepares outside the capture and hands to `runApp`.
 */
interface Started {
  readonly config: ProjectConfig;
  readonly firstRead: Promise<unknown>;
  readonly services: AppServices;
  readonly crashReporting: CrashReporting;
  readonly flurry: FlurryAdapter;
}

/** The entry point's sequence: configuration, crash reporting, then the app inside its capture. */
export async function startApp(platform: Platform, settings: BuildSettings): Promise<void> {
  // The platform is ready once its binding exists.
  const preferences = new PreferenceStore(platform.preferences);
  // Starts the one bulk read; its failure is reported once crash reporting captures errors.
  const firstRead = preferences.get();
  firstRead.catch(() => {});
  const config = buildProjectConfig(settings, pageBuilders);
  platform.log.silenceDebugPrint();

  const crashReporting = createCrashReporting(platform.crashReporter, platform.log);
  const flurry = createFlurryAdapter(platform.flurry, platform.log);
  const navigation = new ActivityNavigationService(flurry, crashReporting);
  const services: AppServices = {
    platform,
    preferences,
    navigation,
    events: flurry,
    crashReports: crashReporting,
    storePrompt: new StorePromptService(),
  };

  await crashReporting.start(config, () => runApp({ config, firstRead, services, crashReporting, flurry }));
  crashReporting.setScope(config);
}

function firstPageRecord(config: ProjectConfig): ActivityRecord | undefined {
  return config.activities.find((activity) => activity.record.routeId === config.initialRoute)?.record;
}

/** Runs inside crash reporting's capture; returns once the ad setup is under way. */
function runApp({ config, firstRead, services, crashReporting, flurry }: Started): void {
  const { platform, navigation } = services;
  // Left unhandled on purpose: a failed read reaches the error capture this runs in.
  void firstRead.then(() => {});
  void runAdSetup(config, { ...services, createTracker: createBuilderEventTracker }).then(() => {
    // Not awaited, and navigations before it has started are not seen anyway: its options and SDK
    // wait for idle time once the first page is shown, rather than share the network with it.
    platform.idleTasks.whenIdle(() => {
      startFirebase(platform.firebase).then(
        () => navigation.registerListener(createFirebaseAnalyticsAdapter(services.preferences)),
        (error: unknown) => {
          platform.log.print('Firebase init(analytics) failed');
          platform.log.print(errorText(error));
        },
      );
    });
    const scope = createAppScope();
    platform.surface.mount(
      createRootApp({
        config,
        services,
        scope,
        observers: [crashReporting.navigationObserver, createActivityRouteObserver(config, navigation)],
      }),
    );
    // A web view says when its document has loaded; any other first page is shown once mounted.
    if (firstPageRecord(config)?.kind !== 'HtmlArchiveRecord') platform.idleTasks.firstPageShown();
    preloadParts(deferredPages, platform.idleTasks, platform.codeLoader);
    flurry.setUpFlurry(config.flurryAndroidKey, config.flurryIosKey, config.projectId, config.builderVersion);
    void flurry.logEvent('v3-app-launch', {
      builderVersion: config.builderVersion,
      packageName: config.appId,
      projectId: config.projectId,
    });
  });
}

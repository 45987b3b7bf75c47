import type { NavigatorObserver } from '../../navigation/types';
import { errorText } from '../../reporting/errorText';
import type { ProjectConfig } from '../../config/records/projectConfig';
import type { CrashReporter } from '../../platform/crashReporter';
import type { Log } from '../../platform/log';
import type { CrashReports } from '../../reporting/crashReports';
import { configureCrashReportOptions } from './crashReportOptions';

/** Crash reporting as the app sets it up. */
export interface CrashReporting extends CrashReports {
  /**
   * Starts the client with the app's options, then runs `appRunner` inside its error capture.
   * An empty DSN is the build's way of turning crash reporting off: `appRunner` runs without the
   * client, and nothing is said. When the client cannot start otherwise, says so on the console
   * and runs `appRunner` without crash reporting: the app must still reach its first page.
   */
  start(config: ProjectConfig, appRunner: () => void): Promise<void>;
  /** Sets the user, then the four tags, in that order; nothing is awaited. */
  setScope(config: ProjectConfig): void;
  /** Records pushes and pops as navigation breadcrumbs. */
  readonly navigationObserver: NavigatorObserver;
}

export function createCrashReporting(reporter: CrashReporter, log: Log): CrashReporting {
  let started = false;
  const ignoreFailure = (settled: Promise<void>): void => void settled.catch(() => {});

  return {
    start: async (config, appRunner) => {
      if (config.crashReporting.dsn === '') {
        appRunner();
        return;
      }
      let ran = false;
      try {
        await reporter.start(
          (options) => configureCrashReportOptions(options, config),
          () => {
            started = true;
            ran = true;
            appRunner();
          },
        );
      } catch (error) {
        if (ran) throw error;
        log.print('Crash reporting init failed');
        log.print(errorText(error));
        appRunner();
      }
    },
    setScope: (config) => {
      if (!started) return;
      ignoreFailure(reporter.setUser(config.crashReporting.reportUserId));
      ignoreFailure(reporter.setTag('builderVersion', config.builderVersion));
      ignoreFailure(reporter.setTag('appId', config.appId));
      ignoreFailure(reporter.setTag('appVersion', config.appVersion));
      ignoreFailure(reporter.setTag('versionCode', String(config.versionCode)));
    },
    reportError: async (error, hint) => {
      if (!started) return;
      // Callers wait for the hand-over, then go on; a client failure must not become theirs.
      await reporter.captureException(error, hint).catch(() => {});
    },
    navigationObserver: {
      didPush: (route, previousRoute) => {
        if (started) reporter.addNavigationBreadcrumb({ state: 'didPush', from: previousRoute?.name, to: route.name });
      },
      didPop: (route, previousRoute) => {
        if (started) reporter.addNavigationBreadcrumb({ state: 'didPop', from: route.name, to: previousRoute?.name });
      },
    },
  };
}

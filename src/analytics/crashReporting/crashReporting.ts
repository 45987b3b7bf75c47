import type { NavigatorObserver } from '../../app/navigator/types';
import type { ProjectConfig } from '../../config/records/projectConfig';
import type { CrashReporter } from '../../platform/crashReporter';
import type { Log } from '../../platform/log';
import type { CrashReports } from '../crashReports';

/** Crash reporting as the app sets it up. */
export interface CrashReporting extends CrashReports {
  /** Starts the client with the app's options, then runs `appRunner` inside its error capture. */
  start(config: ProjectConfig, appRunner: () => void): Promise<void>;
  /** Sets the user and the four tags, not awaited. */
  setScope(config: ProjectConfig): void;
  /** Records navigations as breadcrumbs. */
  readonly navigationObserver: NavigatorObserver;
}

export function createCrashReporting(_reporter: CrashReporter, _log: Log): CrashReporting {
  return {
    start: async (_config, appRunner) => appRunner(),
    setScope: () => {},
    reportError: async () => {},
    navigationObserver: {},
  };
}

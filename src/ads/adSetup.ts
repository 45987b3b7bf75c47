import type { CrashReports } from '../analytics/crashReports';
import type { EventLogger } from '../analytics/events';
import type { ProjectConfig } from '../config/records/projectConfig';
import type { Platform } from '../platform/platform';
import type { ActivityNavigation } from '../shell/navigation/activityNavigation';

export interface AdSetupServices {
  readonly platform: Platform;
  readonly navigation: ActivityNavigation;
  readonly crashReports: CrashReports;
  readonly events: EventLogger;
}

/** The advertising side of start-up; always completes normally. */
export async function runAdSetup(_config: ProjectConfig, _services: AdSetupServices): Promise<void> {}

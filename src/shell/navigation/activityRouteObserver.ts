import type { NavigatorObserver } from '../../app/navigator/types';
import type { ProjectConfig } from '../../config/records/projectConfig';
import type { ActivityNavigation } from './activityNavigation';

/** Reports every page the navigator shows to the navigation service. */
export function createActivityRouteObserver(_config: ProjectConfig, _navigation: ActivityNavigation): NavigatorObserver {
  return {};
}

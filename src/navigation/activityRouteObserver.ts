import type { NavigatorObserver } from './types';
import type { ActivityRecord } from '../config/records/activity';
import type { ProjectConfig } from '../config/records/projectConfig';
import type { ActivityNavigation } from './activityNavigation';

/**
 * Reports every page the navigator shows to the navigation service, so that listeners and
 * analytics also see pushes made elsewhere. The first page is never reported, a page pushed
 * without a name counts as the activity last pushed by name, and a navigation that went
 * through the service is reported a second time during its push.
 */
export function createActivityRouteObserver(config: ProjectConfig, navigation: ActivityNavigation): NavigatorObserver {
  // A later entry with the same route id replaces an earlier one.
  const activitiesByRoute = new Map<string, ActivityRecord>(config.activities.map((entry) => [entry.record.routeId, entry.record]));
  let currentRouteName: string | undefined;
  return {
    didPush(route, previousRoute) {
      if (route.name !== undefined) currentRouteName = route.name;
      const activity = currentRouteName === undefined ? undefined : activitiesByRoute.get(currentRouteName);
      if (!activity || !previousRoute || route.kind !== 'page') return;
      void navigation.navigate(activity, () => {});
    },
  };
}

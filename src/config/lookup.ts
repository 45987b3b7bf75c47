import type { ActivityEntry } from './records/activity';
import type { DashboardLink, DashboardTileStyle } from './records/dashboard';
import type { ProjectConfig } from './records/projectConfig';

/** The first entry whose record carries exactly this route id. */
export function findEntryByRouteId(config: ProjectConfig, routeId: string): ActivityEntry | undefined {
  return config.activities.find((entry) => entry.record.routeId === routeId);
}

/** The style of the link's target as a tile on the link's host dashboard. */
export function findTileStyle(config: ProjectConfig, link: DashboardLink): DashboardTileStyle | undefined {
  return findEntryByRouteId(config, link.targetRouteId)?.tilesByHostRoute.get(link.hostRouteId);
}

import { findEntryByRouteId } from '../../config/lookup';
import type { DashboardRecord, ResolvedTile } from '../../config/records/activity';
import type { ProjectConfig } from '../../config/records/projectConfig';

/**
 * The dashboard's tiles in link order, resolved on first use and then served from the
 * record's tile cache. A link whose target is not configured, or has no tile for this host,
 * fails the page build.
 */
export function resolveTiles(config: ProjectConfig, dashboard: DashboardRecord): readonly ResolvedTile[] {
  const cached = dashboard.tileCache.value;
  if (cached) return cached;
  const tiles = dashboard.dashboardLinks.map((link): ResolvedTile => {
    const entry = findEntryByRouteId(config, link.targetRouteId);
    if (!entry) throw new Error(`No activity has the route id "${link.targetRouteId}" that a dashboard link names.`);
    const style = entry.tilesByHostRoute.get(link.hostRouteId);
    if (!style) throw new Error(`Activity "${link.targetRouteId}" has no tile style for dashboard "${link.hostRouteId}".`);
    return Object.freeze({ style, target: entry.record });
  });
  dashboard.tileCache.value = Object.freeze(tiles);
  return dashboard.tileCache.value;
}

import { atom } from 'jotai';

import { findEntryByRouteId } from '../../config/lookup';
import type { ActivityRecord, DashboardRecord } from '../../config/records/activity';
import type { DashboardTileStyle } from '../../config/records/dashboard';
import type { ProjectConfig } from '../../config/records/projectConfig';
import type { AppStore } from '../../state/appScope';

/** A tile ready to show: its style and the activity it opens. */
export interface ResolvedTile {
  readonly style: DashboardTileStyle;
  readonly target: ActivityRecord;
}

/** Each dashboard's tiles by its route id, resolved on its first build and kept for the app's run. */
export const tileCacheAtom = atom<ReadonlyMap<string, readonly ResolvedTile[]>>(new Map());

/**
 * The dashboard's tiles in link order. A link whose target is not configured, or has no tile for
 * this host, fails the page build.
 */
function resolveTiles(config: ProjectConfig, dashboard: DashboardRecord): readonly ResolvedTile[] {
  return Object.freeze(
    dashboard.dashboardLinks.map((link): ResolvedTile => {
      const entry = findEntryByRouteId(config, link.targetRouteId);
      if (!entry) throw new Error(`No activity has the route id "${link.targetRouteId}" that a dashboard link names.`);
      const style = entry.tilesByHostRoute.get(link.hostRouteId);
      if (!style) throw new Error(`Activity "${link.targetRouteId}" has no tile style for dashboard "${link.hostRouteId}".`);
      return Object.freeze({ style, target: entry.record });
    }),
  );
}

/** The dashboard's tiles from the scope's cache, resolved and kept there on first use. */
export function cachedTiles(scope: AppStore, config: ProjectConfig, dashboard: DashboardRecord): readonly ResolvedTile[] {
  const cached = scope.get(tileCacheAtom).get(dashboard.routeId);
  if (cached) return cached;
  const tiles = resolveTiles(config, dashboard);
  scope.set(tileCacheAtom, new Map(scope.get(tileCacheAtom)).set(dashboard.routeId, tiles));
  return tiles;
}

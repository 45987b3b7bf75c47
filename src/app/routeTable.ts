import type { ReactNode } from 'react';

import type { ProjectConfig } from '../config/records/projectConfig';
import type { RouteTable } from '../navigation/navigator';

/** One named route per activity, in list order; a later entry with the same id wins. */
export function buildRouteTable(config: ProjectConfig, wrap: (page: () => ReactNode) => ReactNode): RouteTable {
  const table = new Map<string, () => ReactNode>();
  for (const entry of config.activities) {
    table.set(entry.record.routeId, () => wrap(() => entry.pageBuilder(entry.record)));
  }
  return table;
}

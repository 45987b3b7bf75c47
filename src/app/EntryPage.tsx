import type { ReactNode } from 'react';

import { findEntryByRouteId } from '../config/lookup';
import type { ActivityRecord } from '../config/records/activity';
import { useProjectConfig } from '../state/projectConfigContext';

/** Builds a page from the record that the configuration holds for the entry's route id. */
export function EntryPage({ record, render }: {
  readonly record: ActivityRecord;
  readonly render: (found: ActivityRecord) => ReactNode;
}) {
  const config = useProjectConfig();
  const found = findEntryByRouteId(config, record.routeId)?.record ?? record;
  return render(found);
}

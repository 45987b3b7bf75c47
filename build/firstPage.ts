import { buildProjectConfig } from '../src/config/buildProjectConfig.ts';
import type { BuildSettings } from '../src/config/buildSettings.ts';
import type { ActivityRecord } from '../src/config/records/activity.ts';
import type { AppTheme } from '../src/config/themeRecords/appTheme.ts';

/** The page the app opens on, and its theme, as this build's configuration gives them. */
export function firstPageOf(settings: BuildSettings): { readonly record: ActivityRecord; readonly theme: AppTheme } | undefined {
  // The build needs the records alone: no page is ever built from them here.
  const noPage = () => null;
  const config = buildProjectConfig(settings, { htmlArchive: noPage, dashboard: noPage, about: noPage });
  const record = config.activities.find((activity) => activity.record.routeId === config.initialRoute)?.record;
  return record && { record, theme: record.activityTheme ?? config.theme };
}

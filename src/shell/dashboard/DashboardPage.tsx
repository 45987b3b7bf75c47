import type { DashboardRecord } from '../../config/records/activity';
import { ActivityPageFrame } from '../frame/ActivityPageFrame';

/** The page of a dashboard activity. */
export function DashboardPage({ record }: { readonly record: DashboardRecord }) {
  return (
    <ActivityPageFrame record={record} pageLabel="Dashboard page">
      <div />
    </ActivityPageFrame>
  );
}

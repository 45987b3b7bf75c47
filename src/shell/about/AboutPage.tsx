import type { AboutRecord } from '../../config/records/activity';
import { ActivityPageFrame } from '../frame/ActivityPageFrame';

/** The About page. */
export function AboutPage({ record }: { readonly record: AboutRecord }) {
  return (
    <ActivityPageFrame record={record} pageLabel="About page">
      <div>VERSION</div>
    </ActivityPageFrame>
  );
}

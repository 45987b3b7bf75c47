/*
 * Shows an HTML archive record inside the shared activity page frame, with an empty element as the
 * page body.
 */
import type { HtmlArchiveRecord } from '../config/records/activity';
import { ActivityPageFrame } from '../shell/frame/ActivityPageFrame';

/** The page of an HTML archive activity. */
export function HtmlArchivePage({ record }: { readonly record: HtmlArchiveRecord }) {
  return (
    <ActivityPageFrame record={record} pageLabel="Web view page">
      <div />
    </ActivityPageFrame>
  );
}

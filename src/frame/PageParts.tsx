import { Suspense, type ReactNode } from 'react';

import type { ActivityRecord } from '../config/records/activity';
import { PartLoadBoundary } from './PartLoadBoundary';
import { PendingPageFrame } from './PendingPageFrame';

/** A page whose code may be on its way, or fail to come: meanwhile its frame shows in its place. */
export function PageParts({ record, pageLabel, children }: {
  readonly record: ActivityRecord;
  /** The page's accessible name. */
  readonly pageLabel: string;
  readonly children: ReactNode;
}) {
  return (
    <PartLoadBoundary failed={(retry) => <PendingPageFrame record={record} pageLabel={pageLabel} retry={retry} />}>
      <Suspense fallback={<PendingPageFrame record={record} pageLabel={pageLabel} />}>{children}</Suspense>
    </PartLoadBoundary>
  );
}

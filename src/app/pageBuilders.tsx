import { lazy, Suspense, type ReactNode } from 'react';

import type { PageBuilders } from '../config/buildProjectConfig';
import type { ActivityRecord } from '../config/records/activity';
import { HtmlArchivePage } from '../archive/HtmlArchivePage';
import { EntryPage } from './EntryPage';

// The first page is the HTML archive; the others load when first opened.
const DashboardPage = lazy(() => import('../shell/dashboard/DashboardPage').then((m) => ({ default: m.DashboardPage })));
const AboutPage = lazy(() => import('../shell/about/AboutPage').then((m) => ({ default: m.AboutPage })));

function Deferred({ children }: { readonly children: ReactNode }) {
  return <Suspense fallback={null}>{children}</Suspense>;
}

function expectKind<K extends ActivityRecord['kind']>(record: ActivityRecord, kind: K): Extract<ActivityRecord, { kind: K }> {
  if (record.kind !== kind) throw new Error(`A ${kind} page cannot show a ${record.kind}.`);
  return record as Extract<ActivityRecord, { kind: K }>;
}

/** The page of each activity kind; each first finds its entry's record in the configuration. */
export const pageBuilders: PageBuilders = {
  htmlArchive: (record) => (
    <EntryPage record={record} render={(found) => <HtmlArchivePage record={expectKind(found, 'HtmlArchiveRecord')} />} />
  ),
  dashboard: (record) => (
    <EntryPage record={record} render={(found) => <Deferred><DashboardPage record={expectKind(found, 'DashboardRecord')} /></Deferred>} />
  ),
  about: (record) => (
    <EntryPage record={record} render={(found) => <Deferred><AboutPage record={expectKind(found, 'AboutRecord')} /></Deferred>} />
  ),
};

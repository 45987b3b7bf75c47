import type { PageBuilders } from '../config/buildProjectConfig';
import type { ActivityRecord, PageBuilder } from '../config/records/activity';
import { HtmlArchivePage } from '../archive/HtmlArchivePage';
import { navigationDrawer } from '../frame/drawer/deferredDrawer';
import { deferredPart, type DeferredPart, type Preloadable } from '../frame/deferredPart';
import { PageParts } from '../frame/PageParts';
import { EntryPage } from './EntryPage';

// The first page is the HTML archive; the others load when first opened, or before in idle time.
const dashboardPage = deferredPart('shell/dashboard/DashboardPage', () => import('../shell/dashboard/DashboardPage').then((m) => m.DashboardPage));
const aboutPage = deferredPart('shell/about/AboutPage', () => import('../shell/about/AboutPage').then((m) => m.AboutPage));

/**
 * The code of the pages the first page leads to (About by its action, any activity by a link of
 * its content) and of the drawer that a drawer-mode page shows with it, nearest first.
 */
export const deferredPages: readonly Preloadable[] = [aboutPage, dashboardPage, navigationDrawer];

type RecordOfKind<K extends ActivityRecord['kind']> = Extract<ActivityRecord, { kind: K }>;

function expectKind<K extends ActivityRecord['kind']>(record: ActivityRecord, kind: K): RecordOfKind<K> {
  if (record.kind !== kind) throw new Error(`A ${kind} page cannot show a ${record.kind}.`);
  return record as RecordOfKind<K>;
}

/** A page whose code loads on demand, framed meanwhile. */
function deferredPage<K extends ActivityRecord['kind']>(part: DeferredPart<{ readonly record: RecordOfKind<K> }>, kind: K, pageLabel: string): PageBuilder {
  return (record) => (
    <EntryPage
      record={record}
      render={(found) => (
        <PageParts record={found} pageLabel={pageLabel}>
          <part.Part record={expectKind(found, kind)} />
        </PageParts>
      )}
    />
  );
}

/** The page of each activity kind; each first finds its entry's record in the configuration. */
export const pageBuilders: PageBuilders = {
  htmlArchive: (record) => (
    <EntryPage
      record={record}
      render={(found) => (
        <PageParts record={found} pageLabel="Web view page">
          <HtmlArchivePage record={expectKind(found, 'HtmlArchiveRecord')} />
        </PageParts>
      )}
    />
  ),
  dashboard: deferredPage(dashboardPage, 'DashboardRecord', 'Dashboard page'),
  about: deferredPage(aboutPage, 'AboutRecord', 'About page'),
};

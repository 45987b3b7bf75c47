import type { PageBuilders } from '../config/buildProjectConfig';
import type { ActivityRecord } from '../config/records/activity';
import { HtmlArchivePage } from '../archive/HtmlArchivePage';
import { navigationDrawer } from '../frame/drawer/deferredDrawer';
import { deferredPart, type Preloadable } from '../frame/deferredPart';
import { PageParts } from '../frame/PageParts';
import { EntryPage } from './EntryPage';

// The first page is the HTML archive; the others load when first opened, or before in idle time.
const dashboardPage = deferredPart(() => import('../shell/dashboard/DashboardPage').then((m) => m.DashboardPage));
const aboutPage = deferredPart(() => import('../shell/about/AboutPage').then((m) => m.AboutPage));

/**
 * The code of the pages the first page leads to (About by its action, any activity by a link of
 * its content) and of the drawer that a drawer-mode page shows with it, nearest first.
 */
export const deferredPages: readonly Preloadable[] = [aboutPage, dashboardPage, navigationDrawer];

function expectKind<K extends ActivityRecord['kind']>(record: ActivityRecord, kind: K): Extract<ActivityRecord, { kind: K }> {
  if (record.kind !== kind) throw new Error(`A ${kind} page cannot show a ${record.kind}.`);
  return record as Extract<ActivityRecord, { kind: K }>;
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
  dashboard: (record) => (
    <EntryPage
      record={record}
      render={(found) => (
        <PageParts record={found} pageLabel="Dashboard page">
          <dashboardPage.Part record={expectKind(found, 'DashboardRecord')} />
        </PageParts>
      )}
    />
  ),
  about: (record) => (
    <EntryPage
      record={record}
      render={(found) => (
        <PageParts record={found} pageLabel="About page">
          <aboutPage.Part record={expectKind(found, 'AboutRecord')} />
        </PageParts>
      )}
    />
  ),
};

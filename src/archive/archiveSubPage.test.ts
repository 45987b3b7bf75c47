/*
 * Checks which page an archive link ends up pushing, with an asset store that holds just the files
 * a case lists. Each test builds an opener, awaits the call, then reads the pushed records from
 * the mock.
 */
import { describe, expect, it, vi } from 'vitest';

import { testConfig } from '../../tests/helpers/config';
import type { NavigatorApi, Route } from '../navigation/types';
import type { HtmlArchiveRecord } from '../config/records/activity';
import { FakeAssetStore } from '../platform/fakes/assets';
import { openArchiveSubPage } from './archiveSubPage';
import { errorPageAssetPath } from './errorPage';

const archive = testConfig().activities[0]?.record as HtmlArchiveRecord;
const rules = 'downloaded_assets/htmlarchive_1713638202_174fb6cfc1/rules.html';
const route: Route = { key: 1, name: archive.routeId, kind: 'page', build: () => null };

function opener(files: Record<string, string>, pageInTree = true) {
  const pushPage = vi.fn<(record: HtmlArchiveRecord) => void>();
  // The cast lets a stub with contains alone stand in, since opening a sub-page calls nothing else
  // on the navigator.
  const navigator = { contains: () => pageInTree } as unknown as NavigatorApi;
  return { assets: new FakeAssetStore(new Map(Object.entries(files))), navigator, route, pushPage };
}

describe('opening an archive sub-page', () => {
  it.each([
    ['a packaged file', { [rules]: '<p>Rules</p>' }, true, rules],
    ['a missing file', {}, true, errorPageAssetPath],
    ['a missing file after its page has closed', {}, false, undefined],
  ])('%s', async (_case, files, pageInTree, shown) => {
    const host = opener(files, pageInTree);
    await openArchiveSubPage(host, archive, rules);
    // One probing read is expected in every case; the error page is pushed without being read
    // first.
    expect(host.assets.reads).toEqual([rules]);
    expect(host.pushPage.mock.calls.map(([record]) => record.contentPath)).toEqual(shown === undefined ? [] : [shown]);
  });

  it('shows the same archive with only its content path replaced', async () => {
    // Empty text still counts as packaged, because only a rejected load leads to the error page.
    const host = opener({ [rules]: '' });
    await openArchiveSubPage(host, archive, rules);
    expect(host.pushPage).toHaveBeenCalledWith({ ...archive, contentPath: rules });
  });
});

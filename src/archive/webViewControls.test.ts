/*
 * Exercises the web view steps against a fake view whose history is built by visiting URLs in
 * order. The back tests check that a request either moves the view or closes the page, and that a
 * page outside the tree is not closed. The rest cover replacing failed content and ending a
 * pull-to-refresh.
 */
import { describe, expect, it, vi } from 'vitest';

import { FakeWebViewHandle } from '../platform/fakes/webView';
import { PullToRefreshController } from '../platform/pullToRefresh';
import { errorPageAssetPath } from './errorPage';
import { finishLoading, goBack, showErrorPage } from './webViewControls';

const pageA = 'file:///downloaded_assets/htmlarchive_1713638202_174fb6cfc1/index.html';
const pageB = 'file:///downloaded_assets/htmlarchive_1713638202_174fb6cfc1/rules.html';
const errorPage = `file:///${errorPageAssetPath}`;

function webHistory(...urls: string[]): FakeWebViewHandle {
  const view = new FakeWebViewHandle();
  for (const url of urls) view.visit(url);
  return view;
}

function page(inPageTree = true) {
  return { isInPageTree: () => inPageTree, close: vi.fn() };
}

describe('the back handler', () => {
  // The error page steps by -2: from index 2 in A, B, error page it lands on index 0, which is A.
  // Other pages step by -1.
  it.each([
    ['A then B', [pageA, pageB], pageA],
    ['A, failed B, error page', [pageA, pageB, errorPage], pageA],
    ['error page after a failed page, after A and B', [pageA, pageB, 'ftp://x/y', errorPage], pageB],
  ])('steps back in the web history first: %s', async (_case, urls, shown) => {
    const view = webHistory(...urls);
    const closable = page();
    await goBack(view, closable);
    expect(await view.currentUrl()).toBe(shown);
    expect(closable.close).not.toHaveBeenCalled();
  });

  // With failed B at index 0 and the error page at 1, a step of -2 has no target, so the page
  // closes instead of showing B again.
  it.each([
    ['no web view yet', undefined],
    ['a web view without history', webHistory()],
    ['one page', webHistory(pageA)],
    ['a first load that failed, and the error page', webHistory(pageB, errorPage)],
    ['an error-page screen', webHistory(errorPage)],
  ])('closes the page when it cannot step back: %s', async (_case, view) => {
    const closable = page();
    await goBack(view, closable);
    expect(closable.close).toHaveBeenCalledOnce();
  });

  it('leaves a page alone that has left the page tree meanwhile', async () => {
    const closable = page(false);
    await goBack(webHistory(pageA), closable);
    expect(closable.close).not.toHaveBeenCalled();
  });
});

describe('the load-error and finish-loading steps', () => {
  it('replaces failed content with the error page, but never the error page with itself', () => {
    const view = new FakeWebViewHandle();
    showErrorPage(view, pageB);
    showErrorPage(view, errorPage);
    expect(view.calls).toEqual([`loadAsset ${errorPageAssetPath}`]);
  });

  it('ends refreshing only on a controller attached to a web view', async () => {
    const controller = new PullToRefreshController(true, () => {});
    const indicator = { endRefreshing: vi.fn() };
    // Not attached yet, so this call is skipped, as is the one after remove: four calls, two
    // endings.
    finishLoading(controller);
    const attachment = controller.attach(indicator);
    finishLoading(controller);
    finishLoading(controller);
    attachment.remove();
    finishLoading(controller);
    // finishLoading does not wait for endRefreshing, so pending microtasks get a turn before the
    // count is read.
    await Promise.resolve();
    expect(indicator.endRefreshing).toHaveBeenCalledTimes(2);
  });
});

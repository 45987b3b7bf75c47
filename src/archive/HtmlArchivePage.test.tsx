/*
 * Drives the archive page through the rendered app with fake web views: a test plays the browser's
 * part by creating a view, reporting progress, stops or errors and requesting links, then reads
 * the calls the page made on the view's handle. Back requests enter through the platform's system
 * navigation, and an exit is counted when the last page closes. Much of the page's work is
 * asynchronous, hence the waitFor calls.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { renderApp } from '../../tests/helpers/renderApp';
import { errorPageAssetPath } from './errorPage';

const contentPath = 'downloaded_assets/htmlarchive_1713638202_174fb6cfc1/index.html';
const rules = 'downloaded_assets/htmlarchive_1713638202_174fb6cfc1/rules.html';
const archiveLink = 'quorvikv3://htmlarchive_1713638202_174fb6cfc1';

function startApp(files: Record<string, string> = {}) {
  const app = renderApp();
  for (const [path, text] of Object.entries(files)) app.platform.assets.files.set(path, text);
  const webViews = app.platform.webView;
  // Taken before any link is followed, so this stays the first page's web view, while
  // webViews.last moves on to a sub-page's view once one opens.
  return { ...app, webViews, first: webViews.last };
}

/**
 * A covered page stays in the document under an aria-hidden ancestor, so its web view is filtered
 * out and only the page on top counts.
 */
const shownAssets = () =>
  screen
    .getAllByTestId('web-view')
    .filter((element) => !element.closest('[aria-hidden="true"]'))
    .map((element) => element.dataset.initialAsset);

describe('the HTML archive page', () => {
  it('shows its content path in a web view inside the web view page frame', () => {
    startApp();
    expect(screen.getByRole('region', { name: 'Web view page' })).toBeInTheDocument();
    expect(shownAssets()).toEqual([contentPath]);
  });

  it('closes at once on a back request before the web view has been created', async () => {
    const { platform } = startApp();
    act(() => platform.systemNavigation.back());
    await waitFor(() => expect(platform.systemNavigation.exits).toBe(1));
  });

  it('walks back through the web history before it closes the page', async () => {
    const { platform, first } = startApp();
    act(() => first.create());
    // Two visits leave one entry to go back to: the first back request steps by -1 and exits
    // nothing, the second finds no earlier entry and closes the page.
    first.handle.visit('file:///a.html');
    first.handle.visit('file:///b.html');
    act(() => platform.systemNavigation.back());
    await waitFor(() => expect(first.handle.calls).toEqual(['goBackOrForward -1']));
    expect(platform.systemNavigation.exits).toBe(0);
    act(() => platform.systemNavigation.back());
    await waitFor(() => expect(platform.systemNavigation.exits).toBe(1));
  });

  it('loads the error page into the web view that failed, and ends refreshing', async () => {
    const { first } = startApp();
    act(() => first.create());
    const indicator = { endRefreshing: vi.fn() };
    first.props.pullToRefresh.attach(indicator);
    first.fail('file:///missing.html');
    await waitFor(() => expect(indicator.endRefreshing).toHaveBeenCalledOnce());
    expect(first.handle.calls).toEqual([`loadAsset ${errorPageAssetPath}`]);
  });

  it('ends refreshing at progress 100 and at every load stop', async () => {
    const { first } = startApp();
    const indicator = { endRefreshing: vi.fn() };
    first.props.pullToRefresh.attach(indicator);
    // Only 100 ends refreshing among the progress values, and the stop below ends it again, which
    // makes the two calls expected.
    for (const percent of [30, 80, 100]) first.progress(percent);
    first.stop('file:///a.html');
    await waitFor(() => expect(indicator.endRefreshing).toHaveBeenCalledTimes(2));
  });

  it('lets idle work start only once its document has stopped loading, not when it starts or progresses', () => {
    const { platform, first } = startApp();
    act(() => first.create());
    for (const percent of [30, 80]) first.progress(percent);
    expect(platform.idleTasks.shown).toBe(false);
    first.stop('file:///a.html');
    expect(platform.idleTasks.shown).toBe(true);
  });

  it('reloads on pull-to-refresh once the web view exists', () => {
    const { first } = startApp();
    // With no web view yet there is nothing to reload, so this refresh leaves no trace and the
    // handle shows a single reload.
    first.props.pullToRefresh.refresh();
    act(() => first.create());
    first.props.pullToRefresh.refresh();
    expect(first.handle.calls).toEqual(['reload']);
  });

  it('opens an activity named by a custom link through the navigation service', () => {
    const { first, services, config } = startApp();
    // The stub keeps the dashboard from really opening; the test is about which record and route
    // the link policy passes on.
    const openActivity = vi.spyOn(services.navigation, 'openActivity').mockResolvedValue();
    expect(first.requestNavigation('quorvikv3://dashboard_1713637535_33064941c1')).toBe('cancel');
    const dashboard = config.activities[1]?.record;
    expect(openActivity).toHaveBeenCalledWith(expect.objectContaining({ route: expect.anything() }), dashboard, expect.anything());
  });

  it.each([
    ['a packaged sub-page as a page of its own', `${archiveLink}/rules.html`, rules],
    ['the error-page screen for a missing sub-page', `${archiveLink}/missing.html`, errorPageAssetPath],
  ])('opens %s, which one back request closes', async (_case, link, shown) => {
    // Only the rules page is packaged, so the link to missing.html finds no file and leads to the
    // error page instead.
    const { platform, first, webViews } = startApp({ [rules]: '<p>Rules</p>' });
    expect(first.requestNavigation(link)).toBe('cancel');
    await waitFor(() => expect(shownAssets()).toEqual([shown]));
    const subPage = webViews.last;
    act(() => subPage.create());
    // One visit gives the sub-page's view a history without an earlier entry, so a single back
    // request closes that page and uncovers the first one.
    subPage.handle.visit(`file:///${shown}`);
    act(() => platform.systemNavigation.back());
    await waitFor(() => expect(shownAssets()).toEqual([contentPath]));
    expect(platform.systemNavigation.exits).toBe(0);
  });

  it('opens no error-page screen for a link followed on a page that has closed meanwhile', async () => {
    const { platform, first, webViews } = startApp({ [rules]: '<p>Rules</p>' });
    first.requestNavigation(`${archiveLink}/rules.html`);
    await waitFor(() => expect(shownAssets()).toEqual([rules]));
    // Keeps the file read pending until the test rejects it, so that the page can close between
    // the link and its failure.
    let fail: () => void = () => {};
    const reading = new Promise<string>((_resolve, reject) => {
      fail = () => reject(new Error('No packaged file.'));
    });
    vi.spyOn(platform.assets, 'loadText').mockReturnValue(reading);
    webViews.last.requestNavigation(`${archiveLink}/missing.html`);
    act(() => platform.systemNavigation.back());
    await waitFor(() => expect(shownAssets()).toEqual([contentPath]));
    // The read fails only now, after the rules page that followed the link has left the page tree.
    fail();
    await act(() => reading.catch(() => {}));
    // The two instances are the first page's view and the rules page's view; an error-page screen
    // would have added a third.
    expect(webViews.instances).toHaveLength(2);
  });
});

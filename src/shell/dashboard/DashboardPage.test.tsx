/*
 * Covers the dashboard at two levels: the tile cache called directly with an app scope, and the
 * whole app rendered with the dashboard as its first page. The helpers swap the dashboard's links
 * in the shared test configuration and put recorders behind the navigation service, so a tap can
 * be followed from the tile to the event, the listener and the opened page.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import type { ActivityEntry, DashboardRecord } from '../../config/records/activity';
import type { DashboardLink } from '../../config/records/dashboard';
import type { ProjectConfig } from '../../config/records/projectConfig';
import { testConfig } from '../../../tests/helpers/config';
import { RecordingCrashReports, RecordingEvents, recordingListener } from '../../../tests/helpers/navigationRecorders';
import { renderApp } from '../../../tests/helpers/renderApp';
import { ActivityNavigationService } from '../../navigation/activityNavigationService';
import { createAppScope } from '../../state/appScope';
import { cachedTiles, tileCacheAtom } from './resolveTiles';

/**
 * Both ids must match the test configuration: they serve as link targets, as the initial route and
 * as keys of the tile styles.
 */
const htmlArchiveRouteId = '/htmlarchive_1713638202_174fb6cfc1';
const dashboardRouteId = '/dashboard_1713637535_33064941c1';

/**
 * A link names its target and the dashboard it belongs to; passing another host makes the style
 * lookup miss.
 */
const link = (targetRouteId: string, hostRouteId = dashboardRouteId): DashboardLink => ({ kind: 'DashboardLink', targetRouteId, hostRouteId });

/** This app's configuration, starting on its dashboard, whose links may be replaced. */
function dashboardConfig(links?: readonly DashboardLink[]): { config: ProjectConfig; dashboard: DashboardRecord } {
  const base = testConfig();
  const activities = base.activities.map((entry): ActivityEntry => {
    // Other activities, and the dashboard itself when no links are given, keep their original
    // entries.
    if (entry.record.kind !== 'DashboardRecord' || !links) return entry;
    return { ...entry, record: { ...entry.record, dashboardLinks: links } };
  });
  // Relies on the order of the test configuration: web archive, dashboard, About.
  const dashboard = activities[1]?.record as DashboardRecord;
  return { config: { ...base, activities, initialRoute: dashboardRouteId }, dashboard };
}

function startOnDashboard(links?: readonly DashboardLink[]) {
  const { config, dashboard } = dashboardConfig(links);
  const events = new RecordingEvents();
  // The same events recorder goes to the navigation service and to the app's services, and the
  // listener is registered before rendering, so no navigation is missed.
  const navigation = new ActivityNavigationService(events, new RecordingCrashReports());
  const listener = recordingListener('listener');
  navigation.registerListener(listener);
  return { ...renderApp({ config, services: { navigation, events } }), dashboard, listener, events };
}

/**
 * The card filter leaves out the app bar's buttons. `queryAllByRole` gives an empty list where
 * `getAllByRole` would throw, which the test without links needs.
 */
const tileButtons = (page: HTMLElement) => within(page).queryAllByRole('button').filter((button) => button.closest('.MuiCard-root'));

describe('the dashboard tiles', () => {
  it('are resolved once per app, in link order, and kept by the dashboard\'s route id', () => {
    // The links name About first although the configuration lists it last, so the expected order
    // can only come from the links.
    const { config, dashboard } = dashboardConfig([link('/about'), link(htmlArchiveRouteId)]);
    const archiveStyle = config.activities[0]!.tilesByHostRoute.get(dashboardRouteId)!;
    const aboutStyle = { ...archiveStyle, label: 'About us' };
    const [archive, board, about] = config.activities as [ActivityEntry, ActivityEntry, ActivityEntry];
    // The About activity is given a style for this dashboard, without which its link could not be
    // resolved; the copies leave the base configuration as it was.
    const withAboutTile = { ...config, activities: [archive, board, { ...about, tilesByHostRoute: new Map([[dashboardRouteId, aboutStyle]]) }] };
    const scope = createAppScope();
    const tiles = cachedTiles(scope, withAboutTile, dashboard);
    expect(tiles.map((tile) => [tile.style.label, tile.target.routeId])).toEqual([
      ['About us', '/about'],
      ['Quindle', htmlArchiveRouteId],
    ]);
    expect(scope.get(tileCacheAtom).get(dashboardRouteId)).toBe(tiles);
    // With no activities left, resolving again would throw, so getting the same array back proves
    // that the cache answered. The fresh scope on the next line does throw, which shows that the
    // cache belongs to the scope.
    expect(cachedTiles(scope, { ...config, activities: [] }, dashboard)).toBe(tiles);
    expect(() => cachedTiles(createAppScope(), { ...config, activities: [] }, dashboard)).toThrow('No activity has the route id');
  });

  it.each([
    ['has no configured target', link('/htmlarchive_0_0000000000'), 'No activity has the route id "/htmlarchive_0_0000000000"'],
    ['has no style for this dashboard', link(htmlArchiveRouteId, '/dashboard_0_0000000000'), 'has no tile style for dashboard'],
  ])('fail the page build when a link %s', async (_case, broken, message) => {
    // React logs the expected build error to the console; the empty mock keeps it out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The sound link comes first, so the empty cache at the end shows that a failure stores
    // nothing, not even the tiles resolved before it.
    const { scope } = startOnDashboard([link(htmlArchiveRouteId), broken]);
    const error = await screen.findByRole('alert');
    expect(error).toHaveTextContent('This page could not be built.');
    expect(error).toHaveTextContent(message);
    expect(scope.get(tileCacheAtom).size).toBe(0);
  });

  it('show one tile per link; a tile tapped twice quickly opens its target twice through the service', async () => {
    const { listener, events } = startOnDashboard([link(htmlArchiveRouteId), link(htmlArchiveRouteId)]);
    // `busy: false` passes over a region marked as busy, so the query retries until the page has
    // settled.
    const page = await screen.findByRole('region', { name: 'Dashboard page', busy: false });
    const tiles = tileButtons(page);
    expect(tiles.map((tile) => tile.textContent)).toEqual(['Quindle', 'Quindle']);
    // Both clicks go to the first tile with no wait between them, so the second comes before the
    // first has been awaited.
    fireEvent.click(tiles[0]!);
    fireEvent.click(tiles[0]!);
    await waitFor(() => expect(events.named('v3-navigation')).toHaveLength(2));
    expect(listener.noticed.map((activity) => activity.routeId)).toEqual([htmlArchiveRouteId, htmlArchiveRouteId]);
    // `hidden: true` also finds regions outside the accessibility tree, as a page covered by
    // another may be.
    const webViewPages = screen.getAllByRole('region', { hidden: true }).filter((region) => region.getAttribute('aria-label') === 'Web view page');
    expect(webViewPages).toHaveLength(2);
  });

  it('leave only the app bar when the dashboard has no links', async () => {
    startOnDashboard([]);
    const page = await screen.findByRole('region', { name: 'Dashboard page', busy: false });
    expect(tileButtons(page)).toEqual([]);
    expect(within(page).getByRole('heading', { name: 'Dashboard' })).toBeInTheDocument();
  });
});

describe('the dashboard app bar', () => {
  it('leads with the menu button and offers About even on the first page', async () => {
    startOnDashboard();
    const bar = within(await screen.findByRole('region', { name: 'Dashboard page', busy: false })).getByRole('banner');
    // The whole list is compared in order, so an extra button or a second About would fail as
    // well.
    expect(within(bar).getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(['Open navigation menu', 'About']);
    fireEvent.click(within(bar).getByRole('button', { name: 'About' }));
    expect(await screen.findByRole('region', { name: 'About page', busy: false })).toBeInTheDocument();
  });
});

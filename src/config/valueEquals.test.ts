/*
 * Checks valueEquals on two separately built configurations and on small hand-made pairs, then
 * checks the configuration itself: which records are shared by identity, what the lookups find,
 * which colours the theme derives and whether the tree is frozen. The second suite builds one
 * configuration up front and its tests share it, only reading from it.
 */
import { describe, expect, it } from 'vitest';

import { testConfig } from '../../tests/helpers/config';
import { findEntryByRouteId, findTileStyle } from './lookup';
import { withContentPath, type HtmlArchiveRecord } from './records/activity';
import { valueEquals } from './valueEquals';

describe('record value equality', () => {
  it('holds for two separately built configurations, and sees one changed field', () => {
    const a = testConfig();
    const b = testConfig();
    // If the helper returned one cached object, the Object.is shortcut would make the next check
    // pass without comparing a single field.
    expect(a).not.toBe(b);
    expect(valueEquals(a, b)).toBe(true);
    const archive = a.activities[0]?.record as HtmlArchiveRecord;
    expect(valueEquals(archive, withContentPath(archive, 'downloaded_assets/other/index.html'))).toBe(false);
  });

  // The two sides of the missing-field row have the same number of keys, so they pass the count
  // check and differ only at Object.hasOwn. The records of another kind share a prototype, so it
  // is the kind field that tells them apart.
  it.each([
    ['lists of different length', [1, 2], [1, 2, 3], false],
    ['lists in another order', [1, 2], [2, 1], false],
    ['maps element by element', new Map([['a', 1]]), new Map([['a', 1]]), true],
    ['maps with another value', new Map([['a', 1]]), new Map([['a', 2]]), false],
    ['records of another kind', { kind: 'A', x: 1 }, { kind: 'B', x: 1 }, false],
    ['a missing field', { kind: 'A', x: 1 }, { kind: 'A', y: 1 }, false],
  ])('compares %s', (_name, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
  });

});

describe('the configuration of this app', () => {
  const config = testConfig();

  it('shares the archive record between its entry and the drawer, and one activity theme', () => {
    const [archive, dashboard] = config.activities;
    const drawerArchive = config.drawer.items[2];
    // A drawer item of another kind makes the left side false, which fails toBe. Identity matters
    // here: a copy with equal fields would not do.
    expect(drawerArchive?.kind === 'DrawerLinkItem' && drawerArchive.activity).toBe(archive?.record);
    expect(archive?.record.activityTheme).toBe(dashboard?.record.activityTheme);
    expect(valueEquals(archive?.record.activityTheme, config.theme)).toBe(true);
  });

  // The upper-case row shows that the lookup is case sensitive.
  it.each([
    ['/htmlarchive_1713638202_174fb6cfc1', 'HtmlArchiveRecord'],
    ['/dashboard_1713637535_33064941c1', 'DashboardRecord'],
    ['/about', 'AboutRecord'],
    ['/DASHBOARD_1713637535_33064941C1', undefined],
    ['/no_such_activity', undefined],
  ])('finds %s as %s', (routeId, kind) => {
    expect(findEntryByRouteId(config, routeId)?.record.kind).toBe(kind);
  });

  it('finds the archive tile on the dashboard only', () => {
    const dashboard = config.activities[1]?.record;
    const link = dashboard?.kind === 'DashboardRecord' ? dashboard.dashboardLinks[0] : undefined;
    expect(link && findTileStyle(config, link)?.label).toBe('Quindle');
    // The target is the same but the host differs, so the host route must take part in the lookup.
    expect(
      findTileStyle(config, { kind: 'DashboardLink', targetRouteId: '/htmlarchive_1713638202_174fb6cfc1', hostRouteId: '/about' }),
    ).toBeUndefined();
  });

  it('derives the divider colour from on surface at 12 % and the card outline from primary container', () => {
    expect(config.theme.dividerColour).toBe(0x1f000000);
    expect(config.theme.cardStyle.outline.borderColour).toBe(0xff15473a);
    // The generator gives titleMedium 0xff00ffff and headlineSmall 0xff000000, so these two roles
    // show that recolouring took place; a role generated white would prove nothing for white text
    // on primary.
    expect(config.theme.bodyText.titleMedium.colour).toBe(0xff000000);
    expect(config.theme.primaryText.headlineSmall.colour).toBe(0xffffffff);
  });

  it('is plain data: every record and list in the tree is frozen', () => {
    const unfrozen: string[] = [];
    // Keeps no record of visited objects, so a cycle in the configuration would recurse without
    // end.
    const visit = (value: unknown, path: string): void => {
      if (typeof value !== 'object' || value === null) return;
      // Freezing a Map does not block its set method, so only the map's values are checked, not
      // the map itself.
      if (value instanceof Map) {
        for (const [key, item] of value) visit(item, `${path}[${String(key)}]`);
        return;
      }
      if (!Object.isFrozen(value)) unfrozen.push(path);
      for (const [key, item] of Object.entries(value)) visit(item, `${path}.${key}`);
    };
    visit(config, 'config');
    expect(unfrozen).toEqual([]);
  });
});

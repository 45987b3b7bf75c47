/*
 * Drives the activity route observer through a real AppNavigator and checks which activities it
 * hands to navigate. The navigation used here is a small fake that records the activity and runs
 * the action at once, so a push and its report are both done before the next line and nothing
 * needs awaiting. Each test begins with a named push, because the bottom route covers nothing and
 * so is not reported; that push still sets the name the observer remembers.
 */
import { describe, expect, it } from 'vitest';

import { AppNavigator } from './navigator';
import type { ActivityEntry, ActivityRecord } from '../config/records/activity';
import type { ProjectConfig } from '../config/records/projectConfig';
import { testConfig } from '../../tests/helpers/config';
import type { ActivityNavigation } from './activityNavigation';
import { createActivityRouteObserver } from './activityRouteObserver';

const config = testConfig();
const [htmlArchive, dashboard, about] = config.activities.map((entry) => entry.record) as [ActivityRecord, ActivityRecord, ActivityRecord];

function setUp(projectConfig: ProjectConfig = config) {
  const reported: ActivityRecord[] = [];
  const navigation: ActivityNavigation = {
    registerListener: () => {},
    openActivity: async () => {},
    openActivityFromDrawer: async () => {},
    navigate: async (activity, action) => {
      reported.push(activity);
      // Running the action, as the service does when it carries a navigation out, would make an
      // action that pushed something show up as an extra route on the stack.
      action();
    },
  };
  // '/elsewhere' can be pushed but belongs to no activity; without its entry pushNamed would throw
  // before the observer heard anything.
  const routes = new Map([...projectConfig.activities.map((entry) => [entry.record.routeId, () => null] as const), ['/elsewhere', () => null]]);
  const navigator = new AppNavigator(routes, [createActivityRouteObserver(projectConfig, navigation)], () => {});
  const pushPage = () => void navigator.push({ kind: 'page', build: () => null });
  return { reported, navigator, pushPage };
}

describe('the activity route observer', () => {
  it('never reports the first page', () => {
    const { reported, navigator } = setUp();
    void navigator.pushNamed(htmlArchive.routeId);
    expect(reported).toEqual([]);
  });

  it('reports every later named push of an activity, with an action that does nothing', () => {
    const { reported, navigator } = setUp();
    void navigator.pushNamed(htmlArchive.routeId);
    void navigator.pushNamed(dashboard.routeId);
    void navigator.pushNamed(about.routeId);
    void navigator.pushNamed(dashboard.routeId);
    expect(reported).toEqual([dashboard, about, dashboard]);
    expect(navigator.routes).toHaveLength(4);
  });

  it('reports a page pushed without a name as the activity last pushed by name', () => {
    const { reported, navigator, pushPage } = setUp();
    void navigator.pushNamed(htmlArchive.routeId);
    pushPage();
    void navigator.pushNamed(about.routeId);
    // Popping About does not bring the earlier name back, as the observer has no didPop: the next
    // unnamed page still counts as About.
    navigator.pop();
    pushPage();
    expect(reported).toEqual([htmlArchive, about, about]);
  });

  it('does not report routes that are not full pages', () => {
    const { reported, navigator } = setUp();
    void navigator.pushNamed(htmlArchive.routeId);
    void navigator.push({ kind: 'overlay', build: () => null });
    expect(reported).toEqual([]);
  });

  it('reports nothing for a name that no activity carries, nor for unnamed pages after it', () => {
    const { reported, navigator, pushPage } = setUp();
    void navigator.pushNamed(htmlArchive.routeId);
    void navigator.pushNamed('/elsewhere');
    pushPage();
    expect(reported).toEqual([]);
  });

  it('takes the later of two activities with the same route id', () => {
    const [first, second] = config.activities as [ActivityEntry, ActivityEntry];
    // Only the route id is borrowed; the rest stays the second activity's, so the expected record
    // tells which entry won.
    const twin: ActivityEntry = { ...second, record: { ...second.record, routeId: first.record.routeId } };
    const { reported, navigator } = setUp({ ...config, activities: [first, twin] });
    void navigator.pushNamed(first.record.routeId);
    void navigator.pushNamed(first.record.routeId);
    expect(reported).toEqual([twin.record]);
  });
});

/*
 * Checks the order of effects when the navigation service opens an activity, and what happens when
 * a listener or the push fails. The service runs against a real navigator, while the recorders for
 * events, crash reports and listeners write into one shared `timeline` array. Comparing that array
 * with an expected list therefore proves order across collaborators, not just that calls happened.
 * Each test builds its own fixture through `setUp`; the config and its activity records are
 * shared.
 */
import { describe, expect, it } from 'vitest';

import { AppNavigator } from './navigator';
import type { PageContext } from './types';
import { withContentPath, type ActivityRecord, type HtmlArchiveRecord } from '../config/records/activity';
import { testConfig } from '../../tests/helpers/config';
import { RecordingCrashReports, RecordingEvents, recordingListener } from '../../tests/helpers/navigationRecorders';
import { ActivityNavigationService } from './activityNavigationService';
import { ListChangedDuringWalkError } from './walkUnchanged';

const config = testConfig();
/**
 * The cast hides a precondition: the test config must list an HTML archive, a dashboard and an
 * about activity first, in this order.
 */
const [htmlArchive, dashboard, about] = config.activities.map((entry) => entry.record) as [ActivityRecord, ActivityRecord, ActivityRecord];

function setUp() {
  const timeline: string[] = [];
  const events = new RecordingEvents(timeline);
  const crashReports = new RecordingCrashReports(timeline);
  const service = new ActivityNavigationService(events, crashReports);
  const routes = new Map(config.activities.map((entry) => [entry.record.routeId, () => null]));
  // Routes without a name are recorded by kind, so a pushed overlay appears as `push overlay`. The
  // observer has no `didPop`, so pops leave no entry.
  const navigator = new AppNavigator(routes, [{ didPush: (route) => timeline.push(`push ${route.name ?? route.kind}`) }], () => {});
  void navigator.pushNamed(htmlArchive.routeId);
  // Drops the entry for the starting page. The array is emptied in place because the recorders
  // hold a reference to this same array.
  timeline.length = 0;
  const context: PageContext = { navigator, route: navigator.top! };
  const open = (activity: ActivityRecord) => service.openActivity(context, activity, navigator);
  return { timeline, events, crashReports, service, navigator, context, open };
}

const no = () => Promise.resolve(false);
const yes = () => Promise.resolve(true);

describe('opening an activity', () => {
  it('with no listeners logs the navigation, then pushes the route', async () => {
    const { timeline, events, open } = setUp();
    await open(dashboard);
    expect(timeline).toEqual(['event v3-navigation', `push ${dashboard.routeId}`]);
    expect(events.logged).toEqual([{ event: 'v3-navigation', parameters: { to: expect.any(String) } }]);
  });

  it('asks every listener in order, then logs, tells them in order, then pushes', async () => {
    const { timeline, service, open } = setUp();
    service.registerListener(recordingListener('A', no, timeline));
    service.registerListener(recordingListener('B', no, timeline));
    await open(about);
    expect(timeline).toEqual(['ask A', 'ask B', 'event v3-navigation', 'notice A', 'notice B', 'push /about']);
  });

  it('waits for each answer before asking the next listener', async () => {
    const { timeline, service, open } = setUp();
    // Replaced by the promise's own resolver once listener A is asked, which lets the test decide
    // when A answers.
    let answerFirst: (answer: boolean) => void = () => {};
    service.registerListener(recordingListener('A', () => new Promise((resolve) => (answerFirst = resolve)), timeline));
    service.registerListener(recordingListener('B', no, timeline));
    const opening = open(dashboard);
    // Gives a microtask turn in which B could be asked too early; A's answer is still pending.
    await Promise.resolve();
    expect(timeline).toEqual(['ask A']);
    answerFirst(false);
    await opening;
    expect(timeline.slice(0, 2)).toEqual(['ask A', 'ask B']);
  });

  it.each([
    ['the first', [yes, no]],
    ['the last', [no, yes]],
    ['both', [yes, yes]],
  ])('when %s listener takes it over, asks every listener and does nothing more', async (_which, answers) => {
    const { timeline, service, open } = setUp();
    answers.forEach((answer, index) => service.registerListener(recordingListener(`L${index}`, answer, timeline)));
    await open(dashboard);
    // No event, notice or push follows. A yes from L0 does not cut the walk short, since a later
    // listener may rely on being asked.
    expect(timeline).toEqual(['ask L0', 'ask L1']);
  });

  it('sends one fixed "to" text per activity kind', async () => {
    const { events, open } = setUp();
    // Same kind as `htmlArchive` but with another content path, to show that the path does not
    // influence what is logged.
    const otherArchive = withContentPath(htmlArchive as HtmlArchiveRecord, 'downloaded_assets/other/index.html');
    for (const activity of [htmlArchive, otherArchive, dashboard, about]) await open(activity);
    const sent = events.logged.map((logged) => (logged.parameters as { to: string }).to);
    expect(sent[0]).toBe(sent[1]);
    // Four navigations cover three kinds, so the two archives share one text and the others differ
    // from it and from each other.
    expect(new Set(sent).size).toBe(3);
    expect(events.logged.every((logged) => Object.keys(logged.parameters).length === 1)).toBe(true);
  });

  it('from the drawer pops once before the listeners are asked, even when one takes it over', async () => {
    const { timeline, service, navigator, context } = setUp();
    // Plays the open drawer: an overlay above the starting page, which is the route held in
    // `context`.
    void navigator.push({ kind: 'overlay', build: () => null });
    let topWhenAsked: unknown;
    service.registerListener(
      recordingListener('A', () => {
        // Captured at the moment of asking, because checking the stack after the navigation could
        // not tell whether the pop came first.
        topWhenAsked = navigator.top;
        return yes();
      }),
    );
    await service.openActivityFromDrawer(context, dashboard, navigator);
    expect(topWhenAsked).toBe(context.route);
    expect(navigator.routes).toEqual([context.route]);
    // The listener was given no timeline, so its question is not listed; the overlay's own push is
    // the sole entry, as the dashboard was never pushed.
    expect(timeline).toEqual(['push overlay']);
  });
});

describe('a failing navigation', () => {
  it.each([
    ['throws when asked', () => Promise.reject(new Error('listener broke'))],
    ['answers something other than yes or no', () => Promise.resolve('maybe')],
  ])('is reported and still carried out when a listener %s', async (_case, answer) => {
    const { timeline, crashReports, service, open } = setUp();
    service.registerListener(recordingListener('A', answer, timeline));
    await open(dashboard);
    expect(crashReports.reports).toEqual([{ error: expect.any(Error), hint: { exception: 'Error when navigating to dashboard_activity' } }]);
    // After the report the navigation is carried out without asking again, and the listener that
    // failed is still notified.
    expect(timeline).toEqual(['ask A', 'report', 'event v3-navigation', 'notice A', `push ${dashboard.routeId}`]);
  });

  it.each([
    ['HTML archive', htmlArchive, 'web_view_activity'],
    ['dashboard', dashboard, 'dashboard_activity'],
    ['About', about, 'about_activity'],
  ])('names the %s kind in the report', async (_name, activity, kindName) => {
    const { crashReports, service, open } = setUp();
    service.registerListener(recordingListener('A', () => Promise.reject(new Error('no'))));
    await open(activity);
    expect(crashReports.reports.map((report) => report.hint)).toEqual([{ exception: `Error when navigating to ${kindName}` }]);
  });

  it('carries the navigation out only once the report has been handed over', async () => {
    const { timeline, crashReports, service, open } = setUp();
    let handOver: () => void = () => {};
    // Keeps the report pending until `handOver` is called, which holds the service at its `await`
    // in the catch block.
    crashReports.handOver = () => new Promise((resolve) => (handOver = resolve));
    service.registerListener(recordingListener('A', () => Promise.reject(new Error('no')), timeline));
    const opening = open(dashboard);
    // A timer fires after the queued microtasks have run, so a push that did not wait for the
    // report would already be in the timeline.
    await new Promise((resolve) => setTimeout(resolve));
    expect(timeline).toEqual(['ask A', 'report']);
    handOver();
    await opening;
    expect(timeline.at(-1)).toBe(`push ${dashboard.routeId}`);
  });

  it('fails with a concurrent modification when a listener is registered during the walk', async () => {
    const { timeline, crashReports, service, open } = setUp();
    const late = recordingListener('late', no, timeline);
    service.registerListener(
      recordingListener(
        'A',
        () => {
          // Grows the listener list while the service is still walking it, which makes the walk
          // fail once it resumes.
          service.registerListener(late);
          return no();
        },
        timeline,
      ),
    );
    await open(dashboard);
    expect(crashReports.reports[0]?.error).toBeInstanceOf(ListChangedDuringWalkError);
    // `late` is never asked, because the first walk failed before reaching it. Carrying the
    // navigation out starts a fresh walk over the grown list, so `late` is notified.
    expect(timeline).toEqual(['ask A', 'report', 'event v3-navigation', 'notice A', 'notice late', `push ${dashboard.routeId}`]);
  });

  it('tries a failing push a second time without catching it', async () => {
    const { crashReports, open } = setUp();
    // Keeps the dashboard's kind but has a route id outside the route table, so `pushNamed` throws
    // inside the action.
    const unknown = { ...dashboard, routeId: '/dashboard_0_0000000000' };
    await expect(open(unknown)).rejects.toThrow('Could not find a route named "/dashboard_0_0000000000".');
    // The first failure is caught and reported; the second comes from inside the catch block, so
    // it rejects the returned promise and adds no report.
    expect(crashReports.reports).toHaveLength(1);
  });
});

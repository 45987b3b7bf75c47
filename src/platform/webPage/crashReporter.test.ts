/*
 * Runs the browser crash reporter against the real SDK client and looks at the events that come
 * out. One client is started for the whole file with a user and a tag, which later reports carry.
 * With a sample rate of 0.1, each test fixes `Math.random` to decide the outcome: 0 keeps a report
 * and 0.5 drops it. Sending is not awaited by `captureException`, so tests poll for the events
 * they expect.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import type { CrashReportOptions } from '../crashReporter';
import { recordSentEvents, type SentEvent } from '../../../tests/helpers/sentEvents';
import { createBrowserCrashReporter } from './crashReporter';

let sentEvents: SentEvent[] = [];
const dsn = 'https://5f2c9a7e1b3d4c6a8e0f1a2b3c4d5e6f@o1.ingest.example/42';

function configure(options: CrashReportOptions): void {
  options.dsn = dsn;
  options.release = 'com.example+1.0.0+7@2.77.3';
  options.sampleRate = 0.1;
  // Makes a text hint visible in the sent event: 'dashboard' becomes the tag `activity:
  // 'dashboard'`. Entry hints leave the event as it is.
  options.beforeSend = (event, hint) =>
    typeof hint === 'string' ? { ...event, tags: { ...event.tags, activity: hint } } : event;
}

afterEach(() => {
  // Emptied in place rather than replaced, so that the variable still refers to the array the
  // recorder returned.
  sentEvents.length = 0;
});

// One client for the whole file, as in the app.
const browserCrashReporter = createBrowserCrashReporter();
beforeAll(async () => {
  sentEvents = recordSentEvents();
  let ran = 0;
  await browserCrashReporter.start(configure, () => (ran += 1));
  // `start` has run the app by the time it resolves, and has run it once.
  expect(ran).toBe(1);
  await browserCrashReporter.setUser('135203');
  await browserCrashReporter.setTag('appVersion', '1.0.0');
});

describe('crash reporting in the browser', () => {
  // The DSN is checked before a client is created, so this failed start leaves the shared client
  // in place.
  it('fails to start without a DSN, before running the app', async () => {
    const appRunner = vi.fn();
    await expect(browserCrashReporter.start((options) => (options.release = 'r'), appRunner)).rejects.toThrow('DSN is required.');
    expect(appRunner).not.toHaveBeenCalled();
  });

  it('sends a caught error with the release, the user, the tags, the hint entries and the breadcrumbs', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    // Added before the capture, since an event carries the breadcrumbs recorded up to then.
    browserCrashReporter.addNavigationBreadcrumb({ state: 'didPush', from: '/a', to: '/b' });
    const hint = { exception: 'Error when navigating to dashboard_activity' };
    await browserCrashReporter.captureException(new Error('navigation broke'), hint);
    await vi.waitFor(() => expect(sentEvents).toHaveLength(1));
    const [event] = sentEvents;
    expect(event?.release).toBe('com.example+1.0.0+7@2.77.3');
    expect(event?.user?.id).toBe('135203');
    expect(event?.tags).toEqual({ appVersion: '1.0.0' });
    // Hint entries travel as the event's `hint` context; a plain-text hint reaches the filter
    // alone.
    expect(event?.contexts?.hint).toEqual(hint);
    expect(event?.exception?.values[0]?.value).toBe('navigation broke');
    const navigation = { category: 'navigation', data: { state: 'didPush', from: '/a', to: '/b' } };
    expect(event?.breadcrumbs).toContainEqual(expect.objectContaining(navigation));
  });

  it('hands a plain-text hint to the filter', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    await browserCrashReporter.captureException(new Error('page broke'), 'dashboard');
    await vi.waitFor(() => expect(sentEvents).toHaveLength(1));
    expect(sentEvents[0]?.tags).toEqual({ appVersion: '1.0.0', activity: 'dashboard' });
  });

  // The client signals a dropped event as done too, so the await ends and the empty list can be
  // checked directly.
  it('completes a report that sampling drops, and sends nothing', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    await browserCrashReporter.captureException(new Error('dropped'), { exception: 'x' });
    expect(sentEvents).toEqual([]);
  });

  it('samples every identical error on its own', async () => {
    const random = vi.spyOn(Math, 'random').mockReturnValue(0);
    // A new error object each time: the client does not process one it has already reported, which
    // would hide what is tested here.
    const error = () => new Error('same');
    for (let i = 0; i < 3; i += 1) await browserCrashReporter.captureException(error(), { exception: 'same' });
    // The fourth identical error draws 0.5 and is dropped, so three events remain of four reports.
    random.mockReturnValue(0.5);
    await browserCrashReporter.captureException(error(), { exception: 'same' });
    await vi.waitFor(() => expect(sentEvents).toHaveLength(3));
  });

  it.each([
    ['an uncaught error', 'onerror', () => window.dispatchEvent(new ErrorEvent('error', { error: new Error('uncaught'), message: 'uncaught' }))],
    ['an unhandled rejection', 'onunhandledrejection', () => window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: new Error('uncaught') }))],
  ])('reports %s, with the page and the console lines before it', async (_name, mechanism, fail) => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    // Logged before the failure so that the console integration has it as a breadcrumb when the
    // event is built.
    console.log('Ping url -> https://analytics.example/v3/ping/');
    fail();
    await vi.waitFor(() => expect(sentEvents).toHaveLength(1));
    const [event] = sentEvents;
    // The mechanism type tells which global handler caught the error; only its distinguishing part
    // is compared.
    expect(event?.exception?.values[0]).toMatchObject({ value: 'uncaught', mechanism: { type: expect.stringContaining(mechanism) } });
    expect(event?.request?.url).toBe(window.location.href);
    expect(event?.breadcrumbs).toContainEqual(expect.objectContaining({ category: 'console', message: 'Ping url -> https://analytics.example/v3/ping/' }));
  });
});

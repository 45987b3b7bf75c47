/*
 * Follows the deferred reporter from start-up to a running client. The setup reports errors, a
 * breadcrumb, a user and a tag while no client exists, so they are queued. The first test then
 * shows the first page, which loads the client and replays the queues, and the second uses the
 * client that is up by then. The tests share this state and must run in order.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';

import type { IdleTasks } from '../idleTasks';
import { createBrowserLog } from './log';
import { recordSentEvents, type SentEvent } from '../../../tests/helpers/sentEvents';
import { createBrowserCrashReporter } from './crashReporter';
import { createDeferredCrashReporter } from './deferredCrashReporter';

let sentEvents: SentEvent[] = [];

/** Idle tasks that run when the test says the first page is shown. */
function manualIdleTasks(): IdleTasks {
  // Held until `firstPageShown`, which empties the list before running it, so a second call would
  // run nothing again.
  const tasks: (() => void)[] = [];
  return {
    whenIdle: (task) => {
      tasks.push(task);
      return { remove: () => {} };
    },
    firstPageShown: () => tasks.splice(0).forEach((task) => task()),
  };
}

const idleTasks = manualIdleTasks();
/**
 * Wrapped in a mock so that the tests can tell when the client is loaded and how often.
 */
const loadClient = vi.fn(async () => createBrowserCrashReporter());
const reporter = createDeferredCrashReporter(loadClient, idleTasks, createBrowserLog());
const firstValue = (event: SentEvent | undefined) => event?.exception?.values[0];

// One client for the whole file, as in the app: everything before the first page is shown first.
beforeAll(async () => {
  sentEvents = recordSentEvents();
  // Keeps the runner's error, which `start` also writes to the console, out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  await reporter.start(
    (options) => {
      options.dsn = 'https://5f2c9a7e1b3d4c6a8e0f1a2b3c4d5e6f@o1.ingest.example/42';
      options.sampleRate = 0.1;
    },
    () => {
      // `start` still resolves: it catches this error and puts it first in the queue of reports.
      throw new Error('runner broke');
    },
  );
  // With no client yet, the reporter's own window listeners pick up this error and the rejection
  // after it.
  window.dispatchEvent(new ErrorEvent('error', { error: new Error('thrown early'), message: 'thrown early' }));
  window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: new Error('rejected early') }));
  reporter.addNavigationBreadcrumb({ state: 'didPush', from: undefined, to: '/' });
  // Resolves as soon as the report is queued; waiting for a client here would block the setup,
  // since the page is shown later.
  await reporter.captureException(new Error('caught early'), { exception: 'Error when navigating' });
  // The scope is set after the app runner has run, and after errors it kept.
  await reporter.setUser('135203');
  await reporter.setTag('appVersion', '2.0.4');
});

describe('crash reporting whose SDK loads after the first page is shown', () => {
  it('loads nothing and sends nothing before the first page is shown, then sends every error kept, with the scope', async () => {
    expect(loadClient).not.toHaveBeenCalled();
    expect(sentEvents).toEqual([]);
    // Sampling happens when the queue is replayed, not when the errors occurred, so fixing it now
    // is early enough.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    idleTasks.firstPageShown();
    // Five reports were queued, but the breadcrumb is no event of its own, which leaves four, in
    // the order they were kept.
    await vi.waitFor(() => expect(sentEvents).toHaveLength(4));
    expect(sentEvents.map(firstValue)).toEqual([
      expect.objectContaining({ value: 'runner broke', mechanism: expect.objectContaining({ type: 'auto.function.app_runner' }) }),
      expect.objectContaining({ value: 'thrown early', mechanism: expect.objectContaining({ type: expect.stringContaining('onerror') }) }),
      expect.objectContaining({ value: 'rejected early', mechanism: expect.objectContaining({ type: expect.stringContaining('onunhandledrejection') }) }),
      expect.objectContaining({ value: 'caught early' }),
    ]);
    for (const event of sentEvents) {
      // User and tag were set after the errors, yet are on each event, because scope calls are
      // replayed before reports.
      expect(event.user?.id).toBe('135203');
      expect(event.tags).toEqual({ appVersion: '2.0.4' });
    }
    expect(sentEvents[3]?.contexts?.hint).toEqual({ exception: 'Error when navigating' });
    // The breadcrumb was queued ahead of the caught error, and replay keeps that order.
    expect(sentEvents[3]?.breadcrumbs).toContainEqual(expect.objectContaining({ category: 'navigation', data: { state: 'didPush', to: '/' } }));
  });

  it('once up, reports an uncaught error once, through the client alone', async () => {
    // Lets the replayed events arrive before the list is cleared, so that none of them is counted
    // below.
    await vi.waitFor(() => expect(sentEvents.length).toBeGreaterThanOrEqual(4));
    sentEvents.length = 0;
    vi.spyOn(Math, 'random').mockReturnValue(0);
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('thrown later'), message: 'thrown later' }));
    await reporter.captureException(new Error('caught later'), { exception: 'x' });
    await vi.waitFor(() => expect(sentEvents).toHaveLength(2));
    // The early listeners were removed when the client came up, so the thrown error arrives once,
    // through the client's global handler.
    expect(sentEvents.map((event) => firstValue(event)?.value)).toEqual(['thrown later', 'caught later']);
    expect(loadClient).toHaveBeenCalledTimes(1);
  });
});

/*
 * Runs startApp on a fake platform and checks the order of what it sets off: ad setup, mount,
 * Flurry setup, launch event, then Firebase in idle time. Mount and Flurry calls go into one
 * array, so comparing indexes compares times. startApp does not wait for the mount, so tests that
 * look at later effects call settle first.
 */
import { describe, expect, it, vi } from 'vitest';

import { testSettings } from '../../tests/helpers/config';
import type { FlurryAgent } from '../platform/flurry';
import { createFakePlatform } from '../platform/fakes';
import type { Platform } from '../platform/platform';
import { startApp } from './startup';

/** A platform whose calls that start-up makes are written to one journal. */
function journalPlatform(overrides: Partial<Platform> = {}) {
  const journal: string[] = [];
  const agent: FlurryAgent = {
    setReportLocation: (on) => void journal.push(`flurry location ${on}`),
    setIncludeBackgroundSessionsInMetrics: (on) => void journal.push(`flurry background ${on}`),
    setDataSaleOptOut: (on) => void journal.push(`flurry opt-out ${on}`),
    setUserId: (id) => void journal.push(`flurry user ${id}`),
    setVersionName: (name) => void journal.push(`flurry version ${name}`),
    logEvent: async (id, parameters) => {
      journal.push(`event ${id} ${JSON.stringify(parameters)}`);
      return 'recorded';
    },
  };
  // The overrides are spread last and replace a whole part: a test that passes its own surface
  // here would lose the 'mount' line.
  const platform = createFakePlatform({
    surface: { mount: () => void journal.push('mount'), setTitle: () => {}, setDirection: () => {}, restart: () => {} },
    flurry: { createBuilder: () => ({ build: () => agent }) },
    ...overrides,
  });
  return { platform, journal };
}

/**
 * Twenty microtask turns carry chained promises forward; the timer then fires only after the
 * microtasks still queued have run.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('start-up', () => {
  it('mounts the root app, then sets up Flurry, then logs the launch once', async () => {
    const { platform, journal } = journalPlatform();
    await startApp(platform, testSettings);
    await settle();
    const mount = journal.indexOf('mount');
    const launches = journal.filter((line) => line.startsWith('event v3-app-launch'));
    expect(mount).toBeGreaterThanOrEqual(0);
    expect(launches).toEqual([
      `event v3-app-launch {"builderVersion":"2.77.3","packageName":"${testSettings.appId}","projectId":"3704594"}`,
    ]);
    // The five setup calls must follow the mount with nothing between them: with the mount at
    // index 0, the slice covers indexes 1 to 5, and the launch event can come no earlier than 6.
    expect(journal.slice(mount + 1, mount + 6)).toEqual([
      'flurry location false',
      'flurry background false',
      'flurry opt-out true',
      'flurry user 3704594',
      'flurry version 2.77.3',
    ]);
    expect(journal.indexOf(launches[0] ?? '')).toBeGreaterThan(mount);
  });

  it('silences the debug-print hook but keeps the plain print', async () => {
    const { platform } = journalPlatform();
    await startApp(platform, testSettings);
    platform.log.debugPrint('hidden');
    platform.log.print('shown');
    expect(platform.log.debugLines).toEqual([]);
    expect(platform.log.lines).toContain('shown');
  });

  it('starts Firebase only in idle time after the first page; when it cannot start, the page is there and the log says why', async () => {
    const initializeDefaultApp = vi.fn(() => Promise.reject(new Error('no options')));
    const { platform, journal } = journalPlatform({ firebase: { initializeDefaultApp } });
    await startApp(platform, testSettings);
    await settle();
    expect(journal).toContain('mount');
    // The mount has happened, yet Firebase is untouched, because its start sits in a whenIdle
    // callback until runIdle is called below.
    expect(initializeDefaultApp).not.toHaveBeenCalled();
    platform.idleTasks.runIdle();
    await settle();
    // The reason must come directly after the heading. If the heading is missing, indexOf gives -1
    // and the slice cannot hold both lines, so the check still fails.
    const at = platform.log.lines.indexOf('Firebase init(analytics) failed');
    expect(platform.log.lines.slice(at, at + 2)).toEqual(['Firebase init(analytics) failed', 'Error: no options']);
  });

  it('waits for the ad setup before the first frame, and on API level 19 still starts the app', async () => {
    // Holds the resolver of the device query, so the test decides when the ad setup may go on.
    let answerDevice: (info: { sdkInt: number | undefined }) => void = () => {};
    const { platform, journal } = journalPlatform({
      device: { androidInfo: () => new Promise((resolve) => (answerDevice = resolve)) },
    });
    const mount = vi.fn();
    // The copy swaps only the mount; log, http and the other parts stay shared, so requests and
    // journal lines can still be read from the original objects.
    await startApp({ ...platform, surface: { ...platform.surface, mount } }, testSettings);
    await settle();
    expect(mount).not.toHaveBeenCalled();
    // The tracker exists, and has sent its launch ping, before the device has answered.
    expect(platform.http.requests).toEqual([expect.stringContaining('/v3/ping/')]);
    answerDevice({ sdkInt: 19 });
    await settle();
    expect(mount).toHaveBeenCalledOnce();
    expect(journal.filter((line) => line.startsWith('event v3-app-launch'))).toHaveLength(1);
  });
});

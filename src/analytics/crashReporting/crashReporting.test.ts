/*
 * Checks crash reporting around the start of its client, using a fake client that records calls,
 * captured errors and breadcrumbs in separate lists. The app has to run whether the client starts,
 * fails to start or stays off, and errors reach the client only once it is running. Tests compare
 * whole lists, so an extra call fails them as surely as a missing one.
 */
import { describe, expect, it } from 'vitest';

import { testConfig, testSettings } from '../../../tests/helpers/config';
import { pageBuilders } from '../../app/pageBuilders';
import type { Route } from '../../navigation/types';
import { buildProjectConfig } from '../../config/buildProjectConfig';
import { FakeCrashReporter } from '../../platform/fakes/crashReporter';
import { FakeLog } from '../../platform/fakes/log';
import { createCrashReporting } from './crashReporting';

function rig() {
  const reporter = new FakeCrashReporter();
  const log = new FakeLog();
  return { reporter, log, crashReporting: createCrashReporting(reporter, log) };
}

/**
 * All routes share key 0 and build nothing; only the name tells them apart in the breadcrumbs.
 */
const route = (name: string | undefined): Route => ({ key: 0, name, kind: 'page', build: () => null });

describe('crash reporting', () => {
  it('runs the app inside the started client, then sets the user and the four tags in order', async () => {
    const { reporter, crashReporting } = rig();
    const config = testConfig();
    // The runner writes into the fake's own call list, which makes its place after 'start' and
    // before the scope calls visible.
    await crashReporting.start(config, () => reporter.calls.push('app runner'));
    crashReporting.setScope(config);
    expect(reporter.calls).toEqual([
      'start',
      'app runner',
      'user 135203',
      'tag builderVersion=2.77.3',
      `tag appId=${config.appId}`,
      'tag appVersion=2.0.4',
      'tag versionCode=1014',
    ]);
    expect(reporter.options?.release).toBe(`${config.appId}+2.0.4+1014@2.77.3`);
  });

  it('reports errors from the app runner on, before the start has completed', async () => {
    const { reporter, crashReporting } = rig();
    const hint = { 'Exception in ads initialization: ': 'Error: ads' };
    // The report is made inside the runner, while `start` is still pending, so reporting must
    // already be switched on when the runner is called.
    await crashReporting.start(testConfig(), () => void crashReporting.reportError(new Error('ads'), hint));
    expect(reporter.captured).toEqual([{ error: new Error('ads'), hint }]);
  });

  it('with an empty DSN stays off in silence, runs the app and reports nothing', async () => {
    const { reporter, log, crashReporting } = rig();
    const config = buildProjectConfig({ ...testSettings, sentryDsn: '' }, pageBuilders);
    let ran = 0;
    await crashReporting.start(config, () => (ran += 1));
    crashReporting.setScope(config);
    await crashReporting.reportError(new Error('lost'), { exception: 'x' });
    crashReporting.navigationObserver.didPush?.(route('/about'), route('/'));
    expect(ran).toBe(1);
    expect(log.lines).toEqual([]);
    // Still undefined, so the client was never configured; the empty lists below show that no
    // later call reached it either.
    expect(reporter.options).toBeUndefined();
    expect(reporter.calls).toEqual([]);
    expect(reporter.captured).toEqual([]);
    expect(reporter.breadcrumbs).toEqual([]);
  });

  it('when the client fails to start says so and runs the app without it', async () => {
    const { reporter, log, crashReporting } = rig();
    // This replacement never calls the runner it is given, so the single run counted below has to
    // come from the fallback.
    reporter.start = () => Promise.reject(new Error('transport missing'));
    let ran = 0;
    await crashReporting.start(testConfig(), () => (ran += 1));
    await crashReporting.reportError(new Error('lost'), { exception: 'x' });
    expect(ran).toBe(1);
    expect(log.lines).toEqual(['Crash reporting init failed', 'Error: transport missing']);
    expect(reporter.captured).toEqual([]);
  });

  it('lets an error of the app runner through, not as a failed start', async () => {
    const { log, crashReporting } = rig();
    // The runner's own error must not be taken for a client failure, which would log the failed
    // start and could run the app a second time.
    await expect(
      crashReporting.start(testConfig(), () => {
        throw new Error('runner');
      }),
    ).rejects.toThrow('runner');
    expect(log.lines).toEqual([]);
  });

  it('completes a report even when the client fails to take it', async () => {
    const { reporter, crashReporting } = rig();
    await crashReporting.start(testConfig(), () => {});
    // Replaced only after a good start, so the report really gets as far as the client. Callers
    // such as the ad setup do not await reports, so a rejection here would go unhandled.
    reporter.captureException = () => Promise.reject(new Error('client down'));
    await expect(crashReporting.reportError(new Error('x'), { exception: 'y' })).resolves.toBeUndefined();
  });

  it('records pushes and pops as navigation breadcrumbs', async () => {
    const { reporter, crashReporting } = rig();
    await crashReporting.start(testConfig(), () => {});
    // Taken off the observer and called on their own, so both callbacks have to work without
    // `this`.
    const { didPush, didPop } = crashReporting.navigationObserver;
    didPush?.(route('/htmlarchive'), undefined);
    didPush?.(route('/about'), route('/htmlarchive'));
    // The popped route comes first and the uncovered one second, so a pop leads from the first
    // argument to the second, the reverse of a push.
    didPop?.(route('/about'), route('/htmlarchive'));
    expect(reporter.breadcrumbs).toEqual([
      { state: 'didPush', from: undefined, to: '/htmlarchive' },
      { state: 'didPush', from: '/htmlarchive', to: '/about' },
      { state: 'didPop', from: '/about', to: '/htmlarchive' },
    ]);
  });
});

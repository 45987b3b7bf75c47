/*
 * Checks how startApp orders crash reporting around the app: the client starts, the app runs
 * inside its capture, and the scope is filled afterwards. The fake crash reporter records its
 * calls in order, and a counter in the surface shows whether the app was mounted.
 */
import { describe, expect, it } from 'vitest';

import { testSettings } from '../../tests/helpers/config';
import { createFakePlatform } from '../platform/fakes';
import { startApp } from './startup';

async function settle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('start-up with crash reporting', () => {
  it('starts the client first, runs the app inside it and fills the scope once it has started', async () => {
    let mounted = 0;
    const platform = createFakePlatform({ surface: { mount: () => (mounted += 1), setTitle: () => {}, setDirection: () => {}, restart: () => {} } });
    await startApp(platform, testSettings);
    // Read before settling: startApp sets the scope before its promise resolves, whereas the mount
    // may still be pending and is checked only after settle.
    expect(platform.crashReporter.calls).toEqual([
      'start',
      'user 135203',
      'tag builderVersion=2.77.3',
      `tag appId=${testSettings.appId}`,
      'tag appVersion=2.0.4',
      'tag versionCode=1014',
    ]);
    expect(platform.crashReporter.options?.dsn).toBe(testSettings.sentryDsn);
    await settle();
    expect(mounted).toBe(1);
  });

  it('with an empty DSN shows the first page, logs the launch and says nothing of crash reporting', async () => {
    let mounted = 0;
    const platform = createFakePlatform({ surface: { mount: () => (mounted += 1), setTitle: () => {}, setDirection: () => {}, restart: () => {} } });
    await startApp(platform, { ...testSettings, sentryDsn: '' });
    await settle();
    expect(mounted).toBe(1);
    // The pattern ignores case, so a log line that mentions either term in any spelling of
    // capitals fails the test.
    expect(platform.log.lines.filter((line) => /crash reporting|DSN/i.test(line))).toEqual([]);
    expect(platform.flurry.events.map((event) => event.eventId)).toEqual(['v3-app-launch']);
  });
});

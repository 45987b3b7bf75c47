/*
 * Checks the options the crash client is started with and the filter that runs on an event before
 * it is sent. The filter is tested directly as a function, and the options test only confirms that
 * this same function is installed.
 */
import { describe, expect, it } from 'vitest';

import { testConfig, testSettings } from '../../../tests/helpers/config';
import type { CrashHint, CrashReportOptions } from '../../platform/crashReporter';
import { configureCrashReportOptions, crashEventFilter, releaseText } from './crashReportOptions';

describe('crash report options', () => {
  it('name the release by application id, version, version code and runtime version', () => {
    expect(releaseText(testConfig())).toBe(`${testSettings.appId}+2.0.4+1014@2.77.3`);
  });

  it('set the DSN, the release, the filter and one in ten errors sent', () => {
    // The callback fills in the object it is given and returns nothing, so the test inspects that
    // object afterwards.
    const options: CrashReportOptions = {};
    configureCrashReportOptions(options, testConfig());
    expect(options).toEqual({
      dsn: testSettings.sentryDsn,
      release: `${testSettings.appId}+2.0.4+1014@2.77.3`,
      sampleRate: 0.1,
      beforeSend: crashEventFilter,
    });
  });
});

describe('the crash event filter', () => {
  // Only a string hint changes the tags. It is written after the existing ones are spread, so
  // 'about' replaces 'old' while appId stays; an entry map leaves the event as it was.
  it.each<[string, Record<string, string> | undefined, CrashHint | undefined, Record<string, string> | undefined]>([
    ['a plain-text hint on an event without tags', undefined, 'dashboard', { activity: 'dashboard' }],
    ['a plain-text hint among other tags', { appId: 'x', activity: 'old' }, 'about', { appId: 'x', activity: 'about' }],
    ['an entry-map hint', { appId: 'x' }, { exception: 'Error when navigating to about_activity' }, { appId: 'x' }],
    ['no hint', undefined, undefined, undefined],
  ])('with %s', (_name, tags, hint, expected) => {
    // The tags key is left out altogether when there are none, which makes the filter spread
    // undefined in the first case.
    const event = { message: 'boom', ...(tags ? { tags } : {}) };
    const filtered = crashEventFilter(event, hint);
    expect(filtered.tags).toEqual(expected);
    expect(filtered.message).toBe('boom');
  });
});

/*
 * Checks that the fallbacks satisfy their own form rules and that a wrong value raises an error
 * naming the variable but not the value.
 */
import { describe, expect, it } from 'vitest';

import { buildSettingsFromEnv } from './buildSettings';

describe('build settings', () => {
  it('defaults every setting to a value of its form', () => {
    // With an empty environment every setting takes its fallback, so one that broke its own
    // pattern would throw here.
    expect(() => buildSettingsFromEnv({})).not.toThrow();
  });

  it.each([
    ['QUINDLE_FLURRY_ANDROID_KEY', 'short'],
    ['QUINDLE_ANALYTICS_APP_KEY', '3F6C2A9E-8B1D-4E7A-9C5F-1A2B3C4D5E6F'],
    ['QUINDLE_ANALYTICS_SIGNING_KEY', 'not-hex!'],
    ['QUINDLE_SENTRY_DSN', 'http://key@host/1'],
    ['QUINDLE_INTERSTITIAL_AD_UNIT_ID', 'ca-app-pub-123/456'],
    ['QUINDLE_PUBLISHER_WEBSITE', 'https://www.example.com'],
  ])('rejects %s of the wrong form without echoing the value', (variable, value) => {
    expect(() => buildSettingsFromEnv({ [variable]: value })).toThrow(new RegExp(`^Build setting ${variable} must be`));
    try {
      buildSettingsFromEnv({ [variable]: value });
    } catch (error) {
      expect(String(error)).not.toContain(value);
    }
  });

  it('accepts an empty DSN, which turns crash reporting off', () => {
    // The empty string is kept because ?? replaces only undefined or null, and the DSN pattern
    // accepts it.
    expect(buildSettingsFromEnv({ QUINDLE_SENTRY_DSN: '' }).sentryDsn).toBe('');
  });
});

/*
 * Checks how the stored switch is read and how the adapter uses it, each test with its own
 * in-memory store.
 */
import { describe, expect, it } from 'vitest';

import { testConfig } from '../../../tests/helpers/config';
import { FakePreferenceStorage } from '../../platform/fakes/preferences';
import { PreferenceStore } from '../../state/preferenceStore';
import { createFirebaseAnalyticsAdapter, readFirebaseAnalyticsEnabled } from './firebaseAnalytics';

const store = (values: Record<string, unknown>) => new PreferenceStore(new FakePreferenceStorage(values));

describe('the Firebase analytics adapter', () => {
  // Only a missing value falls back to true; a stored false must survive the default, so the three
  // rows tell the two apart.
  it.each([
    ['nothing stored', {}, true],
    ['false stored', { FIREBASE_ANALYTICS_ENABLED: false }, false],
    ['true stored', { FIREBASE_ANALYTICS_ENABLED: true }, true],
  ])('reads the analytics switch with %s', async (_name, values, expected) => {
    await expect(readFirebaseAnalyticsEnabled(store(values))).resolves.toBe(expected);
  });

  // A value of the wrong type rejects instead of counting as absent, so it can't silently turn
  // analytics on.
  it('fails to read a switch stored as another type', async () => {
    await expect(readFirebaseAnalyticsEnabled(store({ FIREBASE_ANALYTICS_ENABLED: 'no' }))).rejects.toThrow(TypeError);
  });

  it('starts the adapter enabled and takes the stored switch once the store has loaded', async () => {
    const adapter = createFirebaseAnalyticsAdapter(store({ FIREBASE_ANALYTICS_ENABLED: false }));
    expect(adapter.enabled).toBe(true);
    // The adapter's read is not awaited by its creator, so the test yields one timer turn for that
    // promise chain to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(adapter.enabled).toBe(false);
  });

  it('never takes a navigation over', async () => {
    const adapter = createFirebaseAnalyticsAdapter(store({}));
    for (const { record } of testConfig().activities) await expect(adapter.interceptNavigation(record)).resolves.toBe(false);
  });
});

/*
 * Checks that the preference store shares one storage read between requesters, recovers after a
 * failed read, and is strict about the type of a stored boolean. A fake storage counts its reads
 * and can be told to fail.
 */
import { describe, expect, it } from 'vitest';

import { FakePreferenceStorage } from '../platform/fakes/preferences';
import { PreferenceStore } from './preferenceStore';

describe('the preference store', () => {
  it('serves concurrent and later requests from one read', async () => {
    const storage = new FakePreferenceStorage({ FIREBASE_ANALYTICS_ENABLED: false });
    const store = new PreferenceStore(storage);
    // Both calls start before the read has finished, so the second must join the pending promise.
    const [a, b] = await Promise.all([store.get(), store.get()]);
    const c = await store.get();
    expect(storage.reads).toBe(1);
    // Compares identity: requesters get the very same preferences object, not equal copies.
    expect(a).toBe(b);
    expect(c).toBe(a);
    expect(a.getBool('FIREBASE_ANALYTICS_ENABLED')).toBe(false);
  });

  it('fails the requesters of a failed read and reads again on the next request', async () => {
    const storage = new FakePreferenceStorage({ FIREBASE_ANALYTICS_ENABLED: true });
    storage.failNextReads = 1;
    const store = new PreferenceStore(storage);
    await expect(Promise.all([store.get(), store.get()])).rejects.toThrow('Preference read failed.');
    await expect(store.get()).resolves.toBeDefined();
    // The two failed requests shared the first read and the retry made the second, hence two reads
    // for three requests.
    expect(storage.reads).toBe(2);
  });

  it('answers absent for a missing boolean and fails for a value of another type', async () => {
    const store = new PreferenceStore(new FakePreferenceStorage({ FIREBASE_ANALYTICS_ENABLED: 'yes' }));
    const preferences = await store.get();
    expect(preferences.getBool('OTHER')).toBeUndefined();
    expect(() => preferences.getBool('FIREBASE_ANALYTICS_ENABLED')).toThrow(TypeError);
  });
});

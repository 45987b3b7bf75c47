/*
 * Checks the Capacitor consent cleaner against a hand-made plugin object, first alone and then as
 * a step of the consent flow. Both tests build a registry and hand it to the factory, which looks
 * the plugin up at once; the plugin's own method runs only when the cleaner is called.
 */
import type { registerPlugin } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';

import { startConsentFlow } from '../../ads/consentFlow';
import { FakeConsentPlatform } from '../fakes/consent';
import { FakeLog } from '../fakes/log';
import { createCapacitorConsentCleaner } from './consentCleaner';
import type { ConsentCleanerPlugin } from './nativePlugins';

/** Capacitor's plugin registry with the cleaner of android/ behind one channel name. */
function registryWith(cleaner: ConsentCleanerPlugin) {
  const register = vi.fn((name: string) => {
    // Throws during the lookup, so a factory asking for another channel fails while it is being
    // built, not at its first call.
    if (name !== 'ump_outdate') throw new Error(`No plugin ${name}.`);
    return cleaner;
  });
  return register as unknown as typeof registerPlugin & typeof register;
}

describe('the consent-string cleaner on Android', () => {
  it('is reached as "deleteTCString" on the channel "ump_outdate", answering whether it removed a string', async () => {
    const deleteTCString = vi.fn(async () => ({ removed: true }));
    const register = registryWith({ deleteTCString });
    const cleaner = createCapacitorConsentCleaner(register);
    await expect(cleaner.deleteTCString()).resolves.toBe(true);
    expect(register.mock.calls).toEqual([['ump_outdate']]);
    expect(deleteTCString).toHaveBeenCalledOnce();
  });

  it('fails the consent flow before its update when the native side is missing', async () => {
    const cleaner = createCapacitorConsentCleaner(
      registryWith({
        // The lookup itself succeeds here; the failure appears as a rejection once the flow calls
        // the method.
        deleteTCString: async () => {
          throw new Error('"ump_outdate" plugin is not implemented on android');
        },
      }),
    );
    const consent = new FakeConsentPlatform();
    await expect(startConsentFlow({ consent, consentCleaner: cleaner, log: new FakeLog() })).rejects.toThrow('"ump_outdate" plugin is not implemented');
    // The rejection alone would not show the order; the empty list shows that the flow stopped
    // before asking for an update.
    expect(consent.updateRequests).toHaveLength(0);
  });
});

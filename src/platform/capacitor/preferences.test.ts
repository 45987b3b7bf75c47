/*
 * Checks the preference adapter over an in-memory map that plays the plugin: reading decodes each
 * stored text, removing deletes the key from the map.
 */
import type { PreferencesPlugin } from '@capacitor/preferences';
import { describe, expect, it } from 'vitest';

import { createCapacitorPreferenceStorage } from './preferences';

/** The plugin over a preference group holding `stored`, as text. */
function storageHolding(stored: Record<string, string>) {
  const values = new Map(Object.entries(stored));
  const plugin: Pick<PreferencesPlugin, 'keys' | 'get' | 'remove'> = {
    keys: async () => ({ keys: [...values.keys()] }),
    // `Map.get` gives `undefined` for an absent key, where the plugin's type asks for null.
    get: async ({ key }) => ({ value: values.get(key) ?? null }),
    remove: async ({ key }) => void values.delete(key),
  };
  return { storage: createCapacitorPreferenceStorage(plugin), values };
}

describe('the Android preference storage', () => {
  it('reads every stored preference as its JSON value, leaving out what is not JSON', async () => {
    // 'false' has to become the boolean, since the text itself would be truthy. The entry `raw`
    // does not parse and is dropped alone, without failing the whole read.
    const { storage } = storageHolding({ FIREBASE_ANALYTICS_ENABLED: 'false', count: '3', name: '"Quindle"', raw: 'not json' });
    await expect(storage.readAll()).resolves.toEqual(
      new Map<string, unknown>([
        ['FIREBASE_ANALYTICS_ENABLED', false],
        ['count', 3],
        ['name', 'Quindle'],
      ]),
    );
  });

  it('removes one preference', async () => {
    const { storage, values } = storageHolding({ a: '1', b: '2' });
    await storage.remove('a');
    // Looks at the map and not at `readAll`, so it shows that the removal reached the plugin.
    expect([...values.keys()]).toEqual(['b']);
  });
});

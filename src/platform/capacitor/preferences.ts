import type { PreferencesPlugin } from '@capacitor/preferences';

import { preferenceValue } from '../browser/preferences';
import type { PreferenceStorage } from '../preferences';

/**
 * The app's own preferences, in its Capacitor preference group, each value as JSON text. The
 * consent SDK's keys live apart, in the platform's default shared preferences.
 */
export function createCapacitorPreferenceStorage(preferences: Pick<PreferencesPlugin, 'keys' | 'get' | 'remove'>): PreferenceStorage {
  return {
    readAll: async () => {
      const { keys } = await preferences.keys();
      const entries = await Promise.all(keys.map(async (key) => [key, preferenceValue((await preferences.get({ key })).value)] as const));
      return new Map(entries.filter(([, value]) => value !== undefined));
    },
    remove: (key) => preferences.remove({ key }),
  };
}

import type { PreferenceStorage } from '../preferences';

/** Each preference under its own name in local storage, its value as JSON text. */
export function createBrowserPreferenceStorage(storageOf: () => Storage = () => window.localStorage): PreferenceStorage {
  // Reached on use, so a browser that refuses storage fails the read, not the start.
  return {
    readAll: async () => {
      const storage = storageOf();
      const values = new Map<string, unknown>();
      for (let i = 0; i < storage.length; i += 1) {
        const key = storage.key(i);
        if (key === null) continue;
        const parsed = preferenceValue(storage.getItem(key));
        if (parsed !== undefined) values.set(key, parsed);
      }
      return values;
    },
    remove: async (key) => storageOf().removeItem(key),
  } satisfies PreferenceStorage;
}

/** A stored preference's JSON text as its value; text that is not JSON, written by other code, reads as absent. */
export function preferenceValue(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

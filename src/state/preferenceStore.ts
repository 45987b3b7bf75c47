import type { PreferenceStorage } from '../platform/preferences';

/** The stored preferences as read at start-up. */
export interface Preferences {
  /** A boolean preference; absent when not stored, an error when stored as another type. */
  getBool(key: string): boolean | undefined;
}

/**
 * The preference store: one bulk read shared by every requester. A failed read fails its
 * requesters and the next request reads again.
 */
export class PreferenceStore {
  private pending: Promise<Preferences> | undefined;

  constructor(private readonly storage: PreferenceStorage) {}

  get(): Promise<Preferences> {
    this.pending ??= this.storage.readAll().then(
      (values) => preferencesOf(values),
      (error: unknown) => {
        this.pending = undefined;
        throw error;
      },
    );
    return this.pending;
  }
}

function preferencesOf(values: ReadonlyMap<string, unknown>): Preferences {
  return {
    getBool: (key) => {
      const value = values.get(key);
      if (value === undefined || typeof value === 'boolean') return value;
      throw new TypeError(`Preference "${key}" is not a boolean.`);
    },
  };
}

/** The device's key-value preference storage. */
export interface PreferenceStorage {
  /** Every stored preference in one read. A value that cannot be read back is left out. */
  readAll(): Promise<ReadonlyMap<string, unknown>>;
  remove(key: string): Promise<void>;
}

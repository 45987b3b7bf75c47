/**
 * Writes entries the app kept for the content into this origin's local storage, once: a key
 * that already has a value here keeps it, so that nothing the content saved since is lost.
 */
export function importStorage(entries: readonly (readonly [string, string])[]): void {
  if (entries.length === 0) return;
  const storage = window.localStorage;
  for (const [key, value] of entries) {
    if (storage.getItem(key) === null) storage.setItem(key, value);
  }
}

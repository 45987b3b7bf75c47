// Room a page keeps for its own saves after an import: a move must never leave the page's
// next save without space.
const reserveChars = 512 * 1024;

function fits(storage: Storage, chars: number): boolean {
  const probe = '\u0000storage-import-probe';
  try {
    storage.setItem(probe, 'x'.repeat(chars));
    return true;
  } catch {
    return false;
  } finally {
    storage.removeItem(probe);
  }
}

/**
 * Writes entries the app kept for the content into this origin's local storage, once: a key
 * that already has a value here keeps it, so that nothing the content saved since is lost. The
 * smallest go first, and only as many as leave the page room for its own saves. Answers the keys
 * that were refused for want of room.
 */
export function importStorage(entries: readonly (readonly [string, string])[], storage: Storage = window.localStorage): string[] {
  const written: string[] = [];
  const refused: string[] = [];
  const bySize = [...entries].sort(([keyA, valueA], [keyB, valueB]) => keyA.length + valueA.length - (keyB.length + valueB.length));
  for (const [key, value] of bySize) {
    if (storage.getItem(key) !== null) continue;
    try {
      storage.setItem(key, value);
      written.push(key);
    } catch {
      refused.push(key);
    }
  }
  // Give back the largest until the page's room is there again.
  while (written.length > 0 && !fits(storage, reserveChars)) {
    const key = written.pop() as string;
    storage.removeItem(key);
    refused.push(key);
  }
  return refused;
}

/*
 * Fetches packaged text by path and keeps it in memory for the store's lifetime.
 */
import type { AssetStore } from '../assets';

export function createWebAssetStore(): AssetStore {
  const cache = new Map<string, string>();
  // Segments are encoded one by one to keep the slashes: `a b/c.txt` becomes `/a%20b/c.txt`.
  const urlOf = (path: string): string => `/${path.split('/').map(encodeURIComponent).join('/')}`;
  return {
    urlOf,
    loadText: async (path) => {
      const cached = cache.get(path);
      // Compared with undefined so that an empty file also counts as cached.
      if (cached !== undefined) return cached;
      const response = await fetch(urlOf(path));
      if (!response.ok) throw new Error(`No packaged file ${path}.`);
      const text = await response.text();
      cache.set(path, text);
      return text;
    },
  };
}

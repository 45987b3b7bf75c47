/*
 * Turns a packaged path into text: the cache first, then the path check, then a fetch, with a
 * refused path and a failed response giving the same error.
 */
import type { AssetStore } from '../../platform/assets';
import { isPackagedPath, packagedFileUrl } from './packagedFiles';

/** Packaged files, as the content origin serves them. */
export function createBrowserAssetStore(contentOrigin: string): AssetStore {
  const cache = new Map<string, string>();
  return {
    loadText: async (path) => {
      const cached = cache.get(path);
      // An empty file is cached as '' and still counts as a hit.
      if (cached !== undefined) return cached;
      if (!isPackagedPath(path)) throw new Error(`No packaged file ${path}.`);
      const response = await fetch(`${contentOrigin}${packagedFileUrl(path)}`);
      if (!response.ok) throw new Error(`No packaged file ${path}.`);
      const text = await response.text();
      // Reached only after a successful response, so a failed load is tried again on the next
      // call.
      cache.set(path, text);
      return text;
    },
  } satisfies AssetStore;
}

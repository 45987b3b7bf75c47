/**
 * What a page tells its origin's offline worker once it has loaded: fetch the files the cache
 * still lacks. A port sent with it hears how many are still missing.
 */
export const completeCacheMessage = 'complete the cache';

export interface CacheCompleted {
  readonly missing: number;
}

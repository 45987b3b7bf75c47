/*
 * Initializes nothing and resolves to a new, empty map.
 */
import type { MobileAdsSdk } from '../ads';

export const webMobileAds = {
  initialize: async () => new Map(),
} satisfies MobileAdsSdk;

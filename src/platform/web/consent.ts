/*
 * Reports that no consent form is available in a browser.
 */
import type { ConsentPlatform } from '../consent';

export const webConsent = {
  isConsentFormAvailable: async () => false,
} satisfies ConsentPlatform;

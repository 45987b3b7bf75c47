/*
 * Deletes nothing and resolves to undefined instead of a boolean.
 */
import type { ConsentStringCleaner } from '../consentCleaner';

export const webConsentCleaner = {
  deleteTCString: async () => undefined,
} satisfies ConsentStringCleaner;

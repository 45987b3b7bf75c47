import type { registerPlugin } from '@capacitor/core';

import type { ConsentStringCleaner } from '../consentCleaner';
import { consentCleanerChannel, type ConsentCleanerPlugin } from './nativePlugins';

/** The cleaner of android/, on its channel; it applies the browser's 13-month rule to the shared preferences. */
export function createCapacitorConsentCleaner(register: typeof registerPlugin): ConsentStringCleaner {
  const plugin = register<ConsentCleanerPlugin>(consentCleanerChannel);
  return {
    deleteTCString: async () => (await plugin.deleteTCString()).removed,
  };
}

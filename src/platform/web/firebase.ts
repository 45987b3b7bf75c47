/*
 * Rejects every start, so callers must handle the failure.
 */
import type { FirebaseCore } from '../firebase';

export const webFirebase = {
  initializeDefaultApp: async () => {
    throw new Error('No Firebase options are packaged.');
  },
} satisfies FirebaseCore;

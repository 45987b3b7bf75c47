/*
 * Runs the app's Firebase start through the Capacitor adapter with a plain object as the plugin,
 * once answering and once rejecting.
 */
import { describe, expect, it } from 'vitest';

import { startFirebase } from '../../analytics/firebase/firebaseAnalytics';
import { createCapacitorFirebase } from './firebase';

describe('Firebase on Android', () => {
  it('answers the default app the native SDK started', async () => {
    const firebase = createCapacitorFirebase({ initializeDefaultApp: async () => ({ name: '[DEFAULT]' }) });
    await expect(startFirebase(firebase)).resolves.toEqual({ name: '[DEFAULT]' });
  });

  it('fails as the plugin does when the build had no google-services.json', async () => {
    const firebase = createCapacitorFirebase({
      initializeDefaultApp: async () => {
        throw new Error('No Firebase options are packaged (google-services.json).');
      },
    });
    // The adapter awaits the plugin without a catch, so the rejection has to pass through it and
    // through `startFirebase` with its message intact.
    await expect(startFirebase(firebase)).rejects.toThrow('No Firebase options are packaged (google-services.json).');
  });
});

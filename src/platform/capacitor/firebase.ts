import type { FirebaseCore } from '../firebase';
import type { FirebaseCorePlugin } from './nativePlugins';

/**
 * Firebase's Android SDK, which @capacitor-firebase/analytics brings into the app. The default app
 * comes from the google-services.json the Android build was given; without one it cannot start,
 * and the plugin fails with "No Firebase options are packaged (google-services.json)."
 */
export function createCapacitorFirebase(core: FirebaseCorePlugin): FirebaseCore {
  return {
    initializeDefaultApp: async () => ({ name: (await core.initializeDefaultApp()).name }),
  };
}

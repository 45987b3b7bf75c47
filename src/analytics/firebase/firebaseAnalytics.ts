import type { FirebaseAppInfo, FirebaseCore } from '../../platform/firebase';
import type { NavigationListener } from '../../navigation/navigationListener';
import type { PreferenceStore } from '../../state/preferenceStore';

/** The stored switch of Firebase analytics; absent means on. */
const firebaseAnalyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/** Starts Firebase core with the default app. */
export function startFirebase(core: FirebaseCore): Promise<FirebaseAppInfo> {
  return core.initializeDefaultApp();
}

/** Joins the navigation service once Firebase has started; it never takes a navigation over. */
export interface FirebaseAnalyticsAdapter extends NavigationListener {
  /** True until the stored preference says otherwise. */
  readonly enabled: boolean;
}

/** The stored switch; fails when the store cannot be read or holds something else than a boolean. */
export async function readFirebaseAnalyticsEnabled(preferences: PreferenceStore): Promise<boolean> {
  return (await preferences.get()).getBool(firebaseAnalyticsEnabledKey) ?? true;
}

/**
 * Creates the adapter enabled and reads the stored switch without waiting. A failed read is
 * left unhandled on purpose: it reaches crash reporting's error capture, and the flag stays on.
 */
export function createFirebaseAnalyticsAdapter(preferences: PreferenceStore): FirebaseAnalyticsAdapter {
  let enabled = true;
  void readFirebaseAnalyticsEnabled(preferences).then((stored) => {
    enabled = stored;
  });
  return {
    get enabled() {
      return enabled;
    },
    interceptNavigation: async () => false,
    onNavigation: () => {},
  };
}

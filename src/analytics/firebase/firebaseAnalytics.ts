import type { FirebaseCore } from '../../platform/firebase';
import type { NavigationListener } from '../../shell/navigation/navigationListener';
import type { PreferenceStore } from '../../state/preferenceStore';

/** Starts Firebase core with the default app. */
export function startFirebase(core: FirebaseCore): Promise<unknown> {
  return core.initializeDefaultApp();
}

/** Joins the navigation service once Firebase has started; it never takes a navigation over. */
export function createFirebaseAnalyticsAdapter(_preferences: PreferenceStore): NavigationListener {
  return {
    interceptNavigation: async () => false,
    onNavigation: () => {},
  };
}

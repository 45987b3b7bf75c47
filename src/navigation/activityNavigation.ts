import type { NavigatorApi, PageContext } from './types';
import type { ActivityRecord } from '../config/records/activity';
import type { NavigationListener } from './navigationListener';

/** The one way the app opens an activity by its record. */
export interface ActivityNavigation {
  registerListener(listener: NavigationListener): void;
  /** Asks the listeners, logs the navigation, tells the listeners, then pushes the activity's route. */
  openActivity(context: PageContext, activity: ActivityRecord, navigator: NavigatorApi): Promise<void>;
  /** Pops once (closing the drawer), then as openActivity. */
  openActivityFromDrawer(context: PageContext, activity: ActivityRecord, navigator: NavigatorApi): Promise<void>;
  /** The core of every navigation; `action` carries it out. */
  navigate(activity: ActivityRecord, action: () => void): Promise<void>;
}

import type { ActivityRecord } from '../config/records/activity';

/** Sees every navigation to an activity before and while it is carried out. */
export interface NavigationListener {
  /** Yes takes the navigation over: it is then not carried out. */
  interceptNavigation(activity: ActivityRecord): Promise<boolean>;
  /** The navigation to this activity is being carried out now. */
  onNavigation(activity: ActivityRecord): void;
}

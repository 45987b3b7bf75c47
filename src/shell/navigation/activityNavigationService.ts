/*
 * Opens activity pages by pushing an activity's route onto the navigator it is given. The plain
 * and the drawer openings both end in navigate, which runs the push handed to it as a callback.
 */
import type { NavigatorApi, PageContext } from '../../app/navigator/types';
import type { ActivityRecord } from '../../config/records/activity';
import type { CrashReports } from '../../analytics/crashReports';
import type { EventLogger } from '../../analytics/events';
import type { ActivityNavigation } from './activityNavigation';
import type { NavigationListener } from './navigationListener';

/** The process-wide activity navigation service. */
export class ActivityNavigationService implements ActivityNavigation {
  private readonly listeners: NavigationListener[] = [];

  constructor(
    private readonly events: EventLogger,
    private readonly crashReports: CrashReports,
  ) {}

  registerListener(listener: NavigationListener): void {
    this.listeners.push(listener);
  }

  openActivity(_context: PageContext, activity: ActivityRecord, navigator: NavigatorApi): Promise<void> {
    return this.navigate(activity, () => void navigator.pushNamed(activity.routeId));
  }

  openActivityFromDrawer(context: PageContext, activity: ActivityRecord, navigator: NavigatorApi): Promise<void> {
    // The pop must come before the push, since it takes the top entry off the stack; in the other
    // order it would remove the page just opened.
    navigator.pop();
    return this.openActivity(context, activity, navigator);
  }

  async navigate(_activity: ActivityRecord, action: () => void): Promise<void> {
    // Runs before the promise is returned. Because the method is async, an error thrown by the
    // action reaches the caller as a rejection.
    action();
  }
}

import type { NavigatorApi, PageContext } from './types';
import { activityKindNames, type ActivityRecord } from '../config/records/activity';
import type { CrashReports } from '../reporting/crashReports';
import type { EventLogger } from '../reporting/analyticsEvents';
import type { ActivityNavigation } from './activityNavigation';
import type { NavigationListener } from './navigationListener';
import { walkUnchanged } from './walkUnchanged';

/**
 * The process-wide activity navigation service. Every listener is asked, in registration
 * order, before a navigation is carried out; nothing serialises navigations.
 */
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

  async openActivityFromDrawer(context: PageContext, activity: ActivityRecord, navigator: NavigatorApi): Promise<void> {
    // Closes the drawer before any listener is asked, even one that then takes the navigation over.
    navigator.pop();
    await this.openActivity(context, activity, navigator);
  }

  async navigate(activity: ActivityRecord, action: () => void): Promise<void> {
    try {
      if (await this.anyListenerIntercepts(activity)) return;
      this.carryOut(activity, action);
    } catch (error) {
      await this.crashReports.reportError(error, {
        exception: `Error when navigating to ${activityKindNames[activity.kind]}`,
      });
      // The navigation still happens; a second failure is left to the uncaught-error handler.
      this.carryOut(activity, action);
    }
  }

  /** Asks every listener, even after one has said yes. */
  private async anyListenerIntercepts(activity: ActivityRecord): Promise<boolean> {
    let intercepted = false;
    for (const listener of walkUnchanged(this.listeners)) {
      const answer: unknown = await listener.interceptNavigation(activity);
      if (typeof answer !== 'boolean') throw new TypeError(`A navigation listener answered ${String(answer)}, not yes or no.`);
      intercepted ||= answer;
    }
    return intercepted;
  }

  private carryOut(activity: ActivityRecord, action: () => void): void {
    void this.events.logEvent('v3-navigation', { to: activity.kind });
    for (const listener of walkUnchanged(this.listeners)) listener.onNavigation(activity);
    action();
  }
}

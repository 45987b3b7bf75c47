import type { CrashReports } from '../../src/reporting/crashReports';
import type { AnalyticsEventName, AnalyticsEvents, EventLogger } from '../../src/reporting/analyticsEvents';
import type { ActivityRecord } from '../../src/config/records/activity';
import type { NavigationListener } from '../../src/navigation/navigationListener';

export interface LoggedEvent {
  readonly event: AnalyticsEventName;
  /**
   * Typed as the parameters of any event, not tied to the event beside it, so a test narrows them
   * itself.
   */
  readonly parameters: AnalyticsEvents[AnalyticsEventName];
}

/** Records every event it is asked to log; `timeline` (when given) gets "event <name>". */
export class RecordingEvents implements EventLogger {
  readonly logged: LoggedEvent[] = [];

  constructor(private readonly timeline?: string[]) {}

  logEvent<E extends AnalyticsEventName>(event: E, parameters: AnalyticsEvents[E]) {
    this.logged.push({ event, parameters });
    this.timeline?.push(`event ${event}`);
    return Promise.resolve('recorded' as const);
  }

  named(event: AnalyticsEventName): readonly LoggedEvent[] {
    return this.logged.filter((logged) => logged.event === event);
  }
}

export interface Report {
  readonly error: unknown;
  readonly hint: Readonly<Record<string, string>>;
}

/** Records every report; `handOver` decides when each report completes. */
export class RecordingCrashReports implements CrashReports {
  readonly reports: Report[] = [];
  /**
   * Replace it with a function returning a pending or rejected promise to delay or fail delivery;
   * the report is already in reports by then.
   */
  handOver: () => Promise<void> = () => Promise.resolve();

  constructor(private readonly timeline?: string[]) {}

  reportError(error: unknown, hint: Readonly<Record<string, string>>): Promise<void> {
    this.reports.push({ error, hint });
    this.timeline?.push('report');
    return this.handOver();
  }
}

export interface RecordingListener extends NavigationListener {
  readonly asked: ActivityRecord[];
  readonly noticed: ActivityRecord[];
}

/** A listener that answers with `answer`; `timeline` gets "ask <name>" and "notice <name>". */
export function recordingListener(
  name: string,
  answer: (activity: ActivityRecord) => Promise<unknown> = () => Promise.resolve(false),
  timeline?: string[],
): RecordingListener {
  const asked: ActivityRecord[] = [];
  const noticed: ActivityRecord[] = [];
  return {
    asked,
    noticed,
    interceptNavigation: (activity) => {
      asked.push(activity);
      timeline?.push(`ask ${name}`);
      // The cast lets a test answer with something other than a boolean; the question is recorded
      // before answer runs, so it shows even if answer throws or never settles.
      return answer(activity) as Promise<boolean>;
    },
    onNavigation: (activity) => {
      noticed.push(activity);
      timeline?.push(`notice ${name}`);
    },
  };
}

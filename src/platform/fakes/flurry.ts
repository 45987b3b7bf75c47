/*
 * Writes each SDK call as a line of text into one shared list, so the order across builder, agent
 * and events can be checked. `createBuilder` leads to `build`, which returns an agent bound to
 * this same fake. Events are also kept in structured form in `events`.
 */
import type { FlurryAgent, FlurryEventStatus, FlurrySdk } from '../flurry';

export interface LoggedFlurryEvent {
  readonly eventId: string;
  readonly parameters: Readonly<Record<string, string>>;
}

/** Records every builder, setting and event in the order the app sends them. */
export class FakeFlurry implements FlurrySdk {
  /** Every call in order, events included. */
  readonly calls: string[] = [];
  readonly events: LoggedFlurryEvent[] = [];
  /** The status every event answers; an Error makes logging fail. */
  eventStatus: FlurryEventStatus | Error = 'recorded';

  createBuilder() {
    this.calls.push('createBuilder');
    return {
      build: (androidKey: string, iosKey: string): FlurryAgent => {
        this.calls.push(`build ${androidKey} ${iosKey}`);
        // Each build gives a new agent object, but all of them write to the same `calls` and
        // `events`.
        return this.agent();
      },
    };
  }

  private agent(): FlurryAgent {
    return {
      setReportLocation: (enabled) => this.calls.push(`setReportLocation ${enabled}`),
      setIncludeBackgroundSessionsInMetrics: (included) => this.calls.push(`setIncludeBackgroundSessionsInMetrics ${included}`),
      setDataSaleOptOut: (optOut) => this.calls.push(`setDataSaleOptOut ${optOut}`),
      setUserId: (userId) => this.calls.push(`setUserId ${userId}`),
      setVersionName: (versionName) => this.calls.push(`setVersionName ${versionName}`),
      logEvent: async (eventId, parameters) => {
        this.calls.push(`logEvent ${eventId}`);
        // The parameters are copied, so a caller that changes its object later does not alter the
        // record.
        this.events.push({ eventId, parameters: { ...parameters } });
        // Checked after recording, so an event whose logging fails still counts as sent.
        if (this.eventStatus instanceof Error) throw this.eventStatus;
        return this.eventStatus;
      },
    };
  }
}

/** Statuses the Flurry SDK answers for a logged event. */
export type FlurryEventStatus =
  | 'failed'
  | 'recorded'
  | 'uniqueCountExceeded'
  | 'paramsCountExceeded'
  | 'logCountExceeded'
  | 'loggingDelayed'
  | 'analyticsDisabled'
  | 'paramsMismatched';

/** The running Flurry session; settings and events are sent in the order they are called. */
export interface FlurryAgent {
  setReportLocation(enabled: boolean): void;
  setIncludeBackgroundSessionsInMetrics(included: boolean): void;
  setDataSaleOptOut(optOut: boolean): void;
  setUserId(userId: string): void;
  setVersionName(versionName: string): void;
  logEvent(eventId: string, parameters: Readonly<Record<string, string>>): Promise<FlurryEventStatus>;
}

/** Collects the agent's settings before the agent is built. */
interface FlurryBuilder {
  /** Builds the agent with the key of the running platform; the other key is offered alongside. */
  build(androidKey: string, iosKey: string): FlurryAgent;
}

/** The Flurry analytics SDK. */
export interface FlurrySdk {
  createBuilder(): FlurryBuilder;
}

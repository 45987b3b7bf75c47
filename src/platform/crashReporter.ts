/**
 * What a caught error is reported with: entries that say where it happened, or a plain text
 * naming the activity it happened in.
 */
export type CrashHint = string | Readonly<Record<string, string>>;

/** The part of a crash event the app's filter reads and changes. */
export interface CrashEvent {
  readonly tags?: Readonly<Record<string, unknown>>;
}

/** Sees every event the client is about to send, with the hint it was captured with; never drops one. */
type CrashEventFilter = <E extends CrashEvent>(event: E, hint: CrashHint | undefined) => E;

/** The options the app sets on the client; every other option keeps the client's default. */
export interface CrashReportOptions {
  dsn?: string;
  release?: string;
  /** Probability in [0, 1] that an error event is sent; the others are dropped by the client. */
  sampleRate?: number;
  beforeSend?: CrashEventFilter;
}

/** A change of the navigator's top route, kept for later reports. */
export interface NavigationBreadcrumb {
  readonly state: 'didPush' | 'didPop';
  readonly from: string | undefined;
  readonly to: string | undefined;
}

/** The crash-reporting client. */
export interface CrashReporter {
  /**
   * Lets `configure` fill the options, starts the client, then calls `appRunner` once inside
   * the client's error capture: errors it throws, and uncaught errors and unhandled rejections
   * from then on, are reported. Fails without calling `appRunner` when the client cannot start
   * ("DSN is required." when the options carry no DSN).
   */
  start(configure: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void>;
  setUser(id: string): Promise<void>;
  setTag(key: string, value: string): Promise<void>;
  /**
   * Captures an error as an exception event with its stack trace and the given hint. Resolves
   * once the client has processed the event (handed to its transport, or dropped by sampling),
   * or has kept it for the client to process once that is up.
   */
  captureException(error: unknown, hint: CrashHint): Promise<void>;
  addNavigationBreadcrumb(breadcrumb: NavigationBreadcrumb): void;
}

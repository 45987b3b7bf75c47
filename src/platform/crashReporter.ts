/** Options the app sets on the crash-reporting client. */
export interface CrashReportOptions {
  dsn: string;
  release: string;
  sampleRate: number;
  beforeSend: (event: CrashEvent, hint: unknown) => CrashEvent;
}

/** The part of a crash event the app's filter touches. */
export interface CrashEvent {
  tags?: Record<string, string>;
  [field: string]: unknown;
}

/** The crash-reporting client. */
export interface CrashReporter {
  /** Applies the options and starts the client; uncaught errors are captured from then on. */
  start(configure: (options: CrashReportOptions) => void): Promise<void>;
  setUser(id: string): Promise<void>;
  setTag(key: string, value: string): Promise<void>;
  /** Resolves once the client has processed the event (sent, queued or dropped). */
  captureException(error: unknown, hint: Readonly<Record<string, string>>): Promise<void>;
  /** Records a navigation for later reports. */
  addNavigationBreadcrumb(from: string | undefined, to: string | undefined): void;
}

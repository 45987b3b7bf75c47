/** Reports caught errors to crash reporting. */
export interface CrashReports {
  /** Completes once the client has processed the report (sent, queued or dropped by sampling). */
  reportError(error: unknown, hint: Readonly<Record<string, string>>): Promise<void>;
}

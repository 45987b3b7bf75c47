import type { CrashHint, CrashReporter, CrashReportOptions, NavigationBreadcrumb } from '../crashReporter';

export interface CapturedCrash {
  readonly error: unknown;
  readonly hint: CrashHint;
}

/** Records what the app configures, sets and captures; like the client, it does not start without a DSN. */
export class FakeCrashReporter implements CrashReporter {
  /** Every call in order, for checks of the order of settings. */
  readonly calls: string[] = [];
  readonly captured: CapturedCrash[] = [];
  readonly breadcrumbs: NavigationBreadcrumb[] = [];
  options: CrashReportOptions | undefined;

  async start(configure: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void> {
    const options: CrashReportOptions = {};
    configure(options);
    this.options = options;
    if (!options.dsn) throw new Error('DSN is required.');
    this.calls.push('start');
    appRunner();
  }

  async setUser(id: string): Promise<void> {
    this.calls.push(`user ${id}`);
  }

  async setTag(key: string, value: string): Promise<void> {
    this.calls.push(`tag ${key}=${value}`);
  }

  async captureException(error: unknown, hint: CrashHint): Promise<void> {
    this.captured.push({ error, hint });
  }

  addNavigationBreadcrumb(breadcrumb: NavigationBreadcrumb): void {
    this.breadcrumbs.push(breadcrumb);
  }
}

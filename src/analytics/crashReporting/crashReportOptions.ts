import type { ProjectConfig } from '../../config/records/projectConfig';
import type { CrashEvent, CrashHint, CrashReportOptions } from '../../platform/crashReporter';

/** Each error event is sent with this probability; the client drops the others. */
const crashSampleRate = 0.1;

/** Application id, version and version code of the app, then the runtime it was built with. */
export function releaseText(config: ProjectConfig): string {
  return `${config.appId}+${config.appVersion}+${config.versionCode}@${config.builderVersion}`;
}

/** Tags an event captured with a plain-text hint with the activity that text names. */
export function crashEventFilter<E extends CrashEvent>(event: E, hint: CrashHint | undefined): E {
  if (typeof hint !== 'string') return event;
  return { ...event, tags: { ...event.tags, activity: hint } };
}

/** The options callback handed to the client at start. */
export function configureCrashReportOptions(options: CrashReportOptions, config: ProjectConfig): void {
  options.dsn = config.crashReporting.dsn;
  options.release = releaseText(config);
  options.beforeSend = crashEventFilter;
  options.sampleRate = crashSampleRate;
}

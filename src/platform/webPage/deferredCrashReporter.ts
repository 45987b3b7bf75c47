import type { CrashReporter, CrashReportOptions } from '../crashReporter';
import type { IdleTasks } from '../idleTasks';
import type { Log } from '../log';
import type { SdkCrashReporter, UncaughtKind } from './crashReporter';

type Call = (client: SdkCrashReporter) => void;

/** Keeps the page's uncaught errors and unhandled rejections until `stop`. */
function keepUncaught(keep: (error: unknown, kind: UncaughtKind) => void): { stop(): void } {
  const onError = (event: ErrorEvent): void => keep(event.error ?? event.message, 'onerror');
  const onRejection = (event: PromiseRejectionEvent): void => keep(event.reason, 'onunhandledrejection');
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return {
    stop: () => {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    },
  };
}

/**
 * The crash-reporting client, its SDK loaded in idle time after the first page is shown: the
 * SDK is a large part of the start-up's script and nothing of the first page needs it. Until it
 * is up, what the app reports and every uncaught error are kept, and handed to it once it is:
 * the user and tags first, so that errors kept before the scope was set still carry it.
 */
export function createDeferredCrashReporter(loadClient: () => Promise<SdkCrashReporter>, idleTasks: IdleTasks, log: Log): CrashReporter {
  let client: SdkCrashReporter | undefined;
  const scopeCalls: Call[] = [];
  const reports: Call[] = [];
  const whenUp = (kept: Call[], call: Call): void => {
    if (client) call(client);
    else kept.push(call);
  };
  const up = (started: SdkCrashReporter): void => {
    client = started;
    for (const call of [...scopeCalls.splice(0), ...reports.splice(0)]) call(started);
  };

  return {
    start: async (configure, appRunner) => {
      const options: CrashReportOptions = {};
      configure(options);
      if (!options.dsn) throw new Error('DSN is required.');
      const uncaught = keepUncaught((error, kind) => whenUp(reports, (started) => started.captureUncaught(error, kind)));
      idleTasks.whenIdle(() => {
        loadClient()
          .then((loaded) =>
            loaded.start(
              (clientOptions) => Object.assign(clientOptions, options),
              () => {
                // The client's own handlers are in from here on.
                uncaught.stop();
                up(loaded);
              },
            ),
          )
          .catch((error: unknown) => {
            uncaught.stop();
            log.print(`Crash reporting could not start: ${String(error)}`);
          });
      });
      try {
        appRunner();
      } catch (error) {
        whenUp(reports, (started) => started.captureUncaught(error, 'app_runner'));
        console.error(error);
      }
    },
    setUser: async (id) => whenUp(scopeCalls, (started) => void started.setUser(id)),
    setTag: async (key, value) => whenUp(scopeCalls, (started) => void started.setTag(key, value)),
    // Kept is handed over: the caller goes on, as it would once the client has the report.
    captureException: async (error, hint) => {
      if (client) await client.captureException(error, hint);
      else reports.push((started) => void started.captureException(error, hint));
    },
    addNavigationBreadcrumb: (breadcrumb) => whenUp(reports, (started) => started.addNavigationBreadcrumb(breadcrumb)),
  };
}

import {
  addBreadcrumb,
  BrowserClient,
  browserSessionIntegration,
  captureException,
  consoleIntegration,
  cultureContextIntegration,
  defaultStackParser,
  eventFiltersIntegration,
  flush,
  getClient,
  getCurrentScope,
  globalHandlersIntegration,
  httpContextIntegration,
  linkedErrorsIntegration,
  makeFetchTransport,
  setTag,
  setUser,
  type EventHint,
} from '@sentry/browser';

import type { CrashHint, CrashReporter, CrashReportOptions } from '../crashReporter';

// A report waits for its hand-over at most this long, so a hanging endpoint cannot hold up the
// navigation that waits for it.
const handOverLimitMs = 2000;

/** The Sentry browser client, built from its parts so that only the integrations used are bundled. */
export const browserCrashReporter = {
  start: async (configure, appRunner) => {
    const options: CrashReportOptions = {};
    configure(options);
    if (!options.dsn) throw new Error('DSN is required.');
    const filter = options.beforeSend;
    const client = new BrowserClient({
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      beforeSend: filter ? (event, hint) => filter(event, appHintOf(hint)) : undefined,
      transport: makeFetchTransport,
      stackParser: defaultStackParser,
      integrations: integrations(),
    });
    getCurrentScope().setClient(client);
    client.init();
    try {
      appRunner();
    } catch (error) {
      captureException(error, { mechanism: { handled: false, type: 'auto.function.app_runner' } });
      console.error(error);
    }
  },
  setUser: async (id) => {
    setUser({ id });
  },
  setTag: async (key, value) => {
    setTag(key, value);
  },
  captureException: async (error, hint) => {
    const client = getClient();
    if (!client) return;
    const eventId = newEventId();
    let stopWatching = (): void => {};
    const handedOver = new Promise<void>((resolve) => {
      stopWatching = client.on('beforeSendEvent', (event) => {
        if (event.event_id === eventId) resolve();
      });
    });
    captureException(error, captureHint(eventId, hint));
    // Flushing settles too when the event was dropped (sampling) and never reaches the transport.
    await Promise.race([handedOver, flush(handOverLimitMs)]);
    stopWatching();
  },
  addNavigationBreadcrumb: ({ state, from, to }) => {
    addBreadcrumb({ type: 'navigation', category: 'navigation', data: { state, from, to } });
  },
} satisfies CrashReporter;

// What the reports rely on: uncaught errors and unhandled rejections, error causes, the console's
// lines as breadcrumbs, the page and locale, release-health sessions, and the SDK's filter of
// known browser noise. Left out of the defaults: de-duplication (identical errors in a row are
// each sampled on their own), wrapping timers and listeners (the app's scripts are same-origin,
// so the global handlers get their errors whole) and the click, fetch and history breadcrumbs
// (the app records its navigations itself).
function integrations() {
  return [
    eventFiltersIntegration(),
    globalHandlersIntegration(),
    linkedErrorsIntegration(),
    consoleIntegration(),
    httpContextIntegration(),
    cultureContextIntegration(),
    browserSessionIntegration(),
  ];
}

// The app's hint rides in the SDK hint's data; entries are also sent, as the event's "hint" context.
function captureHint(eventId: string, hint: CrashHint): EventHint {
  return {
    event_id: eventId,
    data: hint,
    ...(typeof hint === 'string' ? {} : { captureContext: { contexts: { hint: { ...hint } } } }),
  };
}

function appHintOf(hint: EventHint): CrashHint | undefined {
  const data: unknown = hint.data;
  return typeof data === 'string' || isTextEntries(data) ? data : undefined;
}

function isTextEntries(value: unknown): value is Readonly<Record<string, string>> {
  return (
    typeof value === 'object' &&
    value !== null &&
    Object.getPrototypeOf(value) === Object.prototype &&
    Object.values(value).every((entry) => typeof entry === 'string')
  );
}

function newEventId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

import {
  addBreadcrumb,
  BrowserClient,
  browserSessionIntegration,
  captureException,
  consoleIntegration,
  cultureContextIntegration,
  defaultStackParser,
  eventFiltersIntegration,
  getClient,
  getCurrentScope,
  globalHandlersIntegration,
  httpContextIntegration,
  linkedErrorsIntegration,
  makeFetchTransport,
  setTag,
  setUser,
  type BrowserOptions,
  type Event,
  type EventHint,
  type Scope,
} from '@sentry/browser';

import type { CrashHint, CrashReporter, CrashReportOptions } from '../crashReporter';

// A report whose processing never ends (an error object the client has already reported is not
// processed again) is waited for at most this long.
const processingLimitMs = 2000;

/** The browser client, which also tells when it is done with each event it was given. */
class ProcessingClient extends BrowserClient {
  private readonly waiting = new Map<string, () => void>();

  /** Settles once the event is handed to the transport or dropped, by sampling or a filter. */
  processed(eventId: string): Promise<void> {
    return new Promise((resolve) => this.waiting.set(eventId, resolve));
  }

  forget(eventId: string): void {
    this.waiting.delete(eventId);
  }

  protected override _captureEvent(event: Event, hint?: EventHint, currentScope?: Scope, isolationScope?: Scope): PromiseLike<string | undefined> {
    return super._captureEvent(event, hint, currentScope, isolationScope).then((id) => {
      const eventId = hint?.event_id;
      if (eventId !== undefined) this.waiting.get(eventId)?.();
      return id;
    });
  }
}

/** The transport the client sends its envelopes with. */
export type CrashTransport = NonNullable<BrowserOptions['transport']>;

/** How an error nobody caught came: thrown by the app runner, thrown later, or a rejection nobody handled. */
export type UncaughtKind = 'app_runner' | 'onerror' | 'onunhandledrejection';

// The mechanism each kind is sent with, as the client's own capture names it.
const mechanismTypes: Readonly<Record<UncaughtKind, string>> = {
  app_runner: 'auto.function.app_runner',
  onerror: 'auto.browser.global_handlers.onerror',
  onunhandledrejection: 'auto.browser.global_handlers.onunhandledrejection',
};

/** The client, which also takes uncaught errors the page kept while it was not loaded. */
export interface SdkCrashReporter extends CrashReporter {
  captureUncaught(error: unknown, kind: UncaughtKind): void;
}

/** The Sentry browser client, built from its parts so that only the integrations used are bundled. */
export function createBrowserCrashReporter(transport: CrashTransport = makeFetchTransport): SdkCrashReporter {
  return {
    start: async (configure, appRunner) => {
      const options: CrashReportOptions = {};
      configure(options);
      if (!options.dsn) throw new Error('DSN is required.');
      const filter = options.beforeSend;
      const client = new ProcessingClient({
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate,
        beforeSend: filter ? (event, hint) => filter(event, appHintOf(hint)) : undefined,
        transport,
        stackParser: defaultStackParser,
        integrations: integrations(),
      });
      getCurrentScope().setClient(client);
      client.init();
      try {
        appRunner();
      } catch (error) {
        captureUncaught(error, 'app_runner');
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
      if (!(client instanceof ProcessingClient)) return;
      const eventId = newEventId();
      // Done once handed over or dropped: what the transport does with it, or with the envelopes
      // before it, is not waited for.
      const processed = client.processed(eventId);
      captureException(error, captureHint(eventId, hint));
      let limit: ReturnType<typeof setTimeout> | undefined;
      await Promise.race([processed, new Promise<void>((resolve) => (limit = setTimeout(resolve, processingLimitMs)))]);
      clearTimeout(limit);
      client.forget(eventId);
    },
    addNavigationBreadcrumb: ({ state, from, to }) => {
      addBreadcrumb({ type: 'navigation', category: 'navigation', data: { state, from, to } });
    },
    captureUncaught,
  };
}

function captureUncaught(error: unknown, kind: UncaughtKind): void {
  captureException(error, { mechanism: { handled: false, type: mechanismTypes[kind] } });
}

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

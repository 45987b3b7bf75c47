import { PageRecords } from './pageRecords';
import { completeCacheMessage, type CacheCompleted } from './protocol';
import { VersionStore, type KeptFiles } from './versionStore';
import { versionForStart } from './versions';

declare const self: ServiceWorkerGlobalScope;

export interface OfflineWorkerSetup {
  readonly files: KeptFiles;
  /** Whether a GET of this URL is the worker's to answer. */
  handles(url: URL): boolean;
  /** Whether a request's query string is left out when it is looked up: always, or for a page's start only. */
  readonly ignoreSearch: 'always' | 'start';
  /** An answer the worker makes itself, from its own script, whatever the caches hold. */
  ownAnswer?(url: URL): Response | undefined;
}

/** Work an event's answer does not wait for, which keeps the worker running until it is done. */
const later =
  (event: ExtendableEvent) =>
  (work: Promise<void>): void =>
    event.waitUntil(work);

/**
 * Runs an offline worker. A new version installs its files and takes over at once; each page is
 * answered from the cache of the version it started with, and that cache stays while the page is
 * open, so a page keeps its own version's files. A page starting runs the version the other open
 * pages run, or, with none open, the newest.
 */
export function runOfflineWorker(setup: OfflineWorkerSetup): void {
  const store = new VersionStore(self.caches, setup.files, (request) => fetch(request));
  const records = new PageRecords(self.caches, setup.files.prefix, self.location.href, () => Date.now());
  let completing: Promise<number> | undefined;
  const complete = (): Promise<number> =>
    (completing ??= store.complete().finally(() => {
      completing = undefined;
    }));

  async function dropUnused(): Promise<void> {
    const pages = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
    await records.forgetClosed(pages.map((page) => page.id));
    await store.drop(await Promise.all(pages.map((page) => records.versionOf(page.id))));
  }

  async function versionForPage(event: FetchEvent): Promise<string> {
    const [pages, caches] = await Promise.all([self.clients.matchAll({ type: 'window', includeUncontrolled: true }), store.versionCaches()]);
    const others = pages.filter((page) => page.id !== event.clientId && page.id !== event.resultingClientId);
    return versionForStart(caches, await Promise.all(others.map((page) => records.versionOf(page.id))));
  }

  function start(event: FetchEvent, url: URL, options: CacheQueryOptions): Promise<Response> {
    const version = versionForPage(event);
    // Known to the page's requests from now on, though still being decided.
    event.waitUntil(records.record(event.resultingClientId, version).then(dropUnused));
    // The worker's own answer is the same in every version: it waits on nothing.
    const own = setup.ownAnswer?.(url);
    return own ? Promise.resolve(own) : version.then((decided) => store.answer(decided, event.request, options, later(event)));
  }

  async function answer(event: FetchEvent, url: URL, options: CacheQueryOptions): Promise<Response> {
    return setup.ownAnswer?.(url) ?? store.answer(await records.versionOf(event.clientId), event.request, options, later(event));
  }

  self.addEventListener('install', (event) => {
    // Not awaited: the promise may settle only once this version is active.
    void self.skipWaiting();
    event.waitUntil(complete());
  });

  self.addEventListener('activate', (event) => {
    event.waitUntil(self.clients.claim().then(dropUnused));
  });

  self.addEventListener('message', (event) => {
    if (event.data !== completeCacheMessage) return;
    event.waitUntil(
      complete().then((missing) => {
        const completed: CacheCompleted = { missing };
        event.ports[0]?.postMessage(completed);
      }),
    );
  });

  self.addEventListener('fetch', (event) => {
    const request = event.request;
    const url = new URL(request.url);
    if (request.method !== 'GET' || !setup.handles(url)) return;
    const starts = request.mode === 'navigate';
    const options: CacheQueryOptions = { ignoreVary: true, ignoreSearch: starts || setup.ignoreSearch === 'always' };
    event.respondWith(starts ? start(event, url, options) : answer(event, url, options));
  });
}

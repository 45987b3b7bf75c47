/* The app's offline worker: the app's build, and the content origin's packaged pages, which the
   app reads to know that a page is packaged; the content origin serves its frames itself. A file
   that is not part of the build goes to the network, so a missing file still answers 404 and
   never the app's page. */
import type { AppWorkerManifest } from './manifest';
import { runOfflineWorker } from './offlineWorker';

declare const self: ServiceWorkerGlobalScope;
declare const __APP_WORKER_MANIFEST__: AppWorkerManifest;

const manifest = __APP_WORKER_MANIFEST__;
const here = self.location;
// Without a configured one, the content origin is the app's host on the port after the app's.
const contentOrigin = manifest.contentOrigin || `${here.protocol}//${here.hostname}:${Number(here.port || (here.protocol === 'https:' ? 443 : 80)) + 1}`;
const urlsOf = (files: Readonly<Record<string, string>>, origin: string): [string, string][] =>
  Object.entries(files).map(([path, digest]) => [new URL(path, origin).href, digest]);

runOfflineWorker({
  files: {
    prefix: 'quindle-',
    version: manifest.version,
    digests: new Map([...urlsOf(manifest.files, here.origin), ...urlsOf(manifest.contentPages, contentOrigin)]),
    // Only the app's own code runs on its origin.
    checkCached: false,
  },
  handles: (url) => url.origin === here.origin || url.origin === contentOrigin,
  ignoreSearch: 'start',
});

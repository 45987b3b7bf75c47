/* The content origin's offline worker: the packaged files, whatever their query string (a file is
   the same file for "?v=7"); a file that is not packaged goes to the network, so that it still
   answers 404. The content can write this origin's caches, so a cached file answers only with the
   bytes the build packaged. The web view's own page and script come from the worker's own copy,
   out of the content's reach. */
import type { ContentWorkerManifest } from './manifest';
import { runOfflineWorker } from './offlineWorker';
import { originBeside } from './pairedOrigins';

declare const self: ServiceWorkerGlobalScope;
declare const __CONTENT_WORKER_MANIFEST__: ContentWorkerManifest;

const manifest = __CONTENT_WORKER_MANIFEST__;
const here = self.location;
// Where none is configured, the app is on the content's host, on the port before the content's.
const appOrigin = manifest.appOrigin || originBeside(here, -1);
const fileHeaders = { ...manifest.headers, 'Content-Security-Policy': `${manifest.headers['Content-Security-Policy'] ?? ''}; frame-ancestors ${appOrigin}` };

runOfflineWorker({
  files: {
    prefix: 'quindle-content-',
    version: manifest.version,
    digests: new Map(Object.entries(manifest.files).map(([path, digest]) => [new URL(path, here.origin).href, digest])),
    checkCached: true,
    answerHeaders: fileHeaders,
  },
  handles: (url) => url.origin === here.origin,
  ignoreSearch: 'always',
  ownAnswer(url) {
    const own = manifest.runtime[url.pathname];
    return own && new Response(own.body, { headers: { ...manifest.headers, 'Content-Type': own.type } });
  },
});

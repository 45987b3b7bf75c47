/* Service worker of the content origin. Packaged files are cached at install and answered from
   the cache first, whatever their query string (a file is the same file for "?v=7"); a file that
   is not packaged goes to the network, so that it still answers 404. The web view's own page
   and script are answered from this worker's own copy. */
const cacheName = 'quindle-content-__VERSION__';
const files = __FILES__;
const runtime = __RUNTIME__;
const headers = { 'Origin-Agent-Cluster': '?1', 'Access-Control-Allow-Origin': '*' };

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(cacheName).then((cache) => cache.addAll(files)).then(() => self.skipWaiting()));
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  const url = new URL(request.url);
  if (request.method !== 'GET' || url.origin !== self.location.origin) return;
  const own = runtime[url.pathname];
  if (own) {
    event.respondWith(new Response(own.body, { headers: { ...headers, 'Content-Type': own.type } }));
    return;
  }
  event.respondWith(
    caches.open(cacheName).then((cache) => cache.match(request, { ignoreSearch: true, ignoreVary: true }).then((hit) => hit ?? fetch(request))),
  );
});

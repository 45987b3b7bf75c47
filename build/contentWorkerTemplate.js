/* Service worker of the content origin. Packaged files are cached at install and answered from
   the cache first, whatever their query string (a file is the same file for "?v=7"); a file that
   is not packaged goes to the network, so that it still answers 404. The web view's own page
   and script are answered from this worker's own copy. */
const versionPrefix = 'quindle-content-';
const cacheName = `${versionPrefix}__VERSION__`;
const files = __FILES__;
const runtime = __RUNTIME__;
const headers = { 'Origin-Agent-Cluster': '?1', 'Access-Control-Allow-Origin': '*' };

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(cacheName).then((cache) => cache.addAll(files)));
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  const url = new URL(request.url);
  if (request.method !== 'GET' || url.origin !== self.location.origin) return;
  const own = runtime[url.pathname];
  const options = { ignoreSearch: true, ignoreVary: true };
  const answer = own
    ? () => Promise.resolve(new Response(own.body, { headers: { ...headers, 'Content-Type': own.type } }))
    : (pageId) => answerFrom(pageId, request, options);
  event.respondWith(request.mode === 'navigate' ? startPage(event, options, () => answer(undefined)) : answer(event.clientId));
});

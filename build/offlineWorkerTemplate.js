/* Service worker of the app: the whole build is cached at install and requests are answered
   from the cache first. A file that is not part of the build goes to the network, so a missing
   file still answers 404 and never the app's page. The content origin's packaged pages are kept
   too, for the app's own reads of them; the content origin serves its frames itself. */
const versionPrefix = 'quindle-';
const cacheName = `${versionPrefix}__VERSION__`;
const files = __FILES__;
const configuredContentOrigin = __CONTENT_ORIGIN__;
// Without a configured one, the content origin is the app's host on the port after the app's.
const contentOrigin =
  configuredContentOrigin ||
  `${self.location.protocol}//${self.location.hostname}:${Number(self.location.port || (self.location.protocol === 'https:' ? 443 : 80)) + 1}`;
const contentPages = __CONTENT_PAGES__.map((path) => `${contentOrigin}${path}`);

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(cacheName)
      .then((cache) => cache.addAll(files).then(() => Promise.allSettled(contentPages.map((url) => cache.add(url))))),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  const origin = new URL(request.url).origin;
  if (request.method !== 'GET' || (origin !== self.location.origin && origin !== contentOrigin)) return;
  if (request.mode === 'navigate') {
    const options = { ignoreSearch: true, ignoreVary: true };
    event.respondWith(startPage(event, options, () => answerFrom(undefined, request, options)));
  } else {
    event.respondWith(answerFrom(event.clientId, request, { ignoreVary: true }));
  }
});

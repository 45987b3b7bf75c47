/* Service worker: the whole build is cached at install; requests are answered from the cache
   first. A file that is not part of the build goes to the network, so a missing packaged file
   still answers 404 and never the app's page. */
const cacheName = 'quindle-__VERSION__';
const files = __FILES__;

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(cacheName).then((cache) => cache.addAll(files)).then(() => self.skipWaiting()));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) => Promise.all(names.filter((name) => name !== cacheName).map((name) => caches.delete(name))))
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET' || new URL(request.url).origin !== self.location.origin) return;
  event.respondWith(
    caches.open(cacheName).then((cache) =>
      cache.match(request, { ignoreSearch: request.mode === 'navigate', ignoreVary: true }).then((hit) => hit ?? fetch(request)),
    ),
  );
});

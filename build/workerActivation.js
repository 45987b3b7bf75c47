/* Both service workers. A new version waits while pages started from the old one run, and takes
   over at a start: when the page starting is the only one, that page is the new version's. Each
   page is recorded with the version that started it, and its requests are answered from that
   version's cache first, so that an old version's files stay answerable, and its cache stays,
   while a page started from it is open. A page without a record (opened before this worker
   recorded pages) keeps every cache. */
const recordsCacheName = `${versionPrefix}started-pages`;
const takeOverMessage = 'take over';
// A page being started is not open yet: its record is kept this long all the same.
const recordGraceMs = 10 * 60 * 1000;
const versionsByPage = new Map();
const isVersionCache = (name) => name.startsWith(versionPrefix) && name !== recordsCacheName;
const recordUrl = (pageId) => new URL(`/started-pages/${encodeURIComponent(pageId)}`, self.location.href).href;

function recordVersion(pageId, version) {
  if (!pageId) return Promise.resolve();
  versionsByPage.set(pageId, Promise.resolve(version));
  const record = new Response(JSON.stringify({ version, at: Date.now() }));
  return caches.open(recordsCacheName).then((records) => records.put(recordUrl(pageId), record));
}

function readRecord(records, url) {
  return records.match(url).then((record) => record?.json());
}

function versionOf(pageId) {
  if (!pageId) return Promise.resolve(undefined);
  let version = versionsByPage.get(pageId);
  if (!version) {
    version = caches.open(recordsCacheName).then((records) => readRecord(records, recordUrl(pageId))).then((record) => record?.version);
    versionsByPage.set(pageId, version);
    // A record may still be on its way from the worker that started the page.
    void version.then((found) => found ?? versionsByPage.delete(pageId));
  }
  return version;
}

async function matchIn(name, request, options) {
  return (await caches.has(name)) ? (await caches.open(name)).match(request, options) : undefined;
}

/**
 * For the page `pageId` (none for a page being started): from the cache of the page's own
 * version, then this one's, then any other kept; else the network.
 */
async function answerFrom(pageId, request, options) {
  const own = await versionOf(pageId);
  const kept = (name) => isVersionCache(name) && name !== own && name !== cacheName;
  for (const name of [...new Set([own ?? cacheName, cacheName])]) {
    const hit = await matchIn(name, request, options);
    if (hit) return hit;
  }
  for (const name of (await caches.keys()).filter(kept)) {
    const hit = await matchIn(name, request, options);
    if (hit) return hit;
  }
  return fetch(request);
}

/**
 * Drops the caches of older versions that no open page was started from, and old records of
 * closed pages. A newer version's cache is never this worker's to drop: it may be waiting.
 */
async function dropUnusedVersions() {
  const pages = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const versions = await Promise.all(pages.map((page) => versionOf(page.id)));
  const records = await caches.open(recordsCacheName);
  const open = new Set(pages.map((page) => recordUrl(page.id)));
  for (const key of await records.keys()) {
    const record = await readRecord(records, key);
    if (!open.has(key.url) && !(Date.now() - (record?.at ?? 0) < recordGraceMs)) await records.delete(key);
  }
  if (versions.includes(undefined)) return;
  const used = new Set(versions);
  const names = await caches.keys();
  const older = names.slice(0, Math.max(names.indexOf(cacheName), 0));
  await Promise.all(older.filter((name) => isVersionCache(name) && !used.has(name)).map((name) => caches.delete(name)));
}

/**
 * Answers a page's start. With a newer version waiting and no other page open, the newer version
 * takes over and the page is its own when its cache holds it; otherwise the page is this version's.
 */
async function startPage(event, options, ownAnswer) {
  const waiting = self.registration.waiting;
  if (waiting) {
    const pages = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
    if (pages.every((page) => page.id === event.clientId)) {
      waiting.postMessage(takeOverMessage);
      const newest = (await caches.keys()).filter(isVersionCache).at(-1);
      const hit = newest && newest !== cacheName ? await matchIn(newest, event.request, options) : undefined;
      if (hit) {
        event.waitUntil(recordVersion(event.resultingClientId, newest));
        return hit;
      }
    }
  }
  event.waitUntil(recordVersion(event.resultingClientId, cacheName).then(dropUnusedVersions));
  return ownAnswer();
}

// Only the version running now asks: a page of the origin cannot make a waiting one take over.
self.addEventListener('message', (event) => {
  if (event.data === takeOverMessage && event.source instanceof ServiceWorker) event.waitUntil(self.skipWaiting());
});

self.addEventListener('activate', (event) => {
  event.waitUntil(dropUnusedVersions().then(() => self.clients.claim()));
});

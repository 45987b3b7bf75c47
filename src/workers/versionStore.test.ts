// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { MemoryCaches } from '../../tests/helpers/memoryCaches';
import { sha256Of } from './digest';
import { VersionStore, type Network } from './versionStore';

const origin = 'https://app.example';
/**
 * The URL has no query string, so `keyOf` returns it unchanged and it can serve both as the digest
 * map's key and as the cache's key.
 */
const file = `${origin}/app.js`;
const prefix = 'quindle-';
// Three versions of one app, oldest first: the worker deciding is B's.
const versions = { A: 'aaaaaaaaaaaaaaaa', B: 'bbbbbbbbbbbbbbbb', C: 'cccccccccccccccc' } as const;
type Version = keyof typeof versions;
/**
 * B is the middle version, so the cases can set a cache made before the worker's own and one made
 * after it side by side.
 */
const own: Version = 'B';

// Each version's file has bytes of its own under the same URL.
const bytesOf = (version: Version | 'network'): string => `app.js of ${version}`;
/**
 * Uses the same `sha256Of` as the store, so both sides compare lower-case hex of the same form.
 */
const digestOf = async (text: string): Promise<string> => sha256Of(new TextEncoder().encode(text).buffer);

/**
 * Builds B's store over caches filled in the order of `present`. Each cache holds its own
 * version's text under the one URL, so the text of an answer tells which cache, or the network, it
 * came from.
 */
async function storeWith(present: readonly Version[], { online = true, checkCached = false } = {}) {
  const caches = new MemoryCaches();
  for (const version of present) {
    await (await caches.open(`${prefix}${versions[version]}`)).put(file, new Response(bytesOf(version)));
  }
  const network: Network = async () => {
    // A rejected promise, as `fetch` gives when the network fails, rather than a response with an
    // error status.
    if (!online) throw new TypeError('Failed to fetch');
    return new Response(bytesOf('network'));
  };
  // The only digest is that of B's bytes. The network's "app.js of network" never matches it, so
  // `keep` returns before it opens a cache, and a case that starts with no caches still ends with
  // none.
  const digests = new Map([[file, await digestOf(bytesOf(own))]]);
  const store = new VersionStore(caches.asStorage(), { prefix, version: versions[own], digests, checkCached }, network);
  return { caches, store };
}

/** Work an answer hands on to be done later, and a promise of its end. */
function laterWork() {
  const works: Promise<void>[] = [];
  // `done` waits for the work handed over up to the moment it is called, so call it after the
  // answer has resolved: `answer` calls `later` before it returns.
  return { later: (work: Promise<void>) => void works.push(work), done: () => Promise.all(works) };
}

/**
 * Turns cache names back into letters in the storage's order; a name that fits no version is left
 * out. The comparisons with `toEqual` depend on that order too.
 */
const versionsKept = async (caches: MemoryCaches): Promise<Version[]> =>
  (await caches.keys()).map((name) => (Object.keys(versions) as Version[]).find((version) => name === `${prefix}${versions[version]}`)).filter((version) => version !== undefined);

describe("a page's request, and the caches kept while it is the one page open", () => {
  // page: the version the page started with (undefined: not known); present: the caches there, in the order made.
  const cases: readonly { page: Version | undefined; present: readonly Version[]; online: boolean; answer: string; kept: readonly Version[] }[] = [
    // A page started before the update keeps its own version's bytes, and its cache.
    { page: 'A', present: ['A', 'B'], online: true, answer: bytesOf('A'), kept: ['A', 'B'] },
    { page: 'A', present: ['A', 'B'], online: false, answer: bytesOf('A'), kept: ['A', 'B'] },
    // Once no page of an older version is open, its cache goes.
    { page: 'B', present: ['A', 'B'], online: true, answer: bytesOf('B'), kept: ['B'] },
    { page: 'B', present: ['A', 'B'], online: false, answer: bytesOf('B'), kept: ['B'] },
    // A newer version's cache is never this worker's to drop: it may be installing.
    { page: 'B', present: ['A', 'B', 'C'], online: true, answer: bytesOf('B'), kept: ['B', 'C'] },
    // A page of unknown version: the worker's own version first; every cache stays.
    { page: undefined, present: ['A', 'B'], online: false, answer: bytesOf('B'), kept: ['A', 'B'] },
    { page: undefined, present: ['A', 'C'], online: false, answer: bytesOf('C'), kept: ['A', 'C'] },
    // A page whose version's cache is gone is answered from the worker's own.
    { page: 'A', present: ['B'], online: false, answer: bytesOf('B'), kept: ['B'] },
    // A page's own version lacking the file: the network, never another version's bytes.
    { page: 'B', present: ['A'], online: true, answer: bytesOf('network'), kept: ['A'] },
    { page: 'B', present: ['A'], online: false, answer: 'fails', kept: ['A'] },
    { page: 'B', present: [], online: true, answer: bytesOf('network'), kept: [] },
  ];

  it.each(cases)('page $page, caches $present, online $online: $answer, keeps $kept', async ({ page, present, online, answer, kept }) => {
    const { caches, store } = await storeWith(present, { online });
    // An unknown page stays `undefined`, which the store treats differently from a known version:
    // it then lists the caches to find its lookup order.
    const pageVersion = page && versions[page];
    // With no cache hit, the network's rejection passes through `answer` and becomes "fails" here.
    // The handler is the second argument of `then`, so an error while reading the body would still
    // fail the test.
    const answered = await store.answer(pageVersion, new Request(file), {}, laterWork().later).then(
      (response) => response.text(),
      () => 'fails',
    );
    expect(answered).toBe(answer);
    // Dropping comes after the answer, which must see all the caches in `present`.
    await store.drop([pageVersion]);
    expect(await versionsKept(caches)).toEqual(kept);
  });

  it('keeps every cache while another open page runs an older version', async () => {
    const { caches, store } = await storeWith(['A', 'B']);
    // The order of the open pages differs from that of the caches: B's page alone would let A's
    // cache go, as in the table above, and A's page holds it.
    await store.drop([versions.B, versions.A]);
    expect(await versionsKept(caches)).toEqual(['A', 'B']);
  });
});

describe('a cache the pages of the origin can write', () => {
  it.each([
    { online: true, answer: bytesOf('network'), cachedAfter: undefined },
    { online: false, answer: 'fails', cachedAfter: undefined },
  ])('answers a forged file of its own version from the network, and drops it (online $online)', async ({ online, answer, cachedAfter }) => {
    const { caches, store } = await storeWith([], { online, checkCached: true });
    // Right cache name and right URL, wrong bytes: only the digest check can tell this entry from
    // a packaged file.
    await (await caches.open(`${prefix}${versions.B}`)).put(file, new Response('forged'));
    const answered = await store.answer(versions.B, new Request(file), {}, laterWork().later).then(
      (response) => response.text(),
      () => 'fails',
    );
    expect(answered).toBe(answer);
    // The entry is deleted before the network is asked, so it is gone even when the fetch fails.
    // Online, the fetched bytes do not match B's digest either, so nothing takes its place.
    expect((await caches.textsAt(file))[`${prefix}${versions.B}`]).toBe(cachedAfter);
  });

  it('keeps a fetched file only when its bytes are the build’s', async () => {
    const { caches, store } = await storeWith([], { checkCached: true });
    const { later, done } = laterWork();
    await store.answer(versions.B, new Request(file), {}, later);
    // Without this wait the check below could run before `keep` has compared the digest, and would
    // pass even if the file were stored afterwards.
    await done();
    expect(await caches.textsAt(file)).toEqual({});
  });

  it.each([
    // Another version's file with the bytes this version packaged answers; with others, the network.
    { cached: bytesOf('B'), answer: bytesOf('B') },
    { cached: bytesOf('A'), answer: bytesOf('network') },
  ])("another version's cached $cached answers $answer", async ({ cached, answer }) => {
    // The digest is B's whichever cache is read. For a page of A the lookup goes through A's
    // cache, then B's, which does not exist here, and then the network.
    const { caches, store } = await storeWith([], { checkCached: true });
    await (await caches.open(`${prefix}${versions.A}`)).put(file, new Response(cached));
    expect(await (await store.answer(versions.A, new Request(file), {}, laterWork().later)).text()).toBe(answer);
  });

  it("answers the build's bytes with the build's headers, whatever headers were stored with them", async () => {
    const caches = new MemoryCaches();
    const policy = { 'Content-Security-Policy': "frame-ancestors 'none'" };
    const digests = new Map([[file, await digestOf(bytesOf(own))]]);
    // The network always rejects, so an answer can only have come from the cache.
    const store = new VersionStore(caches.asStorage(), { prefix, version: versions[own], digests, checkCached: true, answerHeaders: policy }, () => Promise.reject(new TypeError('offline')));
    // The bytes are the build's and pass the digest check; only the headers differ. The stored
    // type survives, while the stored policy must give way to `answerHeaders`.
    const forged = new Response(bytesOf(own), { headers: { 'Content-Type': 'text/html', 'Content-Security-Policy': 'frame-ancestors *' } });
    await (await caches.open(`${prefix}${versions.B}`)).put(file, forged);
    const answered = await store.answer(versions.B, new Request(file), {}, laterWork().later);
    expect([answered.headers.get('Content-Security-Policy'), answered.headers.get('Content-Type'), await answered.text()]).toEqual([
      "frame-ancestors 'none'",
      'text/html',
      bytesOf(own),
    ]);
  });
});

describe("filling a version's cache", () => {
  const other = `${origin}/other.js`;

  // The caches in `present` are opened but left empty: what counts is that they exist, since
  // `complete` looks at the versions present when files are missing. The network's bytes match the
  // digests, so a file is missing only if its URL is in `failing`.
  async function fillingStore(present: readonly Version[], failing: Set<string>) {
    const caches = new MemoryCaches();
    for (const version of present) await caches.open(`${prefix}${versions[version]}`);
    const network: Network = async (request) => {
      // The set is read at each request, so a test can clear it between two completions.
      // `fetchInto` tries a URL twice, and both tries fail here, but the file counts as one
      // failure.
      if (failing.has(request.url)) throw new TypeError('Failed to fetch');
      return new Response(`bytes of ${request.url}`);
    };
    const digests = new Map(await Promise.all([file, other].map(async (url) => [url, await digestOf(`bytes of ${url}`)] as const)));
    return { caches, store: new VersionStore(caches.asStorage(), { prefix, version: versions.B, digests, checkCached: false }, network) };
  }

  it('keeps what came at the first install, and fetches the rest at the next completion', async () => {
    const failing = new Set([other]);
    const { caches, store } = await fillingStore([], failing);
    expect(await store.complete()).toBe(1);
    expect(await caches.textsAt(file)).toEqual({ [`${prefix}${versions.B}`]: `bytes of ${file}` });
    failing.clear();
    // The first file is already held, so only the other one is fetched: two wanted, one held, none
    // failed.
    expect(await store.complete()).toBe(0);
    expect(await caches.textsAt(other)).toEqual({ [`${prefix}${versions.B}`]: `bytes of ${other}` });
  });

  it('fails an update that could not fetch every file, so that the complete older version stays', async () => {
    const { store } = await fillingStore(['A'], new Set([other]));
    // The same single failure that resolved with 1 above rejects here, because A's cache exists.
    // In the worker this rejection reaches the install event's `waitUntil`, which makes the
    // install fail.
    await expect(store.complete()).rejects.toThrow('1 files');
  });
});

describe('the request path', () => {
  // A page's request, once its version is known: what it costs in round trips to the cache storage.
  it.each([
    { checkCached: false, present: ['A', 'B'] as const, page: 'A' as const },
    { checkCached: true, present: ['B'] as const, page: 'B' as const },
  ])('answers from the page’s version in one call to the storage (checked $checkCached)', async ({ checkCached, present, page }) => {
    const { caches, store } = await storeWith(present, { checkCached });
    // Filling the caches goes through the same storage, so the count starts again just before the
    // request.
    caches.calls = 0;
    // The page's version is known, so no listing of caches is needed, and the first `match` hits.
    // Checking the digest works on the bytes already read and adds no call.
    expect(await (await store.answer(versions[page], new Request(file), {}, laterWork().later)).text()).toBe(bytesOf(page));
    expect(caches.calls).toBe(1);
  });

  it('answers from the network without waiting for the file to be kept, and keeps it after', async () => {
    let open = (): void => {};
    // The promise's executor runs at once, so `open` is the real resolver by the time it is called
    // below.
    const opened = new Promise<void>((resolve) => (open = resolve));
    // Its caches open only when the test says so.
    class SlowCaches extends MemoryCaches {
      override async open(name: string): Promise<Cache> {
        await opened;
        return super.open(name);
      }
    }
    const caches = new SlowCaches();
    // Here the digest is that of the network's bytes, so `keep` gets past its check and reaches
    // the blocked `open`.
    const digests = new Map([[file, await digestOf(bytesOf('network'))]]);
    const store = new VersionStore(caches.asStorage(), { prefix, version: versions[own], digests, checkCached: false }, async () => new Response(bytesOf('network')));
    const { later, done } = laterWork();
    // If the answer waited for `keep`, this line would never finish, since the caches open only on
    // the next one.
    expect(await (await store.answer(versions[own], new Request(file), {}, later)).text()).toBe(bytesOf('network'));
    open();
    await done();
    expect(await caches.textsAt(file)).toEqual({ [`${prefix}${versions[own]}`]: bytesOf('network') });
  });
});

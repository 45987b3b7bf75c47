import { sha256Of } from './digest';
import { cacheNameOf, installMayBeIncomplete, lookupOrder, versionsToDrop, type PageVersion, type VersionCaches } from './versions';

/** The files a worker's version keeps. */
export interface KeptFiles {
  /** What the name of each version's cache starts with. */
  readonly prefix: string;
  readonly version: string;
  /** By URL (no query string) → the hex SHA-256 of the bytes the build made. */
  readonly digests: ReadonlyMap<string, string>;
  /**
   * Whether a cached body is checked against its digest before it is answered: where the pages of
   * the origin can write its caches, only the bytes of the build may answer.
   */
  readonly checkCached: boolean;
  /**
   * Headers a checked answer from the cache carries in place of its stored ones (its type
   * aside): a page of the origin could store the right bytes under headers of its own.
   */
  readonly answerHeaders?: Readonly<Record<string, string>>;
}

export type Network = (request: Request) => Promise<Response>;

const keyOf = (url: string): string => {
  const parsed = new URL(url);
  return `${parsed.origin}${parsed.pathname}`;
};

async function digestOf(response: Response): Promise<string> {
  return sha256Of(await response.clone().arrayBuffer());
}

/** The given headers, with the response's type. */
function headersWithTypeOf(response: Response, headers: Readonly<Record<string, string>>): Record<string, string> {
  const type = response.headers.get('Content-Type');
  return { ...headers, ...(type === null ? {} : { 'Content-Type': type }) };
}

/** Files fetched at once while a cache is filled: enough to be quick, few enough to leave the network to the pages. */
const fetchesAtOnce = 4;

/** The versions' caches of one origin, as one worker's version sees them. */
export class VersionStore {
  private readonly ownName: string;

  constructor(
    private readonly storage: CacheStorage,
    private readonly files: KeptFiles,
    private readonly network: Network,
  ) {
    this.ownName = cacheNameOf(files, files.version);
  }

  async versionCaches(): Promise<VersionCaches> {
    return { prefix: this.files.prefix, own: this.files.version, present: await this.storage.keys() };
  }

  /**
   * A page's request: from its version's cache, then the others in order, else the network. What
   * can wait (keeping a file fetched) is handed to `later`, not done before the answer.
   */
  async answer(page: PageVersion, request: Request, options: CacheQueryOptions, later: (work: Promise<void>) => void): Promise<Response> {
    for (const version of await this.lookupVersions(page)) {
      const hit = await this.cached(version, request, options);
      if (hit) return hit;
    }
    const response = await this.network(request);
    if (page === undefined || page === this.files.version) later(this.keep(request.url, response.clone()));
    return response;
  }

  /**
   * Fetches the files of this version its cache does not hold yet; resolves with how many are
   * still missing. Fails when some are and this version may not start without them.
   */
  async complete(): Promise<number> {
    const cache = await this.storage.open(this.ownName);
    const wanted = [...this.files.digests.keys()];
    const held = new Set((await cache.keys()).map((request) => keyOf(request.url)));
    const missing = wanted.filter((url) => !held.has(url));
    let failed = 0;
    const fetchNext = async (): Promise<void> => {
      for (let url = missing.shift(); url !== undefined; url = missing.shift()) {
        if (!(await this.fetchInto(cache, url))) failed += 1;
      }
    };
    await Promise.all(Array.from({ length: fetchesAtOnce }, fetchNext));
    if (failed > 0 && !installMayBeIncomplete(await this.versionCaches())) throw new Error(`${failed} files of version ${this.files.version} could not be fetched.`);
    return failed;
  }

  /** Drops the caches of older versions no open page runs. */
  async drop(openPages: readonly PageVersion[]): Promise<void> {
    const versions = versionsToDrop(await this.versionCaches(), openPages);
    await Promise.all(versions.map((version) => this.storage.delete(cacheNameOf(this.files, version))));
  }

  /**
   * The versions whose caches a page's request is looked up in. A page of a known version needs
   * no listing of the caches: one that is gone answers nothing.
   */
  private async lookupVersions(page: PageVersion): Promise<readonly string[]> {
    if (page !== undefined) return [...new Set([page, this.files.version])];
    return lookupOrder(await this.versionCaches(), page);
  }

  private async cached(version: string, request: Request, options: CacheQueryOptions): Promise<Response | undefined> {
    const name = cacheNameOf(this.files, version);
    // One round trip: a cache that is not there answers nothing, and is not made.
    const hit = await this.storage.match(request, { ...options, cacheName: name });
    if (!hit || !this.files.checkCached) return hit;
    const checked = await this.checked(hit, this.files.digests.get(keyOf(request.url)));
    if (checked) return checked;
    // Not the bytes of this version: a page of the origin wrote it. Dropped, and fetched again.
    if (version === this.files.version) await (await this.storage.open(name)).delete(request, options);
    return undefined;
  }

  /** A cached answer if its bytes are the build's: read once, checked, and answered from the bytes read. */
  private async checked(hit: Response, expected: string | undefined): Promise<Response | undefined> {
    const bytes = await hit.arrayBuffer();
    if (expected === undefined || (await sha256Of(bytes)) !== expected) return undefined;
    const headers = this.files.answerHeaders ? headersWithTypeOf(hit, this.files.answerHeaders) : hit.headers;
    return new Response(bytes, { status: hit.status, statusText: hit.statusText, headers });
  }

  /** Keeps a file of this version fetched from the network (a copy of the answer), when its bytes are the build's. */
  private async keep(url: string, copy: Response): Promise<void> {
    const expected = this.files.digests.get(keyOf(url));
    if (expected === undefined || !copy.ok || (await digestOf(copy)) !== expected) return;
    await (await this.storage.open(this.ownName)).put(keyOf(url), copy);
  }

  private async fetchInto(cache: Cache, url: string): Promise<boolean> {
    const expected = this.files.digests.get(url);
    // The browser's HTTP cache may hold another version's bytes under the same URL.
    for (const mode of ['default', 'reload'] as const) {
      try {
        const response = await this.network(new Request(url, { cache: mode }));
        if (response.ok && (await digestOf(response)) === expected) {
          await cache.put(url, response);
          return true;
        }
      } catch {
        // Offline, or blocked: the file is fetched again later.
      }
    }
    return false;
  }
}

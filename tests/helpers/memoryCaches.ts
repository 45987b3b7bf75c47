/** The Cache API in memory, keyed by URL, for the offline workers' tests. */
class MemoryCache implements Pick<Cache, 'match' | 'put' | 'delete' | 'keys'> {
  readonly entries = new Map<string, { readonly body: ArrayBuffer; readonly init: ResponseInit }>();

  private find(request: RequestInfo | URL, options?: CacheQueryOptions): string | undefined {
    const url = new URL(request instanceof Request ? request.url : String(request));
    const wanted = options?.ignoreSearch ? `${url.origin}${url.pathname}` : url.href;
    return [...this.entries.keys()].find((key) => {
      const held = new URL(key);
      return (options?.ignoreSearch ? `${held.origin}${held.pathname}` : held.href) === wanted;
    });
  }

  async match(request: RequestInfo | URL, options?: CacheQueryOptions): Promise<Response | undefined> {
    const entry = this.entries.get(this.find(request, options) ?? '');
    return entry && new Response(entry.body.slice(0), entry.init);
  }

  async put(request: RequestInfo | URL, response: Response): Promise<void> {
    const url = request instanceof Request ? request.url : String(request);
    this.entries.set(new URL(url).href, { body: await response.arrayBuffer(), init: { status: response.status, headers: response.headers } });
  }

  async delete(request: RequestInfo | URL, options?: CacheQueryOptions): Promise<boolean> {
    return this.entries.delete(this.find(request, options) ?? '');
  }

  async keys(): Promise<readonly Request[]> {
    return [...this.entries.keys()].map((url) => new Request(url));
  }
}

export class MemoryCaches implements Pick<CacheStorage, 'keys' | 'has' | 'open' | 'delete' | 'match'> {
  readonly caches = new Map<string, MemoryCache>();
  /** Calls made to the storage itself, each a round trip to the browser's cache storage. */
  calls = 0;

  async keys(): Promise<string[]> {
    this.calls += 1;
    return [...this.caches.keys()];
  }

  async has(name: string): Promise<boolean> {
    this.calls += 1;
    return this.caches.has(name);
  }

  /** With `cacheName`, that cache alone, answering nothing when it is not there; else every cache in order. */
  async match(request: RequestInfo | URL, options?: MultiCacheQueryOptions): Promise<Response | undefined> {
    this.calls += 1;
    const named = options?.cacheName === undefined ? [...this.caches.values()] : [this.caches.get(options.cacheName)];
    for (const cache of named) {
      const hit = await cache?.match(request, options);
      if (hit) return hit;
    }
    return undefined;
  }

  async open(name: string): Promise<Cache> {
    this.calls += 1;
    const cache = this.caches.get(name) ?? new MemoryCache();
    this.caches.set(name, cache);
    return cache as unknown as Cache;
  }

  async delete(name: string): Promise<boolean> {
    this.calls += 1;
    return this.caches.delete(name);
  }

  /** Each cache's name → the text of the file at `url`, or undefined where it has none. */
  async textsAt(url: string): Promise<Record<string, string | undefined>> {
    const texts: Record<string, string | undefined> = {};
    for (const [name, cache] of this.caches) texts[name] = await (await cache.match(url))?.text();
    return texts;
  }

  asStorage(): CacheStorage {
    return this as unknown as CacheStorage;
  }
}

import type { PageVersion } from './versions';

interface PageRecord {
  readonly version: string;
  readonly at: number;
}

// A page being started is not open yet: its record is kept this long all the same.
const recordGraceMs = 10 * 60 * 1000;

/**
 * The version each page was started with, kept in a cache of its own so that the next version's
 * worker knows the pages the one before it started.
 */
export class PageRecords {
  private readonly versions = new Map<string, Promise<PageVersion>>();
  private readonly cacheName: string;

  constructor(
    private readonly storage: CacheStorage,
    prefix: string,
    private readonly scope: string,
    private readonly now: () => number,
  ) {
    this.cacheName = `${prefix}started-pages`;
  }

  /** Records a page's version, known to `versionOf` at once even while it is being decided. */
  async record(pageId: string, deciding: Promise<string>): Promise<void> {
    if (!pageId) return;
    // Undecided, the page's requests look up the worker's own version first.
    this.versions.set(pageId, deciding.catch(() => undefined));
    const record: PageRecord = { version: await deciding, at: this.now() };
    await (await this.storage.open(this.cacheName)).put(this.urlOf(pageId), new Response(JSON.stringify(record)));
  }

  versionOf(pageId: string): Promise<PageVersion> {
    if (!pageId) return Promise.resolve(undefined);
    let version = this.versions.get(pageId);
    if (!version) {
      version = this.read(this.urlOf(pageId)).then((record) => record?.version);
      this.versions.set(pageId, version);
      // A record may still be on its way from the worker that started the page.
      void version.then((found) => found ?? this.versions.delete(pageId));
    }
    return version;
  }

  /** Forgets the pages that are closed, once past the time a page takes to open. */
  async forgetClosed(openPageIds: readonly string[]): Promise<void> {
    const records = await this.storage.open(this.cacheName);
    const open = new Set(openPageIds.map((id) => this.urlOf(id)));
    for (const key of await records.keys()) {
      const record = await this.read(key.url);
      if (!open.has(key.url) && !(this.now() - (record?.at ?? 0) < recordGraceMs)) await records.delete(key);
    }
  }

  private urlOf(pageId: string): string {
    return new URL(`/started-pages/${encodeURIComponent(pageId)}`, this.scope).href;
  }

  private async read(url: string): Promise<PageRecord | undefined> {
    const response = await (await this.storage.open(this.cacheName)).match(url);
    const record: unknown = await response?.json().catch(() => undefined);
    return typeof record === 'object' && record !== null && 'version' in record && typeof record.version === 'string' ? (record as PageRecord) : undefined;
  }
}

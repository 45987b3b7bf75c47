/**
 * The decisions both offline workers take about versions: which version a page starting runs,
 * where a page's requests are looked up, and which versions' caches may go. Each version keeps
 * its files in a cache of its own, named `prefix + version`; the names come in the order the
 * caches were made, so a name after a worker's own belongs to a newer version.
 */
export interface VersionCaches {
  /** What every version cache's name starts with. */
  readonly prefix: string;
  /** The version of the worker deciding. */
  readonly own: string;
  /** The names of the caches present, in the order they were made (other names among them). */
  readonly present: readonly string[];
}

/** A page whose version is not known yet: it may have been started by another worker. */
export type PageVersion = string | undefined;

export const cacheNameOf = (caches: Pick<VersionCaches, 'prefix'>, version: string): string => `${caches.prefix}${version}`;

/** A version is named by the start of its build's digest. */
const versionForm = /^[0-9a-f]{16}$/;

const versionOfCache = (caches: VersionCaches, name: string): string | undefined => {
  const version = name.startsWith(caches.prefix) ? name.slice(caches.prefix.length) : '';
  return versionForm.test(version) ? version : undefined;
};

/** The versions with a cache present, oldest first. */
function versionsPresent(caches: VersionCaches): string[] {
  return caches.present.map((name) => versionOfCache(caches, name)).filter((version): version is string => version !== undefined);
}

/**
 * The version a page starting runs: the one the other open pages run, so that one version of the
 * app runs at a time; with none open (or theirs gone), the worker's own.
 */
export function versionForStart(caches: VersionCaches, otherPages: readonly PageVersion[]): string {
  const present = versionsPresent(caches);
  const running = otherPages.filter((version): version is string => version !== undefined && present.includes(version));
  return running.at(-1) ?? caches.own;
}

/**
 * The versions to look a page's request up in, in order: the page's own version first, so that
 * a page keeps the files it started with; then the worker's own; then any other, newest first,
 * for a page whose version is not known. After them comes the network.
 */
export function lookupOrder(caches: VersionCaches, page: PageVersion): string[] {
  const present = versionsPresent(caches);
  const first = [page, caches.own].filter((version): version is string => version !== undefined && present.includes(version));
  const rest = page === undefined ? present.filter((version) => !first.includes(version)).reverse() : [];
  return [...new Set([...first, ...rest])];
}

/**
 * The versions whose caches may go: those older than the worker's own that no open page runs.
 * While a page's version is unknown every cache stays, and a newer version's never goes: it
 * may be installing.
 */
export function versionsToDrop(caches: VersionCaches, openPages: readonly PageVersion[]): string[] {
  if (openPages.includes(undefined)) return [];
  const present = versionsPresent(caches);
  const ownAt = present.indexOf(caches.own);
  if (ownAt < 0) return [];
  return present.slice(0, ownAt).filter((version) => !openPages.includes(version));
}

/**
 * Whether an installation that could not fetch every file may go on: the first version keeps
 * what came and fetches the rest later, but a later one never replaces a complete older version
 * with an incomplete one (it is installed again at the next check).
 */
export function installMayBeIncomplete(caches: VersionCaches): boolean {
  return versionsPresent(caches).every((version) => version === caches.own);
}

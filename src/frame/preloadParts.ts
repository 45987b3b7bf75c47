import type { CodeLoader } from '../platform/codeLoader';
import type { IdleTasks } from '../platform/idleTasks';
import type { Preloadable } from './deferredPart';

/** Runs the parts' code one after the other, each in an idle time of its own. */
function runParts(parts: readonly Preloadable[], idleTasks: IdleTasks, loader: CodeLoader): void {
  const [next, ...rest] = parts;
  if (!next) return;
  idleTasks.whenIdle(() => {
    void next.preload(loader).then(() => runParts(rest, idleTasks, loader));
  });
}

/**
 * Loads the parts in idle time once the first page has been shown, so that they open at once and
 * offline: first all their files are fetched and compiled, off the page's main thread, then each
 * part's code runs in an idle time of its own, so that no part holds the page for long. A part
 * that fails is left to load when first shown.
 */
export function preloadParts(parts: readonly Preloadable[], idleTasks: IdleTasks, loader: CodeLoader): void {
  if (parts.length === 0) return;
  idleTasks.whenIdle(() => {
    void Promise.all(parts.map((part) => part.fetchAhead(loader))).then(() => runParts(parts, idleTasks, loader));
  });
}

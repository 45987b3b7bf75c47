import type { CodeLoader } from '../platform/codeLoader';
import type { IdleTasks } from '../platform/idleTasks';
import type { Preloadable } from './deferredPart';

/**
 * Loads the parts one after the other, each in idle time once the first page has been shown, so
 * that they open at once and offline. A part that fails is left to load when first shown.
 */
export function preloadParts(parts: readonly Preloadable[], idleTasks: IdleTasks, loader: CodeLoader): void {
  const [next, ...rest] = parts;
  if (!next) return;
  idleTasks.whenIdle(() => {
    void next.preload(loader).then(() => preloadParts(rest, idleTasks, loader));
  });
}

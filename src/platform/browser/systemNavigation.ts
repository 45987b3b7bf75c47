import type { SystemNavigation } from '../systemNavigation';

interface EntryState {
  readonly quindleIndex: number;
}

function indexOf(state: unknown): number | undefined {
  const index = (state as Partial<EntryState> | null)?.quindleIndex;
  return typeof index === 'number' ? index : undefined;
}

/**
 * The browser's Back as the app's system back. Below the app's entries lies one more of its
 * own, so that Back on the first page reaches the app too; every page above the first has one
 * entry more. When the app refuses a back request the entry is put back, so the browser stays
 * in step with the app's pages.
 */
/** The browser's back, which a frame of the content can also press on the app's behalf. */
export interface BrowserSystemNavigation extends SystemNavigation {
  /** A Back the browser gave to an entry of the content instead of the app's. */
  pressBack(): void;
}

export function createBrowserSystemNavigation(): BrowserSystemNavigation {
  const listeners = new Set<() => void>();
  // A reload keeps the old entries; count from where this run starts.
  const base = indexOf(window.history.state) ?? 0;
  let index = base;
  let depth = 0;
  let ownTraversal = false;

  window.history.replaceState({ quindleIndex: base } satisfies EntryState, '');

  const target = (): number => base + 1 + depth;

  const reconcile = (): void => {
    if (ownTraversal) return;
    while (index < target()) {
      index += 1;
      window.history.pushState({ quindleIndex: index } satisfies EntryState, '');
    }
    if (index > target()) {
      ownTraversal = true;
      window.history.go(target() - index);
    }
  };

  reconcile();

  const back = (): void => {
    for (const listener of [...listeners]) listener();
  };

  // Escape is Back, as a hardware keyboard's Escape is on Android, on every page above the first;
  // the first page it leaves alone, so that a stray Escape never closes the app. What a page or
  // an overlay takes for itself (a menu, the drawer) stays theirs.
  window.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.repeat || event.isComposing) return;
    if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey || depth === 0) return;
    event.preventDefault();
    back();
  });

  window.addEventListener('popstate', (event) => {
    const previous = index;
    index = indexOf(event.state) ?? base;
    if (ownTraversal) {
      ownTraversal = false;
    } else if (index < previous) {
      back();
    }
    reconcile();
  });

  return {
    onBack: (listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    setDepth: (newDepth) => {
      depth = newDepth;
      reconcile();
    },
    pressBack: back,
    // The browser goes back from the entry it is on when asked, and an entry the app adds
    // meanwhile does not hold it; where nothing lies before the app (a window opened on it) it
    // stays, its entries in step with its pages all along.
    exitApp: () => window.history.go(-(index + 1)),
  } satisfies BrowserSystemNavigation;
}

/**
 * Moves what the content saved in the app's own local storage, before it had an origin of its
 * own, over to the content origin: handed to the first page shown, and removed here only once
 * that page has written it, so that nothing is lost on the way.
 */
export interface ContentStorageMove {
  /** The entries to hand over: once per run, and never again after they have arrived. */
  take(): readonly (readonly [string, string])[];
  /** The content origin holds them now, but for the keys it `refused` for want of room; those stay here. */
  imported(refused: readonly string[]): void;
}

/** Set once the move is done. */
export const movedMarker = 'WEBVIEW_CONTENT_STORAGE_MOVED';

/** Keys of the app's own preferences, which stay with the app. */
function isAppKey(key: string): boolean {
  return key === movedMarker || key === 'FIREBASE_ANALYTICS_ENABLED' || key.startsWith('IABTCF_') || key.startsWith('IABGPP_');
}

/** What the content saved in the app's storage and has not been moved yet. */
export function contentEntriesOf(store: Storage): (readonly [string, string])[] {
  if (store.getItem(movedMarker) !== null) return [];
  const entries: (readonly [string, string])[] = [];
  for (let index = 0; index < store.length; index += 1) {
    const key = store.key(index);
    const value = key === null ? null : store.getItem(key);
    if (key !== null && value !== null && !isAppKey(key)) entries.push([key, value]);
  }
  return entries;
}

/** For an app whose content has had an origin of its own from its first version. */
export const noContentStorageMove: ContentStorageMove = { take: () => [], imported: () => {} };

/**
 * The move from the app's storage; `report` hears, once, what could not be done. A full app
 * storage only keeps the move from being marked done (it is tried again at the next start).
 */
export function createContentStorageMove(report: (message: string) => void, storageOf: () => Storage = () => window.localStorage): ContentStorageMove {
  let handed: readonly (readonly [string, string])[] | undefined;
  let reported = false;
  const reportOnce = (message: string): void => {
    if (reported) return;
    reported = true;
    report(message);
  };
  const storage = (): Storage | undefined => {
    try {
      return storageOf();
    } catch {
      // A browser that refuses the app storage has nothing to move.
      return undefined;
    }
  };
  const markMoved = (store: Storage): void => {
    try {
      store.setItem(movedMarker, 'true');
    } catch (error) {
      reportOnce(`The app's storage is full: the move of the game's saved data could not be marked done (${String(error)}).`);
    }
  };
  return {
    take: () => {
      const store = storage();
      if (handed !== undefined || !store) return [];
      const entries = contentEntriesOf(store);
      handed = entries;
      if (entries.length === 0) markMoved(store);
      return entries;
    },
    imported: (refused) => {
      const store = storage();
      if (!store || handed === undefined) return;
      const kept = new Set(refused);
      for (const [key] of handed) if (!kept.has(key)) store.removeItem(key);
      markMoved(store);
      if (kept.size > 0) {
        reportOnce(`The web view's storage had no room for ${kept.size} saved entries of an earlier version; they stay in the app's storage: ${[...kept].join(', ')}.`);
      }
    },
  };
}

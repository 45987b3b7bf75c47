/*
 * Checks both halves of moving saved entries from the app's storage to the content origin's: the
 * hand-over on the app's side and the writing on the other. The first group drives a move through
 * `take`, which reads the entries and removes none, and `imported`, which removes what arrived and
 * sets the marker. A second move object created over the same storage plays the app's next run,
 * since what was handed over is remembered per object and only the marker persists. The second
 * group calls `importStorage` directly and looks at what it wrote and which keys it refused. Both
 * groups share the test environment's one `localStorage`.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { importStorage } from '../content/storageImport';
import { createContentStorageMove, movedMarker } from './contentStorageMove';

const noReport = (): void => {};

/** Fills the app's storage to its quota with the consent platform's keys, as a consent SDK can. */
function fillWithConsentKeys(): void {
  const block = 'x'.repeat(100_000);
  // Has no end condition of its own: the loop stops when `setItem` throws at the quota.
  for (let index = 0; ; index += 1) {
    try {
      localStorage.setItem(`IABGPP_${index}`, block);
    } catch {
      break;
    }
  }
  // The big blocks can leave almost 100,000 characters free, so sizes 10,000, 1,000, 100, 10 and 1
  // fill the gap. The marker with its value takes 33 characters, while the smallest entry here
  // takes about 16 with its key, so no room for the marker remains.
  for (let size = 10_000; size >= 1; size = Math.floor(size / 10)) {
    try {
      // The size is part of the key because the index starts at 0 again for each size; without it,
      // later rounds would overwrite earlier entries instead of adding to them.
      for (let index = 0; ; index += 1) localStorage.setItem(`IABGPP_rest_${size}_${index}`, 'x'.repeat(size));
    } catch {
      // Full at this size: go on with smaller ones.
    }
  }
}

describe("moving the content's saved data to its own origin", () => {
  // A marker left by one test would make `take` return nothing in the next.
  beforeEach(() => localStorage.clear());

  // Two entries of the content and two of the app, one matched by its exact key and one by its
  // `IABTCF_` prefix.
  function appWithSavedGame(): void {
    localStorage.setItem('quindle.settings', '{"drawCount":3}');
    localStorage.setItem('quindle.game', '{"state":{}}');
    localStorage.setItem('FIREBASE_ANALYTICS_ENABLED', 'true');
    localStorage.setItem('IABTCF_TCString', '"CP..."');
  }

  it("hands over the content's entries, never the app's own preferences", () => {
    appWithSavedGame();
    const entries = createContentStorageMove(noReport).take();
    // Compared as maps because the order in which a storage lists its keys is not fixed.
    expect(new Map(entries)).toEqual(new Map([['quindle.settings', '{"drawCount":3}'], ['quindle.game', '{"state":{}}']]));
  });

  it('removes them from the app only once the content origin has them', () => {
    appWithSavedGame();
    const move = createContentStorageMove(noReport);
    move.take();
    expect(localStorage.getItem('quindle.settings')).not.toBeNull();
    // An empty list of refused keys means that everything handed over was written.
    move.imported([]);
    expect(localStorage.getItem('quindle.settings')).toBeNull();
    expect(localStorage.getItem('FIREBASE_ANALYTICS_ENABLED')).toBe('true');
    // A new move finds the marker and returns nothing without looking at the other keys.
    expect(createContentStorageMove(noReport).take()).toEqual([]);
  });

  it('hands them over again on the next run when they never arrived', () => {
    appWithSavedGame();
    createContentStorageMove(noReport).take();
    // No `imported` call came, so neither a removal nor the marker happened and both entries are
    // offered again.
    expect(createContentStorageMove(noReport).take()).toHaveLength(2);
  });

  it('hands them over once per run', () => {
    appWithSavedGame();
    const move = createContentStorageMove(noReport);
    move.take();
    expect(move.take()).toEqual([]);
  });

  it('marks an app with nothing to move as done at once', () => {
    // With no entries there is no arrival to wait for, so `take` sets the marker itself.
    createContentStorageMove(noReport).take();
    expect(localStorage.getItem(movedMarker)).toBe('true');
  });

  it('costs nothing where the browser refuses storage', () => {
    // The accessor itself throws here, as reading `window.localStorage` can; both methods then
    // return before touching any entry.
    const move = createContentStorageMove(noReport, () => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(move.take()).toEqual([]);
    expect(() => move.imported([])).not.toThrow();
  });

  describe('with the app storage full', () => {
    it('hands nothing over and says once that the move could not be marked done', () => {
      fillWithConsentKeys();
      const reports: string[] = [];
      const move = createContentStorageMove((message) => reports.push(message));
      expect(move.take()).toEqual([]);
      // The first call already recorded an empty hand-over, so this one returns before it tries to
      // set the marker again.
      expect(move.take()).toEqual([]);
      expect(reports).toEqual([expect.stringContaining('storage is full')]);
    });

    it('still moves the saved game and says once what it could not mark', () => {
      const saved = new Map([['quindle.game', '{"state":{}}']]);
      // Unlike a real storage, this one stays full even after entries are removed, so setting the
      // marker is certain to fail while reading and removing still work.
      const full = {
        get length() {
          return saved.size;
        },
        key: (index: number) => [...saved.keys()][index] ?? null,
        getItem: (key: string) => saved.get(key) ?? null,
        setItem: () => {
          throw new DOMException('full', 'QuotaExceededError');
        },
        removeItem: (key: string) => void saved.delete(key),
        clear: () => saved.clear(),
      } satisfies Storage;
      const reports: string[] = [];
      const move = createContentStorageMove((message) => reports.push(message), () => full);
      expect(move.take()).toEqual([['quindle.game', '{"state":{}}']]);
      move.imported([]);
      // Removal comes before marking, so the failed marker does not keep the entry in the app.
      expect(saved.size).toBe(0);
      expect(reports).toHaveLength(1);
    });
  });

  it('keeps what the content origin had no room for, and names it once', () => {
    appWithSavedGame();
    const reports: string[] = [];
    const move = createContentStorageMove((message) => reports.push(message));
    move.take();
    move.imported(['quindle.game']);
    expect(localStorage.getItem('quindle.game')).toBe('{"state":{}}');
    expect(localStorage.getItem('quindle.settings')).toBeNull();
    // The marker is set despite the refusal, so later runs do not offer the entry that stayed
    // behind.
    expect(localStorage.getItem(movedMarker)).toBe('true');
    expect(reports).toEqual([expect.stringContaining('quindle.game')]);
  });
});

const chars = (count: number): string => 'x'.repeat(count);

describe('writing the moved entries into the content origin', () => {
  beforeEach(() => localStorage.clear());

  it('writes them where the content has no value of its own', () => {
    localStorage.setItem('quindle.settings', 'newer');
    const refused = importStorage([['quindle.settings', 'older'], ['quindle.game', 'saved']]);
    // An entry that loses to a newer value is not reported as refused: that list is for want of
    // room, and a key in it would stay in the app's storage.
    expect(refused).toEqual([]);
    expect(localStorage.getItem('quindle.settings')).toBe('newer');
    expect(localStorage.getItem('quindle.game')).toBe('saved');
  });

  it("with 5 MB of an earlier version's keys, moves what fits and leaves the game room to save", () => {
    // 50 values of 100,000 characters make 5,000,000 before keys are counted. The settings and the
    // game come last in the list, so writing strictly in order would reach them when the storage
    // is fullest.
    const old = Array.from({ length: 50 }, (_, index) => [`quindle.old.${index}`, chars(100_000)] as const);
    const refused = importStorage([...old, ['quindle.settings', '{"drawCount":3}'], ['quindle.game', '{"state":{}}']]);
    expect(localStorage.getItem('quindle.settings')).toBe('{"drawCount":3}');
    expect(localStorage.getItem('quindle.game')).toBe('{"state":{}}');
    expect(refused.length).toBeGreaterThan(0);
    // A refused key must not be present here as well, since the app keeps its own copy of it.
    expect(refused.every((key) => key.startsWith('quindle.old.') && localStorage.getItem(key) === null)).toBe(true);
    // Being able to write is not enough: the game must still be able to grow to 200,000
    // characters, as much as two of the old values.
    expect(() => localStorage.setItem('quindle.game', chars(200_000))).not.toThrow();
  });
});

import { beforeEach, describe, expect, it } from 'vitest';

import { createContentStorageMove, movedMarker } from './contentStorageMove';

describe("moving the content's saved data to its own origin", () => {
  beforeEach(() => localStorage.clear());

  function appWithSavedGame(): void {
    localStorage.setItem('quindle.settings', '{"drawCount":3}');
    localStorage.setItem('quindle.game', '{"state":{}}');
    localStorage.setItem('FIREBASE_ANALYTICS_ENABLED', 'true');
    localStorage.setItem('IABTCF_TCString', '"CP..."');
  }

  it("hands over the content's entries, never the app's own preferences", () => {
    appWithSavedGame();
    const entries = createContentStorageMove().take();
    expect(new Map(entries)).toEqual(new Map([['quindle.settings', '{"drawCount":3}'], ['quindle.game', '{"state":{}}']]));
  });

  it('removes them from the app only once the content origin has them', () => {
    appWithSavedGame();
    const move = createContentStorageMove();
    move.take();
    expect(localStorage.getItem('quindle.settings')).not.toBeNull();
    move.imported();
    expect(localStorage.getItem('quindle.settings')).toBeNull();
    expect(localStorage.getItem('FIREBASE_ANALYTICS_ENABLED')).toBe('true');
    expect(createContentStorageMove().take()).toEqual([]);
  });

  it('hands them over again on the next run when they never arrived', () => {
    appWithSavedGame();
    createContentStorageMove().take();
    expect(createContentStorageMove().take()).toHaveLength(2);
  });

  it('hands them over once per run', () => {
    appWithSavedGame();
    const move = createContentStorageMove();
    move.take();
    expect(move.take()).toEqual([]);
  });

  it('marks an app with nothing to move as done at once', () => {
    createContentStorageMove().take();
    expect(localStorage.getItem(movedMarker)).toBe('true');
  });

  it('costs nothing where the browser refuses storage', () => {
    const move = createContentStorageMove(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(move.take()).toEqual([]);
    expect(() => move.imported()).not.toThrow();
  });
});

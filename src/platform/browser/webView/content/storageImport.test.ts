/*
 * Runs importStorage against the test environment's localStorage and checks both the keys it
 * returns as refused and what is stored afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { importStorage } from './storageImport';

const chars = (count: number): string => 'x'.repeat(count);

describe('writing the moved entries into the content origin', () => {
  beforeEach(() => localStorage.clear());

  it('writes them where the content has no value of its own', () => {
    localStorage.setItem('quindle.settings', 'newer');
    const refused = importStorage([['quindle.settings', 'older'], ['quindle.game', 'saved']]);
    // A key passed over because the content already has a value does not count as refused.
    expect(refused).toEqual([]);
    expect(localStorage.getItem('quindle.settings')).toBe('newer');
    expect(localStorage.getItem('quindle.game')).toBe('saved');
  });

  it("with 5 MB of an earlier version's keys, moves what fits and leaves the game room to save", () => {
    // 50 values of 100,000 characters make 5,000,000 before their keys are counted, and they stand
    // ahead of the two short entries that must still get in.
    const old = Array.from({ length: 50 }, (_, index) => [`quindle.old.${index}`, chars(100_000)] as const);
    const refused = importStorage([...old, ['quindle.settings', '{"drawCount":3}'], ['quindle.game', '{"state":{}}']]);
    expect(localStorage.getItem('quindle.settings')).toBe('{"drawCount":3}');
    expect(localStorage.getItem('quindle.game')).toBe('{"state":{}}');
    expect(refused.length).toBeGreaterThan(0);
    expect(refused.every((key) => key.startsWith('quindle.old.') && localStorage.getItem(key) === null)).toBe(true);
    // The room left must take a save of 200,000 characters, as much as two old values.
    expect(() => localStorage.setItem('quindle.game', chars(200_000))).not.toThrow();
  });
});

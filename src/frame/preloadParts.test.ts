/*
 * Checks the order in which preloadParts works through its parts. Recorded parts write to one
 * shared journal, while the fake idle queue lets the test run idle work by hand and read the
 * journal after each round.
 */
import { describe, expect, it } from 'vitest';

import { FakeCodeLoader } from '../platform/fakes/codeLoader';
import { FakeIdleTasks } from '../platform/fakes/idleTasks';
import type { Preloadable } from './deferredPart';
import { preloadParts } from './preloadParts';

/** A part that records its preload and settles it, well or not, when told. */
function recordedPart(name: string, journal: string[], fails = false): Preloadable {
  return {
    fetchAhead: () => {
      journal.push(`fetch ${name}`);
      return Promise.resolve();
    },
    preload: () => {
      journal.push(name);
      // The rejection is caught here, so preload resolves even for a failed part, and the chain in
      // runParts goes on.
      return fails ? Promise.reject(new Error(`${name} failed`)).catch(() => {}) : Promise.resolve();
    },
  };
}

/**
 * The timer fires after the promise callbacks already waiting, by which time the next part has
 * asked for its idle time.
 */
const settled = (): Promise<void> => new Promise((resolve) => setTimeout(resolve));

describe('preloading the parts', () => {
  it('loads nothing before idle time, then fetches all parts, then runs one part per idle time, in order, past a failed one', async () => {
    const idle = new FakeIdleTasks();
    const journal: string[] = [];
    preloadParts([recordedPart('about', journal), recordedPart('dashboard', journal, true), recordedPart('drawer', journal)], idle, new FakeCodeLoader());
    expect(journal).toEqual([]);
    const fetched = ['fetch about', 'fetch dashboard', 'fetch drawer'];
    for (const expected of [fetched, [...fetched, 'about'], [...fetched, 'about', 'dashboard'], [...fetched, 'about', 'dashboard', 'drawer']]) {
      idle.runIdle();
      await settled();
      expect(journal).toEqual(expected);
    }
    // After 'drawer' the list is empty, so runParts asks for no further idle time.
    expect(idle.pending).toBe(0);
  });
});

/*
 * Drives a whole game on a fake table and checks where the solver shows through: the finish offer,
 * hints, the lost notice and the choice of new deals. The helper showing builds the game and turns
 * its callbacks into arrays, which the tests read after awaiting hint() or waiting for a notice.
 * Where a hint must agree with the solver, the test runs solve on the same state itself.
 */
import { afterEach, beforeEach, describe, it, expect, vi } from 'vitest';

import { deal, isWon } from '../../content/downloaded_assets/htmlarchive_1713638202_174fb6cfc1/rules.js';
import { solve } from '../../content/downloaded_assets/htmlarchive_1713638202_174fb6cfc1/solver.js';
import { WINNABLE_DEALS } from '../../content/downloaded_assets/htmlarchive_1713638202_174fb6cfc1/winnable-deals.js';
import { createFakeTable } from './fakeTable.js';
import { kingInAnEmptyPile } from './tables.js';

/** A game showing `state`, with what it notified, announced and pointed at. */
function showing(state, options = {}) {
  const notices = [];
  const announced = [];
  const hints = [];
  const { game } = createFakeTable({
    ...options,
    notify: (kind, how) => notices.push([kind, how?.force === true]),
    announce: (text) => announced.push(text),
    showHint: (ids, from, to) => hints.push({ ids, from, to }),
  });
  // A null state skips the resume, so the test can start its own games with newGame.
  if (state) game.resume({ state, elapsedMs: 0, counted: false, savedAt: 1 });
  return { game, notices, announced, hints, lastNotice: () => notices.at(-1)?.[0] };
}

beforeEach(() => {
  localStorage.clear();
});

afterEach(() => {
  // The first test switches to fake timers halfway; restoring here, rather than at its end, also
  // covers a failed expectation.
  vi.useRealTimers();
});

describe('the solver in the game', () => {
  it('offers Finish where the quick plan fails but a search proves the win, and plays the proved line', async () => {
    const { game, lastNotice } = showing(kingInAnEmptyPile);
    // The offer arrives asynchronously, so this wait runs on real time and fake timers come in
    // only for the plays of autoFinish.
    await vi.waitFor(() => expect(lastNotice()).toBe('finish'));
    vi.useFakeTimers();
    game.autoFinish();
    await vi.runAllTimersAsync();
    expect(isWon(game.state)).toBe(true);
  });

  it('points at the first move of a winning line', async () => {
    const state = deal(3, 1);
    const { game, hints, announced } = showing(state);
    await game.hint();
    // A draw has no from or to, so its hint is expected to point from the stock to the waste.
    const [first] = solve(state, { budget: 60000 }).line;
    expect(hints).toEqual([{ ids: expect.any(Array), from: first.from ?? 'stock', to: first.to ?? 'waste' }]);
    expect(announced.at(-1)).toMatch(/^Hint: /);
  });

  it('gives the next hint of a line being followed without searching again', async () => {
    const asked = [];
    // The wrapper records each state it is asked about and still returns the real answer, so asked
    // counts the searches.
    const solver = { solve: async (state, options) => (asked.push(state), solve(state, options)) };
    const { game, hints } = showing(deal(3, 1), { solver });
    await game.hint();
    const [first] = hints;
    game.drop(first.ids[0], [first.to]);
    expect(game.state.history).toHaveLength(1);
    await game.hint();
    expect(hints).toHaveLength(2);
    expect(asked).toHaveLength(1);
  });

  it('says there is no way to win where the solver proves none, with Undo on the notice', async () => {
    const { game, notices, announced, hints } = showing(deal(58, 3));
    await game.hint();
    expect(notices.at(-1)).toEqual(['lost', true]);
    expect(announced.at(-1)).toBe('No way to win from here');
    expect(hints).toEqual([]);
  });

  it.each([
    [true, (seed) => WINNABLE_DEALS.includes(seed)],
    [false, () => true],
  ])('with winnable deals only %s, deals a new game from the proved list or from any number', (winnableOnly, allowed) => {
    const { game } = showing(null, { rules: { drawCount: 1, scoring: 'standard', winnableOnly } });
    const seeds = Array.from({ length: 30 }, () => {
      game.newGame();
      return game.state.seed;
    });
    expect(seeds.every(allowed)).toBe(true);
    // The check above accepts any seed when the option is off, so one of the thirty must also fall
    // outside the list.
    if (!winnableOnly) expect(seeds.some((seed) => !WINNABLE_DEALS.includes(seed))).toBe(true);
  });
});

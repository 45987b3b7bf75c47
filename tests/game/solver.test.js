/*
 * Checks the solver's verdicts on seeded deals and one laid-out table. Winning lines are replayed
 * through the game's own rules, so a win does not rest on the solver's word alone. The outcomes
 * kept apart are won, lost and unknown.
 */
import { describe, it, expect } from 'vitest';

import { solve } from '../../content/downloaded_assets/htmlarchive_1713638202_174fb6cfc1/solver.js';
import { deal, isWon, planAutoFinish } from '../../content/downloaded_assets/htmlarchive_1713638202_174fb6cfc1/rules.js';

import { kingInAnEmptyPile, replay } from './tables.js';

describe('solve', () => {
  it.each([
    [1, 3],
    [1, 5],
    [3, 2],
    [3, 9],
  ])('wins draw-%i deal %i with a line the game plays to a win', (drawCount, seed) => {
    const state = deal(seed, drawCount);
    const { outcome, line } = solve(state);
    expect(outcome).toBe('won');
    expect(isWon(replay(state, line))).toBe(true);
  });

  // Spades are home up to the ten and the JS lies under the QS in the waste. The KD must stay in
  // play to take the QS, which frees the JS.
  it('puts a king in an empty pile where sending it home loses', () => {
    expect(planAutoFinish(kingInAnEmptyPile)).toBeNull();
    const { outcome, line } = solve(kingInAnEmptyPile);
    expect(outcome).toBe('won');
    expect(line).toContainEqual({ type: 'move', from: 'waste', to: expect.stringMatching(/^t\d$/), count: 1 });
    expect(isWon(replay(kingInAnEmptyPile, line))).toBe(true);
  });

  it.each([
    [1, 'won'],
    [3, 'lost'],
  ])('in draw %i finds deal 58 %s', (drawCount, outcome) => {
    const state = deal(58, drawCount);
    const { outcome: found, line } = solve(state);
    expect(found).toBe(outcome);
    if (line) expect(isWon(replay(state, line))).toBe(true);
  });

  // The same seed is solved under both scorings: the standard win needs a recycle.
  it('keeps to the one pass through the stock Vegas allows in draw one', () => {
    expect(solve(deal(12, 1, 'vegas')).outcome).toBe('lost');
    const standard = deal(12, 1);
    const { outcome, line } = solve(standard);
    expect(outcome).toBe('won');
    expect(line).toContainEqual({ type: 'recycle' });
    expect(isWon(replay(standard, line))).toBe(true);
  });

  // Running out of budget proves nothing, so it must not read as lost.
  it('answers unknown when the budget runs out first', () => {
    expect(solve(deal(3, 1), { budget: 3 })).toMatchObject({ outcome: 'unknown', line: null });
  });
});

import { describe, it, expect } from 'vitest';

import { solve } from '../../content/downloaded_assets/htmlarchive_1713638202_174fb6cfc1/solver.js';
import { deal, isWon, planAutoFinish } from '../../content/downloaded_assets/htmlarchive_1713638202_174fb6cfc1/rules.js';

import { fullSuit, kingInAnEmptyPile, replay, table } from './tables.js';

// The jack of spades under the queen on the waste, no red king left to take the queen.
const spadesOnTheWaste = (drawCount) =>
  table({
    drawCount,
    waste: ['KS', 'JS', 'QS'],
    foundations: [fullSuit('S', 10), fullSuit('H'), fullSuit('D'), fullSuit('C')],
  });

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
  ])('in draw %i finds the waste %s', (drawCount, outcome) => {
    expect(solve(spadesOnTheWaste(drawCount)).outcome).toBe(outcome);
  });

  it('keeps to the turns of the waste Vegas allows', () => {
    // Draw one: the 2 and 3 of spades come up before the ace, so the 2 is buried until a second pass.
    const laterSpades = ['K', 'Q', 'J', '10', '9', '8', '7', '6', '5', '4'].map((rank) => `~${rank}S`);
    const position = (scoring) =>
      table({ scoring, stock: [...laterSpades, '~AS', '~3S', '~2S'], foundations: [[], fullSuit('H'), fullSuit('D'), fullSuit('C')] });
    expect(solve(position('vegas')).outcome).toBe('lost');
    const { outcome, line } = solve(position('standard'));
    expect(outcome).toBe('won');
    expect(line).toContainEqual({ type: 'recycle' });
    expect(isWon(replay(position('standard'), line))).toBe(true);
  });

  it('answers unknown when the budget runs out first', () => {
    expect(solve(deal(3, 1), { budget: 3 })).toMatchObject({ outcome: 'unknown', line: null });
  });
});

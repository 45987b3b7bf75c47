/*
 * Checks standard scoring, Vegas scoring and the way an amount is written. Standard scores are
 * worked out from a state's history, which is either built by playing actions through the rules or
 * written out by hand. Vegas scores follow the cards on the foundations, so a laid-out table with
 * an empty history is enough for them.
 */
import { describe, it, expect } from 'vitest';

import { applyAction, deal, takeBack } from '../../content/downloaded_assets/htmlarchive_1713638202_174fb6cfc1/rules.js';
import { formatMoney, standardScore, vegasScore } from '../../content/downloaded_assets/htmlarchive_1713638202_174fb6cfc1/scoring.js';

import { fullSuit, table } from './tables.js';

const play = (state, actions) => actions.reduce(applyAction, state);
const move = (from, to, count = 1) => ({ type: 'move', from, to, count });

describe('standard score', () => {
  // The 3H covers a face-down 4S and fits the hearts on f0, so sending it home earns 10 and
  // turning up the 4S adds 5. Once the AD has gone home for 10, the 9C fits the 10H for another 5.
  const start = table({
    stock: ['~5C'],
    waste: ['9C', 'AD'],
    foundations: [fullSuit('H', 2)],
    tableau: [['~4S', '3H'], ['10H'], ['~7S', '4C']],
  });

  it.each([
    ['a card from the waste to a foundation', [move('waste', 'f1')], 10],
    ['a card from the tableau to a foundation, turning up the one under it', [move('t0', 'f0')], 15],
    ['a card from the waste to the tableau', [move('waste', 'f1'), move('waste', 't1')], 15],
    ['a card back down from a foundation', [move('t0', 'f0'), move('f0', 't2')], 15 - 15],
    ['a draw', [{ type: 'draw' }], 0],
  ])('scores %s', (_, actions, expected) => {
    expect(standardScore(play(start, actions))).toBe(expected);
  });

  it('falls back with undo to what it was', () => {
    const scored = play(start, [move('t0', 'f0'), move('waste', 'f1')]);
    expect(standardScore(scored)).toBe(25);
    expect(standardScore(takeBack(scored))).toBe(15);
  });

  // Scores come from the history alone, so a history written out is enough to follow them.
  const home = { type: 'move', from: 'waste', to: 'f0', count: 1, flipped: false };
  it('gives nothing for a card moved between foundations, as older saves may hold', () => {
    const across = { type: 'move', from: 'f0', to: 'f1', count: 1, flipped: false };
    expect(standardScore({ ...table({}), history: [home, across, across, across] })).toBe(10);
  });

  const turn = { type: 'recycle' };
  it.each([
    ['draw one pays for every turn of the waste', 1, [turn, turn, home], [50, 0, 10]],
    ['draw three turns the waste twice for free, then pays', 3, [turn, turn, turn, turn, home], [150, 150, 130, 110, 120]],
  ])('%s, never going below zero', (_, drawCount, records, after) => {
    // Fifteen cards home give 150 points to lose. The floor applies at each record: in draw one
    // 150 drops to 50, then to 0 rather than -50, so the next card home gives 10. In draw three
    // the third and fourth turns cost 20 each.
    const history = Array(15).fill(home);
    const scores = records.map((record) => {
      history.push(record);
      return standardScore({ ...table({ drawCount }), history });
    });
    expect(scores).toEqual(after);
  });
});

describe('Vegas score', () => {
  it('starts a deal 52 down and earns 5 for every card home', () => {
    expect(vegasScore(deal(4, 1, 'vegas'))).toBe(-52);
    const state = table({ foundations: [fullSuit('S', 13), fullSuit('H', 2)] });
    // Fifteen cards home pay 75 against the 52 down, leaving 23.
    expect(vegasScore(state)).toBe(15 * 5 - 52);
    const won = table({ foundations: ['S', 'H', 'D', 'C'].map((suit) => fullSuit(suit)) });
    expect(vegasScore(won)).toBe(208);
  });

  it.each([
    [-52, '\u2212$52'],
    [0, '$0'],
    [208, '$208'],
  ])('writes %i as %s', (amount, text) => {
    expect(formatMoney(amount)).toBe(text);
  });
});

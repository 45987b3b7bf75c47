/*
 * Checks the single action that findHint suggests for small laid-out tables, and null where no
 * useful move is left. Where several moves are open, the expected one fixes which comes first.
 * Suggestions are also played through applyAction, so one that reads well but is illegal fails.
 */
import { describe, it, expect } from 'vitest';

import { findHint } from '../../content/downloaded_assets/htmlarchive_1713638202_174fb6cfc1/hint.js';
import { applyAction, deal } from '../../content/downloaded_assets/htmlarchive_1713638202_174fb6cfc1/rules.js';

import { fullSuit, table } from './tables.js';

const move = (from, to, count = 1) => ({ type: 'move', from, to, count });

describe('findHint', () => {
  // In the first row the ace could go home at once, yet the two-card run 9H 8S onto 10S wins
  // because it turns up the 3C.
  it.each([
    [
      'a run that turns up a card before anything else',
      { waste: ['AD'], tableau: [['~3C', '9H', '8S'], ['10S']] },
      move('t0', 't1', 2),
    ],
    ['a king into an empty pile when that turns up a card', { tableau: [['~3C', 'KH'], []] }, move('t0', 't1')],
    ['a card to its foundation', { waste: ['AD'], tableau: [['KH']] }, move('waste', 'f0')],
    ['emptying a pile for a king', { tableau: [['QH'], ['KS']] }, move('t0', 't1')],
    ['the waste card onto the tableau', { waste: ['QH'], tableau: [['KS']] }, move('waste', 't0')],
    [
      'part of a run across, so the card under it can go home',
      { foundations: [fullSuit('D', 4)], tableau: [['KC', '5D', '4S'], ['KH', '5H']] },
      move('t0', 't1'),
    ],
    ['a draw when the stock holds a card that plays', { stock: ['~2C', '~AS'], tableau: [['KH']] }, { type: 'draw' }],
    ['turning the waste over for a card that plays', { waste: ['AS', '9C'], tableau: [['KH']] }, { type: 'recycle' }],
  ])('suggests %s', (_, piles, expected) => {
    const state = table(piles);
    expect(findHint(state)).toEqual(expected);
    expect(applyAction(state, expected)).not.toBeNull();
  });

  // A legal move can still be no hint: in the second row JS fits on QD, but moving it off QH turns
  // up nothing and frees no card that plays.
  it.each([
    ['a king that already heads its pile', { tableau: [['KH', 'QS'], []] }],
    ['a card that would only change piles', { tableau: [['KC', 'QH', 'JS'], ['KS', 'QD']] }],
    ['a stock and waste whose cards never play', { stock: ['~9C'], waste: ['5D'], tableau: [['KH']] }],
    ['a foundation card that could come back down', { foundations: [fullSuit('S', 2)], tableau: [['3H']] }],
  ])('finds no move left past %s', (_, piles) => {
    expect(findHint(table(piles))).toBeNull();
  });

  // The stock and waste hold nothing that plays; the 8 of spades covers the 3 of diamonds.
  const nineBackDown = table({
    drawCount: 3,
    stock: ['~5C', '~QD'],
    waste: ['KD', '6S'],
    foundations: [fullSuit('H', 9), fullSuit('D', 2), fullSuit('C', 2)],
    tableau: [['10C'], ['~3D', '8S']],
  });

  it('takes a card back from its foundation when that leads to a card turned up', () => {
    // The way through: the 9 of hearts comes down onto 10C, 8S moves onto it, and the 3 of
    // diamonds under 8S is turned up.
    const first = findHint(nineBackDown);
    expect(first).toEqual(move('f0', 't0'));
    let state = nineBackDown;
    // Each hint is played and the next asked from the result, so hints that undid one another
    // would keep this loop running; null ends it.
    for (let hint = first; hint; hint = findHint(state)) {
      state = applyAction(state, hint);
      if (state.tableau[1][0].faceUp) break;
    }
    expect(state.tableau[1]).toEqual([expect.objectContaining({ id: 'D3', faceUp: true })]);
  });

  it('has nothing to say about a won game', () => {
    expect(findHint(table({ foundations: ['S', 'H', 'D', 'C'].map((suit) => fullSuit(suit)) }))).toBeNull();
  });

  it.each([1, 3])('offers a legal action on fresh draw-%i deals', (drawCount) => {
    const deals = Array.from({ length: 40 }, (_, i) => deal(i + 1, drawCount));
    const offered = deals.map((state) => [state, findHint(state)]).filter(([, hint]) => hint);
    // Deals without a suggestion drop out, and at least 37 of the 40 must remain, so the legality
    // check below cannot pass on a nearly empty list.
    expect(offered.length).toBeGreaterThan(36);
    for (const [state, hint] of offered) expect(applyAction(state, hint)).not.toBeNull();
  });
});

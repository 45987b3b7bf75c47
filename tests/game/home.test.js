/*
 * Checks that cards go to the foundations by themselves when no other card could still need them,
 * first on sendHome alone and then through the game's autoHome option. sendHome takes the state
 * after an action and returns the cards it sent, in order, with the resulting state. Those moves
 * belong to the action before them: they add nothing to the move count, and undo and redo carry
 * them along.
 */
import { beforeEach, describe, it, expect } from 'vitest';

import { applyAction, deal, getPile, moveCount, redo, restoreState, takeBack } from '../../content/downloaded_assets/htmlarchive_1713638202_174fb6cfc1/rules.js';
import { sendHome } from '../../content/downloaded_assets/htmlarchive_1713638202_174fb6cfc1/home.js';
import { createFakeTable } from './fakeTable.js';
import { fullSuit, table } from './tables.js';

const ids = (cards) => cards.map((card) => card.id);

describe('cards going home by themselves', () => {
  // In the fifth row 3S must wait while a red 2 is on the table; 2D goes first, onto the diamond
  // ace, and that releases 3S, hence the order D2, S3.
  it.each([
    ['an ace from the waste', { waste: ['AH'] }, ['H1']],
    ['a 2 onto its ace, then the card it uncovered', { foundations: [fullSuit('S', 1)], tableau: [['AD', '2S']] }, ['S2', 'D1']],
    ['a red 5 once both black 4s are home', { foundations: [fullSuit('S', 4), fullSuit('C', 4), fullSuit('H', 4)], tableau: [['5H']] }, ['H5']],
    ['not a red 5 while a black 4 could still want it', { foundations: [fullSuit('S', 4), fullSuit('C', 3), fullSuit('H', 4)], tableau: [['5H']] }, []],
    ['not a black 3 while a red 2 is out', { foundations: [fullSuit('S', 2), fullSuit('H', 2), fullSuit('D', 1)], tableau: [['3S'], ['2D']] }, ['D2', 'S3']],
    ['not a card still face down', { tableau: [['~AS']] }, []],
  ])('sends home %s', (_, laid, expected) => {
    expect(ids(sendHome(table(laid)).cards)).toEqual(expected);
  });

  // The ace of spades tapped home uncovers the 2 of spades, which follows it.
  const start = table({ tableau: [['2S', 'AS'], ['KH']] });
  const played = sendHome(applyAction(start, { type: 'move', from: 't0', to: 'f0', count: 1 })).state;

  it('counts only the move that sent them, and undo takes them back with it', () => {
    expect(ids(getPile(played, 'f0'))).toEqual(['S1', 'S2']);
    expect(moveCount(played)).toBe(1);
    const undone = takeBack(played);
    expect(undone.tableau).toEqual(start.tableau);
    expect(undone.foundations).toEqual(start.foundations);
    expect(redo(undone)).toEqual({ ...played, redo: [] });
  });

  it('keeps them tied to their move across a save', () => {
    // Deal 7 has the ace of spades face up on its first pile, so it follows the first draw home.
    const drawn = sendHome(applyAction(deal(7), { type: 'draw' })).state;
    // Taking back first puts the records into redo, which is the part the JSON round trip has to
    // preserve here.
    const restored = restoreState(JSON.parse(JSON.stringify(takeBack(drawn))));
    // The record to be redone next is last in redo, so reversing the copy puts the draw first and
    // its followers after it.
    const [draw, ...homing] = restored.redo.slice().reverse();
    expect([draw.type, draw.auto]).toEqual(['draw', undefined]);
    expect(homing.map((record) => [record.from, record.auto])).toContainEqual(['t0', true]);
    expect(redo(restored)).toEqual(drawn);
  });
});

describe('in the game', () => {
  beforeEach(() => {
    localStorage.clear();
  });

  // Deal 7 opens with the ace of spades face up on the first pile: any first action sends it home.
  it.each([
    [true, 'f0'],
    [false, 't0'],
  ])('with the option %s, a draw leaves the ace of spades on %s', (autoHome, pile) => {
    const { game } = createFakeTable({ autoHome: () => autoHome });
    game.newGame(7);
    game.drawFromStock();
    expect(getPile(game.state, pile).some((card) => card.id === 'S1')).toBe(true);
    expect(moveCount(game.state)).toBe(1);
    // A single undo reverses the draw and, with the option on, the ace's own move too.
    game.undo();
    expect(game.state.tableau[0].map((card) => card.id)).toContain('S1');
    expect(moveCount(game.state)).toBe(0);
  });
});

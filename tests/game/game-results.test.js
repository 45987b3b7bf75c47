import { afterEach, beforeEach, describe, it, expect, vi } from 'vitest';

import { applyAction, isWon, takeBack } from '../../content/downloaded_assets/htmlarchive_1713638202_174fb6cfc1/rules.js';
import { loadStats, loadVegasBank } from '../../content/downloaded_assets/htmlarchive_1713638202_174fb6cfc1/storage.js';
import { createFakeTable } from './fakeTable.js';
import { fullSuit, table } from './tables.js';

const DEAL = 7; // its first move: the ace of spades from tableau pile 1 to a foundation

/**
 * Deals the fixed game and records each line sent to the score display; score reads the latest
 * one, so it must be called again after each move.
 */
function start(options) {
  const shown = [];
  const { game } = createFakeTable({ ...options, hud: { show: (line) => shown.push(line) } });
  game.newGame(DEAL);
  return { game, score: () => shown.at(-1).score };
}

beforeEach(() => {
  localStorage.clear();
});

describe('results of a deal', () => {
  it('ends the run of wins when a deal is given up after a move, not before one', () => {
    // Seeds four played draw-one deals with a run of three wins. Draw three is left out and must
    // still load as zero played.
    localStorage.setItem('quindle.stats', JSON.stringify({ draw1: { played: 4, won: 3, streak: 3, bestStreak: 3 } }));
    const { game } = start();
    // No move was made on the first deal, so replacing it counts as neither a game played nor a
    // loss.
    game.newGame(8);
    expect(loadStats().draw1).toMatchObject({ played: 4, streak: 3 });
    // One draw is enough to make the deal count: the restart raises played from 4 to 5 and ends
    // the run, while the best run stays at 3.
    game.drawFromStock();
    game.restart();
    expect(loadStats().draw1).toMatchObject({ played: 5, streak: 0, bestStreak: 3 });
    expect(loadStats().draw3.played).toBe(0);
  });

  it('carries the Vegas takings of a deal given up on to the next one', () => {
    const { game, score } = start({ rules: { drawCount: 1, scoring: 'vegas' } });
    expect(score()).toBe('\u2212$52');
    game.tapCard('S1');
    expect(score()).toBe('\u2212$47');
    game.newGame(9);
    expect(loadVegasBank()).toBe(-47);
    expect(score()).toBe('\u2212$99');
    // An untouched deal costs its stake too, as in Vegas scoring everywhere.
    game.newGame(10);
    expect(loadVegasBank()).toBe(-99);
    expect(score()).toBe('\u2212$151');
  });

  it('charges nothing more for an untouched deal only dealt again, as a change of rules does', () => {
    const { game } = start({ rules: { drawCount: 1, scoring: 'vegas' } });
    game.newGame(DEAL);
    game.restart();
    expect(loadVegasBank()).toBe(0);
  });

  it('keeps a standard score from the moves', () => {
    const { game, score } = start();
    // The ace reaching a foundation is worth 10 points; undo takes them away and redo gives them
    // back.
    game.tapCard('S1');
    expect(score()).toBe('10');
    game.undo();
    expect(score()).toBe('0');
    game.redo();
    expect(score()).toBe('10');
  });

  it('counts a win made by a redo', () => {
    const rest = [fullSuit('H'), fullSuit('D'), fullSuit('C')];
    // Builds a won game whose last move, the king of spades from the waste, is in its history, so
    // that it can be taken back and redone.
    const won = applyAction(table({ waste: ['KS'], foundations: [fullSuit('S', 12), ...rest] }), { type: 'move', from: 'waste', to: 'f0', count: 1 });
    expect(isWon(won)).toBe(true);
    const { game } = createFakeTable();
    // Resumes one move short of the win, leaving the redo to complete it.
    game.resume({ state: takeBack(won), elapsedMs: 0, counted: true, savedAt: 0 });
    game.redo();
    expect(isWon(game.state)).toBe(true);
    expect(loadStats().draw1).toMatchObject({ won: 1, streak: 1 });
  });
});

describe('notices', () => {
  const rest = [fullSuit('H'), fullSuit('D'), fullSuit('C')];
  const resume = (game, state) => game.resume({ state, elapsedMs: 0, counted: true, savedAt: 0 });

  // In the first case only the king of spades is missing from the foundations. In the second
  // neither the 9 of clubs nor the 5 of diamonds fits on the king of hearts or an empty
  // foundation.
  it.each([
    ['offers to finish once the win is certain', table({ stock: ['~KS'], foundations: [fullSuit('S', 12), ...rest] }), 'finish'],
    ['says when no move is left', table({ stock: ['~9C'], waste: ['5D'], tableau: [['KH']] }), 'stuck'],
    ['stays quiet while there are moves', table({ waste: ['AD'], tableau: [['KH']] }), null],
  ])('%s', (_, state, expected) => {
    const notices = [];
    const { game } = createFakeTable({ notify: (kind) => notices.push(kind) });
    resume(game, state);
    expect(notices.at(-1)).toBe(expected);
    // Cancelling with no drag under way must not clear or change the notice.
    game.cancelDrag();
    expect(notices.at(-1)).toBe(expected);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('finishes the game when asked, a card at a time', () => {
    // The fake clock must be in place before the finish starts, so that its timers can be run by
    // hand.
    vi.useFakeTimers();
    const { game } = createFakeTable();
    resume(game, table({ stock: ['~KS'], foundations: [fullSuit('S', 12), ...rest] }));
    game.autoFinish();
    expect(game.busy).toBe(true);
    vi.runAllTimers();
    expect(game.busy).toBe(false);
    expect(game.state.foundations.every((pile) => pile.length === 13)).toBe(true);
  });
});

/*
 * Checks the stored results of finished and started games: repairing what was loaded, counting
 * games, wins and losses, and keeping draw-one and draw-three results apart. A game is normally
 * counted first with recordPlayed and then closed by recordWin or recordLoss, and the streak tests
 * follow that order. Updates return new objects, so the tests can compare them with the stats they
 * started from.
 */
import { describe, it, expect } from 'vitest';

import {
  normalizeStats,
  normalizeStatsByMode,
  recordLoss,
  recordPlayed,
  recordWin,
  statsFor,
  updateMode,
  winRate,
} from '../../content/downloaded_assets/htmlarchive_1713638202_174fb6cfc1/stats.js';

/**
 * A best of null means no win has set it yet, which differs from zero; zero is not accepted as a
 * record.
 */
const EMPTY = { played: 0, won: 0, bestTimeMs: null, bestMoves: null, streak: 0, bestStreak: 0 };
const stats = (fields) => ({ ...EMPTY, ...fields });

describe('normalizeStats', () => {
  it('keeps sound stats as they are', () => {
    const sound = { played: 10, won: 4, bestTimeMs: 90500, bestMoves: 112, streak: 2, bestStreak: 3 };
    expect(normalizeStats(sound)).toEqual(sound);
  });

  // Bad counts become 0 and bad bests null, field by field, so one damaged value does not cost the
  // others. The limits build on each other: wins are capped by games, the best streak by wins, and
  // the current streak by the best. In the last row the best of 2 cuts the streak from 3 to 2.
  it.each([
    ['nothing', undefined, EMPTY],
    ['null', null, EMPTY],
    ['text', 'quindle', EMPTY],
    ['a number', 7, EMPTY],
    ['negative counts', { played: -3, won: -1 }, EMPTY],
    ['fractional counts', { played: 2.5, won: 1.5 }, EMPTY],
    ['counts as text', { played: '5', won: '2' }, EMPTY],
    ['more wins than games', { played: 3, won: 5 }, stats({ played: 3, won: 3 })],
    ['zero and negative bests', { played: 3, won: 1, bestTimeMs: 0, bestMoves: -4 }, stats({ played: 3, won: 1 })],
    ['non-finite bests', { played: 3, won: 1, bestTimeMs: Infinity, bestMoves: NaN }, stats({ played: 3, won: 1 })],
    ['bests as text', { played: 3, won: 1, bestTimeMs: '90500', bestMoves: '112' }, stats({ played: 3, won: 1 })],
    ['one damaged field', { played: 3, won: 'x', bestTimeMs: 90500, bestMoves: 112 }, stats({ played: 3, bestTimeMs: 90500, bestMoves: 112 })],
    ['a best streak longer than the wins', { played: 5, won: 2, streak: 2, bestStreak: 4 }, stats({ played: 5, won: 2, streak: 2, bestStreak: 2 })],
    ['a streak longer than the best', { played: 5, won: 4, streak: 3, bestStreak: 2 }, stats({ played: 5, won: 4, streak: 2, bestStreak: 2 })],
  ])('repairs %s', (_, raw, expected) => {
    expect(normalizeStats(raw)).toEqual(expected);
  });
});

describe('recordPlayed', () => {
  it('counts one more game and leaves the rest alone', () => {
    const before = stats({ played: 4, won: 2, bestTimeMs: 90500, bestMoves: 112 });
    expect(recordPlayed(before)).toEqual({ ...before, played: 5 });
    // The object passed in must keep its old count.
    expect(before.played).toBe(4);
  });
});

describe('recordWin', () => {
  const before = stats({ played: 5, won: 2, bestTimeMs: 90500, bestMoves: 112 });

  it('sets both records on the first win', () => {
    // With no earlier bests, any result sets both records. The games played stay at 1 because this
    // game had already been counted.
    expect(recordWin(stats({ played: 1 }), { elapsedMs: 200000, moves: 150 })).toEqual({
      stats: { played: 1, won: 1, bestTimeMs: 200000, bestMoves: 150, streak: 1, bestStreak: 1 },
      fasterTime: true,
      fewerMoves: true,
    });
  });

  // A record needs a strictly lower value, so 90500 ms against 90500 ms improves nothing. Time and
  // moves are judged separately, and one can improve without the other.
  it.each([
    ['both records', 80000, 100, { bestTimeMs: 80000, bestMoves: 100 }, true, true],
    ['the time only', 80000, 130, { bestTimeMs: 80000, bestMoves: 112 }, true, false],
    ['the moves only', 95000, 100, { bestTimeMs: 90500, bestMoves: 100 }, false, true],
    ['nothing when it only equals them', 90500, 112, { bestTimeMs: 90500, bestMoves: 112 }, false, false],
    ['nothing when it is worse', 95000, 130, { bestTimeMs: 90500, bestMoves: 112 }, false, false],
  ])('improves %s', (_, elapsedMs, moves, bests, fasterTime, fewerMoves) => {
    expect(recordWin(before, { elapsedMs, moves })).toEqual({
      stats: { played: 5, won: 3, ...bests, streak: 1, bestStreak: 1 },
      fasterTime,
      fewerMoves,
    });
  });

  it('counts the game as played when the win is the first sign of it', () => {
    // Two games and two wins leave no open game for this win, so played rises to 3 along with won.
    // With 5 played and 2 won, as above, it would stay at 5.
    expect(recordWin(stats({ played: 2, won: 2 }), { elapsedMs: 1000, moves: 90 }).stats).toMatchObject({ played: 3, won: 3 });
  });
});

describe('streaks', () => {
  // Counts each game before its result. Since played must end equal to the number of outcomes,
  // neither recordWin nor recordLoss may count it again.
  const play = (record, outcomes) =>
    outcomes.reduce((current, won) => {
      const played = recordPlayed(current);
      return won ? recordWin(played, { elapsedMs: 1000, moves: 100 }).stats : recordLoss(played);
    }, record);

  // A loss resets the current streak but keeps the best. In the fourth row the streak runs 1, 0,
  // 1, 2, so the second run raises the best from 1 to 2.
  it.each([
    ['wins in a row', [true, true, true], 3, 3],
    ['a loss ending a run', [true, true, false], 0, 2],
    ['a new run after a loss, shorter than the best', [true, true, true, false, true], 1, 3],
    ['a new run overtaking the best', [true, false, true, true], 2, 2],
    ['losses only', [false, false], 0, 0],
  ])('counts %s', (_, outcomes, streak, bestStreak) => {
    expect(play(stats(), outcomes)).toMatchObject({ played: outcomes.length, streak, bestStreak });
  });
});

describe('stats by draw mode', () => {
  const draw1 = stats({ played: 4, won: 2, bestTimeMs: 90500, bestMoves: 112, streak: 1, bestStreak: 2 });
  const draw3 = stats({ played: 2, won: 1, bestTimeMs: 150000, bestMoves: 140, streak: 0, bestStreak: 1 });

  it('keeps each mode apart', () => {
    const all = normalizeStatsByMode({ draw1, draw3 });
    expect(statsFor(all, 1)).toEqual(draw1);
    expect(statsFor(all, 3)).toEqual(draw3);
    // The function passed in receives only the stats of the chosen mode, so recordPlayed works
    // here unchanged.
    const changed = updateMode(all, 3, recordPlayed);
    expect(statsFor(changed, 3).played).toBe(3);
    expect(statsFor(changed, 1)).toEqual(draw1);
    // Checks the original collection, which must still hold 2 after the update.
    expect(all.draw3.played).toBe(2);
  });

  it('keeps results saved before the modes were apart, under draw one', () => {
    // A flat record with no modes and no streaks: it is filed whole under draw1, and the absent
    // streak fields become 0.
    const older = { played: 9, won: 3, bestTimeMs: 80000, bestMoves: 101 };
    expect(normalizeStatsByMode(older)).toEqual({ draw1: stats(older), draw3: EMPTY });
  });

  it.each([
    ['nothing', undefined, { draw1: EMPTY, draw3: EMPTY }],
    ['text', 'quindle', { draw1: EMPTY, draw3: EMPTY }],
    ['one damaged mode', { draw1, draw3: 'x' }, { draw1, draw3: EMPTY }],
  ])('repairs %s', (_, raw, expected) => {
    expect(normalizeStatsByMode(raw)).toEqual(expected);
  });
});

describe('winRate', () => {
  // No games gives null, as there is no rate to show, while losing every game gives a real 0.
  // Rates are rounded to whole percent with halves going up, so 1 of 8, or 12.5, becomes 13.
  it.each([
    [0, 0, null],
    [3, 0, 0],
    [3, 1, 33],
    [3, 2, 67],
    [8, 1, 13],
    [4, 4, 100],
  ])('of %i played and %i won is %s', (played, won, expected) => {
    expect(winRate(stats({ played, won }))).toBe(expected);
  });
});

/*
 * Checks that settings, the saved game, stats and Vegas winnings survive a trip through
 * localStorage, and that damaged or unavailable storage gives defaults instead of errors. A shared
 * set of tests runs over all four kinds, and further groups cover the field rules for settings and
 * saved games. Each test starts with empty storage and a clock set to the sample session's save
 * time, so the dates that saving stamps can be predicted. The last group covers copies of one game
 * competing for the same key.
 */
import { afterEach, beforeEach, describe, it, expect, vi } from 'vitest';

import { applyAction, deal } from '../../content/downloaded_assets/htmlarchive_1713638202_174fb6cfc1/rules.js';
import {
  loadSession,
  loadSettings,
  loadStats,
  loadVegasBank,
  saveSession,
  saveSettings,
  saveStats,
  saveVegasBank,
} from '../../content/downloaded_assets/htmlarchive_1713638202_174fb6cfc1/storage.js';

// The keys are the on-device format: a rename would lose what players saved before.
const GAME_KEY = 'quindle.game';
const STATS_KEY = 'quindle.stats';
const SETTINGS_KEY = 'quindle.settings';
const VEGAS_KEY = 'quindle.vegas';

/**
 * Written out here instead of imported, so a changed default shows up as a failing test.
 */
const DEFAULT_SETTINGS = {
  drawCount: 1,
  fourColor: false,
  scoring: 'standard',
  cardBack: 'blue',
  table: 'pine',
  autoHome: true,
  leftHanded: false,
  sound: false,
  winnableOnly: true,
};
/**
 * Every field differs from its default, so a setting that wrongly falls back cannot pass
 * unnoticed.
 */
const CHOSEN_SETTINGS = {
  drawCount: 3,
  fourColor: true,
  scoring: 'vegas',
  cardBack: 'red',
  table: 'wine',
  autoHome: false,
  leftHanded: true,
  sound: true,
  winnableOnly: false,
};
/**
 * The bests are null rather than 0 because no game has been won yet, and 0 would read as a record.
 */
const EMPTY_MODE = { played: 0, won: 0, bestTimeMs: null, bestMoves: null, streak: 0, bestStreak: 0 };
const EMPTY_STATS = { draw1: EMPTY_MODE, draw3: EMPTY_MODE };
const SOME_STATS = {
  draw1: { played: 10, won: 4, bestTimeMs: 90500, bestMoves: 112, streak: 1, bestStreak: 3 },
  draw3: { ...EMPTY_MODE, played: 2 },
};

// A draw-three game two draws in, so the saved history has something to replay.
const played = [{ type: 'draw' }, { type: 'draw' }].reduce(applyAction, deal(2024, 3));
/**
 * The save time matches the faked clock below, so saving this session and loading it back gives an
 * equal object.
 */
const session = { state: played, elapsedMs: 61000, counted: true, savedAt: 1_760_000_000_000 };

// Only Date is faked, which leaves real timers running. The fake has to be in place before the
// system time is set.
beforeEach(() => {
  localStorage.clear();
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(session.savedAt);
});

afterEach(() => {
  vi.useRealTimers();
});

// The last column describes how the stored JSON differs from the sample: an object adds fields to
// it, as settings add their version, and null means the bare number is wrapped, so -47 is stored
// as {"bank":-47}.
describe.each([
  ['settings', SETTINGS_KEY, loadSettings, saveSettings, CHOSEN_SETTINGS, DEFAULT_SETTINGS, { version: 2 }],
  ['saved game', GAME_KEY, loadSession, (sample) => saveSession(sample, 0), session, null, {}],
  ['stats', STATS_KEY, loadStats, saveStats, SOME_STATS, EMPTY_STATS, {}],
  ['Vegas winnings', VEGAS_KEY, loadVegasBank, saveVegasBank, -47, 0, null],
])('%s', (_, key, load, save, sample, empty, stored) => {
  const written = stored === null ? { bank: sample } : { ...sample, ...stored };

  it('reads as the default when nothing is saved', () => {
    expect(load()).toEqual(empty);
  });

  it('comes back as saved, under its own key', () => {
    save(sample);
    expect(load()).toEqual(sample);
    expect(JSON.parse(localStorage.getItem(key))).toEqual(written);
  });

  it('reads what an earlier visit left under its key', () => {
    localStorage.setItem(key, JSON.stringify(written));
    expect(load()).toEqual(sample);
  });

  // The first text is cut-off JSON that fails to parse. The others parse well but are not usable
  // records, so catching parse errors alone would not be enough.
  it.each(['{"drawCount":3', 'null', '"quindle"', '42', '[]', 'true'])('reads %s as the default', (text) => {
    localStorage.setItem(key, text);
    expect(load()).toEqual(empty);
  });

  it('reads as the default when storage refuses to be read', () => {
    // Saving first puts a real value under the key, so the default can only come from the failed
    // read and not from empty storage.
    save(sample);
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('Storage is disabled', 'SecurityError');
    });
    expect(load()).toEqual(empty);
  });

  it('plays on when storage is full', () => {
    // The spy goes on the prototype because that is where localStorage finds its methods.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('Storage is full', 'QuotaExceededError');
    });
    expect(() => save(sample)).not.toThrow();
    expect(load()).toEqual(empty);
  });
});

describe('settings', () => {
  it.each([
    [1, true],
    [3, true],
    [1, false],
    [3, false],
  ])('keeps draw %i with four colours %s across a reload', (drawCount, fourColor) => {
    saveSettings({ ...DEFAULT_SETTINGS, drawCount, fourColor });
    expect(loadSettings()).toEqual({ ...DEFAULT_SETTINGS, drawCount, fourColor });
  });

  // The version marks these as current settings; without it they would be read as older ones.
  // JSON.stringify leaves out undefined values, which is how the missing field case is made.
  const chosen = (fields) => JSON.stringify({ ...CHOSEN_SETTINGS, version: 2, ...fields });
  it.each([
    ['a draw count as text', chosen({ drawCount: '3' }), { drawCount: 1 }],
    ['an unsupported draw count', chosen({ drawCount: 2 }), { drawCount: 1 }],
    ['a colour choice as text', chosen({ fourColor: 'true' }), { fourColor: false }],
    ['a colour choice as a number', chosen({ fourColor: 1 }), { fourColor: false }],
    ['an unknown scoring', chosen({ scoring: 'casino' }), { scoring: 'standard' }],
    ['an unknown card back', chosen({ cardBack: 'plaid' }), { cardBack: 'blue' }],
    ['an unknown table', chosen({ table: 'plaid' }), { table: 'pine' }],
    ['cards going home as text', chosen({ autoHome: 'false' }), { autoHome: true }],
    ['a hand as text', chosen({ leftHanded: 'yes' }), { leftHanded: false }],
    ['sound as a number', chosen({ sound: 1 }), { sound: false }],
    ['winnable deals as a number', chosen({ winnableOnly: 0 }), { winnableOnly: true }],
    ['a missing field', chosen({ scoring: undefined }), { scoring: 'standard' }],
  ])('reads %s as the default for that setting only', (_, text, defaults) => {
    localStorage.setItem(SETTINGS_KEY, text);
    // One bad field must not cost the player the others. A winnableOnly of 0 gives the default
    // true, not a coerced false, while the remaining fields keep their chosen values.
    expect(loadSettings()).toEqual({ ...CHOSEN_SETTINGS, ...defaults });
  });

  // Four colours were on unless switched off, and saved as on with any other choice.
  it.each([
    ['the four colours it was given', '{"drawCount":3,"fourColor":true}'],
    ['two colours chosen then', '{"drawCount":3,"fourColor":false}'],
  ])('starts settings from before on two colours, keeping the draw count, from %s', (_, text) => {
    // Neither text has a version, so even a stored fourColor of true is set aside while the draw
    // count of 3 is kept.
    localStorage.setItem(SETTINGS_KEY, text);
    expect(loadSettings()).toEqual({ ...DEFAULT_SETTINGS, drawCount: 3 });
  });
});

describe('saved game', () => {
  // Times go to the nearest millisecond and are not cut off: 0.6 becomes 1, and 61234.4 becomes
  // 61234.
  it.each([
    [61234.4, true, 61234],
    [0.6, false, 1],
  ])('keeps %f ms as whole milliseconds and the counted flag %s', (elapsedMs, counted, expectedMs) => {
    saveSession({ state: played, elapsedMs, counted }, 0);
    expect(loadSession()).toEqual({ state: played, elapsedMs: expectedMs, counted, savedAt: session.savedAt });
  });

  // Faults in the state lose the whole session, unlike a bad time or counted flag, which is
  // replaced on its own. Another seed, for instance, no longer fits the stored piles.
  it.each([
    ['a tampered seed', () => ({ ...session, state: { ...played, seed: played.seed + 1 } })],
    ['a lost card', () => ({ ...session, state: { ...played, waste: played.waste.slice(1) } })],
    ['an unsupported draw count', () => ({ ...session, state: { ...played, drawCount: 2 } })],
    ['no state', () => ({ elapsedMs: 61000, counted: true })],
    ['a state as text', () => ({ ...session, state: JSON.stringify(played) })],
  ])('is dropped when the rules reject it: %s', (_, make) => {
    localStorage.setItem(GAME_KEY, JSON.stringify(make()));
    expect(loadSession()).toBeNull();
  });

  // Written as JSON text, since a number that overflows to Infinity only exists in text.
  it.each([
    ['a negative time', '-5', 'true', 0, true],
    ['an overflowing time', '1e999', 'true', 0, true],
    ['a time as text', '"61000"', 'true', 0, true],
    ['no time', 'null', 'true', 0, true],
    ['a counted flag as text', '61000', '"true"', 61000, false],
    ['a counted flag as a number', '61000', '1', 61000, false],
  ])('keeps the game and reads %s as the safe value', (_, elapsedMs, counted, expectedMs, expectedCounted) => {
    // No savedAt is written here, so it reads back as 0. The text 1e999 parses to Infinity, which
    // must not reach the game clock.
    localStorage.setItem(GAME_KEY, `{"state":${JSON.stringify(played)},"elapsedMs":${elapsedMs},"counted":${counted}}`);
    expect(loadSession()).toEqual({ state: played, elapsedMs: expectedMs, counted: expectedCounted, savedAt: 0 });
  });

  it.each([
    ['no time', '{}'],
    ['a negative time', '{"savedAt":-1}'],
    ['a time as text', '{"savedAt":"1760000000000"}'],
  ])('reads a save with %s as saved before any other', (_, fields) => {
    // Setting savedAt to undefined drops it from the JSON unless the row's fields put one back.
    localStorage.setItem(GAME_KEY, JSON.stringify({ ...session, savedAt: undefined, ...JSON.parse(fields) }));
    expect(loadSession().savedAt).toBe(0);
  });

  // A copy passes the date of the save it is based on. If the stored save is newer than that, the
  // write is refused with null, so a stale copy cannot wipe out later play; otherwise the new
  // save's date is returned.
  describe('from several copies of the game', () => {
    const later = { ...session, elapsedMs: 90000, savedAt: session.savedAt + 5000 };

    it.each([
      ['the save stored', session.savedAt, true],
      ['a later save', session.savedAt + 1, true],
      ['an older save', session.savedAt - 1, false],
      ['nothing saved', 0, false],
    ])('writes over a save when based on %s', (_, knownAt, writes) => {
      saveSession(session, 0);
      vi.setSystemTime(later.savedAt);
      expect(saveSession(later, knownAt)).toBe(writes ? later.savedAt : null);
      expect(loadSession()).toEqual(writes ? later : session);
    });

    // With the clock a minute behind, the new save is dated one millisecond after the stored one.
    // Using the clock would make the newer save look older and upset the comparison between
    // copies.
    it('dates a save after the one stored even when the clock says otherwise', () => {
      saveSession(session, 0);
      vi.setSystemTime(session.savedAt - 60000);
      expect(saveSession(later, session.savedAt)).toBe(session.savedAt + 1);
    });
  });
});

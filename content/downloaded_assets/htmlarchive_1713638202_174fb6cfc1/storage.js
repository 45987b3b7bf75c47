// localStorage persistence. Other packaged pages may share this origin, so every key carries the "quindle." prefix.
// Storage may be full, disabled or hold garbage: reads fall back to nothing, writes fail quietly.
// Several pages may show the game at once, each with a copy of it: saves say when they were made.

import { SCORINGS, restoreState } from './rules.js';
import { normalizeStatsByMode } from './stats.js';

export const KEYS = { game: 'quindle.game', stats: 'quindle.stats', settings: 'quindle.settings', vegas: 'quindle.vegas' };
export const CARD_BACKS = ['blue', 'red', 'green'];
export const TABLES = ['pine', 'ocean', 'wine', 'slate'];
const SETTINGS_VERSION = 2;

function read(key) {
  try {
    const text = localStorage.getItem(key);
    return text === null ? null : JSON.parse(text);
  } catch {
    return null;
  }
}

function write(key, value) {
  try {
    localStorage.setItem(key, JSON.stringify(value));
  } catch {
    // Nothing to do: the game plays on, it just will not be remembered.
  }
}

const isTime = (value) => Number.isFinite(value) && value >= 0;

/** The saved game, with `savedAt`: when it was saved (0 for a save from before saves said so). */
export function loadSession() {
  const raw = read(KEYS.game);
  const state = restoreState(raw?.state);
  if (!state) return null;
  return {
    state,
    elapsedMs: isTime(raw.elapsedMs) ? raw.elapsedMs : 0,
    counted: raw.counted === true,
    savedAt: isTime(raw.savedAt) ? raw.savedAt : 0,
  };
}

/**
 * Saves the game unless another copy of it (another page showing the game) has saved since
 * `knownAt`, the save this copy last read or wrote: an older game never replaces a newer one.
 * Returns when the save was made, later than any save before it, or null when it was not.
 */
export function saveSession({ state, elapsedMs, counted }, knownAt) {
  const raw = read(KEYS.game)?.savedAt;
  const stored = isTime(raw) ? raw : 0;
  if (stored > knownAt) return null;
  const savedAt = Math.max(Date.now(), stored + 1);
  write(KEYS.game, { state, elapsedMs: Math.round(elapsedMs), counted, savedAt });
  return savedAt;
}

export function loadStats() {
  return normalizeStatsByMode(read(KEYS.stats));
}

export function saveStats(stats) {
  write(KEYS.stats, stats);
}

export function loadSettings() {
  const raw = read(KEYS.settings);
  // Four colours used to be on unless switched off, and was saved as on with any other
  // setting; settings from then start on two colours, the default now.
  const current = raw?.version === SETTINGS_VERSION;
  return {
    drawCount: raw?.drawCount === 3 ? 3 : 1,
    fourColor: current && raw.fourColor === true,
    scoring: SCORINGS.includes(raw?.scoring) ? raw.scoring : 'standard',
    cardBack: CARD_BACKS.includes(raw?.cardBack) ? raw.cardBack : CARD_BACKS[0],
    table: TABLES.includes(raw?.table) ? raw.table : TABLES[0],
    autoHome: raw?.autoHome !== false,
    leftHanded: raw?.leftHanded === true,
    sound: raw?.sound === true,
    winnableOnly: raw?.winnableOnly !== false,
  };
}

export function saveSettings(settings) {
  write(KEYS.settings, { ...settings, version: SETTINGS_VERSION });
}

/** Vegas winnings carried from one deal to the next: the deals already finished or given up. */
export function loadVegasBank() {
  const raw = read(KEYS.vegas);
  return Number.isInteger(raw?.bank) ? raw.bank : 0;
}

export function saveVegasBank(bank) {
  write(KEYS.vegas, { bank });
}

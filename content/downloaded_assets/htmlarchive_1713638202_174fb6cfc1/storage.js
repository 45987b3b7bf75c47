// localStorage persistence. The app shares this origin, so every key carries the "quindle." prefix.
// Storage may be full, disabled or hold garbage: reads fall back to nothing, writes fail quietly.

import { restoreState } from './rules.js';
import { normalizeStats } from './stats.js';

const KEYS = { game: 'quindle.game', stats: 'quindle.stats', settings: 'quindle.settings' };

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

export function loadSession() {
  const raw = read(KEYS.game);
  const state = restoreState(raw?.state);
  if (!state) return null;
  const elapsedMs = Number.isFinite(raw.elapsedMs) && raw.elapsedMs >= 0 ? raw.elapsedMs : 0;
  return { state, elapsedMs, counted: raw.counted === true };
}

export function saveSession({ state, elapsedMs, counted }) {
  write(KEYS.game, { state, elapsedMs: Math.round(elapsedMs), counted });
}

export function loadStats() {
  return normalizeStats(read(KEYS.stats));
}

export function saveStats(stats) {
  write(KEYS.stats, stats);
}

export function loadSettings() {
  const raw = read(KEYS.settings);
  return { drawCount: raw?.drawCount === 3 ? 3 : 1, fourColor: raw?.fourColor !== false };
}

export function saveSettings(settings) {
  write(KEYS.settings, settings);
}

// Deal numbers: the ones a player types in, and the one deal everybody gets on a given day.

import { WINNABLE_DEALS } from './winnable-deals.js';

export const MAX_DEAL = 0xffffffff;
// Daily and random deals keep to six digits, which are easier to pass on.
const COMMON_DEALS = 999999;

/** The deal a typed number names, or null for anything but a whole number from 1 to MAX_DEAL. */
export function parseDealNumber(text) {
  const trimmed = String(text).trim();
  if (!/^\d{1,10}$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return value >= 1 && value <= MAX_DEAL ? value : null;
}

const DAY_MS = 86400000;
// Shares no factor with the length of the list, so the days go through every deal on it
// before one comes round again.
export const DAILY_STEP = 7919;

/** The day's deal, by the player's own calendar date: one proved winnable in either draw. */
export function dailyDeal(date) {
  const day = Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS);
  return WINNABLE_DEALS[(day * DAILY_STEP) % WINNABLE_DEALS.length];
}

/** A deal for a new game the player did not choose; with `winnable`, one proved winnable. */
export function randomDeal(winnable = false) {
  if (winnable) return WINNABLE_DEALS[Math.floor(Math.random() * WINNABLE_DEALS.length)];
  return 1 + Math.floor(Math.random() * COMMON_DEALS);
}

// Deal numbers: the ones a player types in, and the one deal everybody gets on a given day.

import { createRng } from './rules.js';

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

/** The day's deal, by the player's own calendar date. */
export function dailyDeal(date) {
  const day = date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
  return 1 + Math.floor(createRng(day)() * COMMON_DEALS);
}

/** A deal for a new game the player did not choose. */
export function randomDeal() {
  return 1 + Math.floor(Math.random() * COMMON_DEALS);
}

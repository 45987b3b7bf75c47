// Scores worked out from a game's history, so undo and redo keep them right without bookkeeping.

import { FOUNDATION_IDS, getPile } from './rules.js';

const TO_FOUNDATION = 10;
const WASTE_TO_TABLEAU = 5;
const TURN_UP = 5;
const FROM_FOUNDATION = -15;
// Draw one pays for every pass through the stock; draw three only after its third pass.
const RECYCLE = { 1: -100, 3: -20 };
const FREE_RECYCLES = { 1: 0, 3: 2 };

export const VEGAS_DEAL_COST = 52;
export const VEGAS_PER_CARD = 5;

function points(record, recyclesBefore, drawCount) {
  if (record.type === 'recycle') return recyclesBefore < FREE_RECYCLES[drawCount] ? 0 : RECYCLE[drawCount];
  if (record.type !== 'move') return 0;
  let total = record.flipped ? TURN_UP : 0;
  // Only a card brought home from the table or the waste earns; one that merely moves between
  // foundations (as saves from before such moves were refused may hold) earns nothing.
  if (record.to[0] === 'f') total += record.from[0] === 'f' ? 0 : TO_FOUNDATION;
  else if (record.from[0] === 'f') total += FROM_FOUNDATION;
  else if (record.from === 'waste') total += WASTE_TO_TABLEAU;
  return total;
}

/** Standard score: never below zero, however many penalties come in a row. */
export function standardScore(state) {
  let score = 0;
  let recycles = 0;
  for (const record of state.history) {
    score = Math.max(0, score + points(record, recycles, state.drawCount));
    if (record.type === 'recycle') recycles += 1;
  }
  return score;
}

/** What a Vegas deal has earned so far: the cost of the deck back at 5 per card on the foundations. */
export function vegasScore(state) {
  const home = FOUNDATION_IDS.reduce((sum, id) => sum + getPile(state, id).length, 0);
  return home * VEGAS_PER_CARD - VEGAS_DEAL_COST;
}

export function formatMoney(amount) {
  return amount < 0 ? `\u2212$${-amount}` : `$${amount}`;
}

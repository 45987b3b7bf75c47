// Sweeps over many deals, checked against searches of their own. The suite runs a few deals;
// `npm run test:sweep` runs them over GAME_SWEEP_DEALS deals (1,000) and the whole list.

import { describe, it, expect, vi } from 'vitest';

import { findHint } from '../../content/downloaded_assets/htmlarchive_1713638202_174fb6cfc1/hint.js';
import {
  PILE_IDS,
  applyAction,
  createRng,
  deal,
  getPile,
  isWon,
  stockAction,
  tableauFaceUp,
  canMove,
} from '../../content/downloaded_assets/htmlarchive_1713638202_174fb6cfc1/rules.js';
import { LISTED_BUDGET, solve } from '../../content/downloaded_assets/htmlarchive_1713638202_174fb6cfc1/solver.js';
import { dailyDeal } from '../../content/downloaded_assets/htmlarchive_1713638202_174fb6cfc1/deals.js';
import { WINNABLE_DEALS } from '../../content/downloaded_assets/htmlarchive_1713638202_174fb6cfc1/winnable-deals.js';
import { createFakeTable } from './fakeTable.js';
import { replay } from './tables.js';

const DEALS = Number(process.env.GAME_SWEEP_DEALS ?? 6);
const FULL = process.env.GAME_SWEEP_DEALS !== undefined;
const SWEEP_TIMEOUT = FULL ? 3_600_000 : 60_000;
const WALK_LENGTH = 100;
const ORACLE_LIMIT = 100_000;
const deals = Array.from({ length: DEALS }, (_, i) => i + 1);
const modes = [1, 3];

const homeCount = (state) => state.foundations.reduce((sum, pile) => sum + pile.length, 0);
const faceDownCount = (state) => state.tableau.reduce((sum, pile) => sum + pile.filter((card) => !card.faceUp).length, 0);

// Every action the rules allow, by trying every pair of piles and every count.
function everyAction(state) {
  const actions = [];
  const stock = stockAction(state);
  if (stock) actions.push(stock);
  for (const from of PILE_IDS) {
    for (let count = 1; count <= getPile(state, from).length; count += 1) {
      for (const to of PILE_IDS) {
        // A card moved between foundations changes nothing.
        if (!(from[0] === 'f' && to[0] === 'f') && canMove(state, { from, to, count })) actions.push({ type: 'move', from, to, count });
      }
    }
  }
  return actions;
}

const tableKey = (state) => JSON.stringify(PILE_IDS.map((pileId) => getPile(state, pileId)));

// Whether some line of actions turns a card up or sends one home beyond what is home now:
// true, false, or null when the positions ran out first.
function progressPossible(start) {
  const home = homeCount(start);
  const down = faceDownCount(start);
  const seen = new Set([tableKey(start)]);
  const stack = [start];
  while (stack.length > 0) {
    const state = stack.pop();
    for (const action of everyAction(state)) {
      const next = applyAction(state, action);
      if (homeCount(next) > home || faceDownCount(next) < down) return true;
      const key = tableKey(next);
      if (!seen.has(key)) {
        if (seen.size >= ORACLE_LIMIT) return null;
        seen.add(key);
        stack.push(next);
      }
    }
  }
  return false;
}

// A walk through a deal: a card home or turned up when one can be (always, on every other
// deal, as a greedy player does; mostly, on the others), otherwise any action.
function* walk(seed, drawCount) {
  const rng = createRng(seed * 7 + drawCount);
  const greed = seed % 2 === 0 ? 1 : 0.7;
  let state = deal(seed, drawCount);
  for (let step = 0; step < WALK_LENGTH && !isWon(state); step += 1) {
    yield state;
    const actions = everyAction(state);
    if (actions.length === 0) return;
    const gains = actions.filter((action) => {
      const next = applyAction(state, action);
      return homeCount(next) > homeCount(state) || faceDownCount(next) < faceDownCount(state);
    });
    const choice = gains.length > 0 && rng() < greed ? gains : actions;
    state = applyAction(state, choice[Math.floor(rng() * choice.length)]);
  }
}

async function offered(state) {
  const notices = [];
  const { game } = createFakeTable({ notify: (kind) => notices.push(kind) });
  game.resume({ state, elapsedMs: 0, counted: false, savedAt: 1 });
  await vi.waitFor(() => expect(notices.at(-1)).toBe('finish'));
}

describe(`over ${DEALS} deals in each draw`, () => {
  it.each(modes)('draw %i: "No moves left" only where no line of moves gets a card up or home', (drawCount) => {
    let positions = 0;
    let stuck = 0;
    for (const seed of deals) {
      for (const state of walk(seed, drawCount)) {
        positions += 1;
        if (findHint(state) !== null) continue;
        stuck += 1;
        expect(progressPossible(state), `deal ${seed} after ${state.history.length} actions`).toBe(false);
      }
    }
    console.log(`draw ${drawCount}: ${positions} positions, ${stuck} with no move left`);
  }, SWEEP_TIMEOUT);

  // Positions all face up: on the walks, and on the way the solver wins the deal.
  function* faceUp(seed, drawCount) {
    for (const state of walk(seed, drawCount)) if (tableauFaceUp(state)) yield state;
    const start = deal(seed, drawCount);
    const { outcome, line } = solve(start, { budget: LISTED_BUDGET });
    if (outcome !== 'won') return;
    let state = start;
    for (const action of line) {
      if (tableauFaceUp(state)) yield state;
      state = applyAction(state, action);
    }
  }

  it.each(modes)('draw %i: Finish offered wherever the solver proves a table all face up', async (drawCount) => {
    let proved = 0;
    for (const seed of deals) {
      for (const state of faceUp(seed, drawCount)) {
        if (isWon(state) || solve(state).outcome !== 'won') continue;
        proved += 1;
        await offered(state);
      }
    }
    console.log(`draw ${drawCount}: Finish offered in ${proved} positions all face up`);
  }, SWEEP_TIMEOUT);
});

describe('deals proved winnable', () => {
  const listed = FULL ? WINNABLE_DEALS : WINNABLE_DEALS.slice(0, DEALS);
  const year = Array.from({ length: FULL ? 365 : DEALS }, (_, i) => dailyDeal(new Date(2027, 0, 1 + i)));

  it.each([
    ['every listed deal', listed],
    ['the daily deal of every day of 2027', year],
  ])('%s is won by the solver\'s line played through the rules, in either draw', (_, seeds) => {
    for (const seed of seeds) {
      for (const drawCount of modes) {
        const state = deal(seed, drawCount);
        const { outcome, line } = solve(state, { budget: LISTED_BUDGET });
        expect(outcome, `deal ${seed}, draw ${drawCount}`).toBe('won');
        expect(isWon(replay(state, line)), `deal ${seed}, draw ${drawCount}`).toBe(true);
      }
    }
  }, SWEEP_TIMEOUT);
});

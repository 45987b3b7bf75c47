// Hints: one move worth making, tried in the order a good player looks for them. A move that
// only shuffles a run between piles is never offered, so "no hint" means no move is left.

import {
  FOUNDATION_IDS,
  TABLEAU_IDS,
  applyAction,
  canMove,
  foundationTarget,
  getPile,
  isWon,
  stockAction,
} from './rules.js';

function move(from, to, count) {
  return { type: 'move', from, to, count };
}

function faceUpStart(pile) {
  const index = pile.findIndex((card) => card.faceUp);
  return index < 0 ? pile.length : index;
}

function tableauTarget(state, from, count) {
  return TABLEAU_IDS.find((to) => canMove(state, { from, to, count })) ?? null;
}

// Whole face-up runs that turn up a card or leave an empty pile for a king.
function freeingMoves(state) {
  const moves = [];
  for (const from of TABLEAU_IDS) {
    const pile = getPile(state, from);
    const start = faceUpStart(pile);
    if (start >= pile.length || (start === 0 && pile[0].rank === 13)) continue;
    const count = pile.length - start;
    const to = tableauTarget(state, from, count) ?? (count === 1 ? foundationTarget(state, from) : null);
    if (to) moves.push({ move: move(from, to, count), turnsUp: start > 0 });
  }
  return moves;
}

function foundationMoves(state) {
  return ['waste', ...TABLEAU_IDS].flatMap((from) => {
    const to = foundationTarget(state, from);
    return to ? [move(from, to, 1)] : [];
  });
}

function wasteMove(state) {
  if (state.waste.length === 0) return null;
  const to = tableauTarget(state, 'waste', 1);
  return to ? move('waste', to, 1) : null;
}

// Part of a run moved across, so the card under it can go up to its foundation.
function uncoveringMoves(state) {
  const moves = [];
  for (const from of TABLEAU_IDS) {
    const pile = getPile(state, from);
    for (let i = faceUpStart(pile) + 1; i < pile.length; i += 1) {
      const under = pile[i - 1];
      const fits = FOUNDATION_IDS.some((to) => {
        const foundation = getPile(state, to);
        const top = foundation[foundation.length - 1];
        return top ? top.suit === under.suit && top.rank + 1 === under.rank : under.rank === 1;
      });
      const to = fits ? tableauTarget(state, from, pile.length - i) : null;
      if (to) moves.push(move(from, to, pile.length - i));
    }
  }
  return moves;
}

// Drawing helps only if some card that comes up on the waste can then be played.
function stockHelps(state) {
  let current = state;
  const limit = 2 * (state.stock.length + state.waste.length) + 2;
  for (let i = 0; i < limit; i += 1) {
    const action = stockAction(current);
    if (!action) return false;
    current = applyAction(current, action);
    if (foundationTarget(current, 'waste') || wasteMove(current)) return true;
  }
  return false;
}

/** One useful action for the position, or null when none is left. */
export function findHint(state) {
  if (isWon(state)) return null;
  const freeing = freeingMoves(state);
  const best =
    freeing.find((candidate) => candidate.turnsUp)?.move ??
    foundationMoves(state)[0] ??
    freeing[0]?.move ??
    wasteMove(state) ??
    uncoveringMoves(state)[0] ??
    null;
  if (best) return best;
  return stockHelps(state) ? stockAction(state) : null;
}

// Hints: one move worth making, tried in the order a good player looks for them. When none of
// those plays, a search of every line of moves (cards taken back from the foundations too) looks
// for one that turns a card up or sends one home, so "no hint" means no such line is left.

import {
  FOUNDATION_IDS,
  PILE_IDS,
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

// Positions a search for progress may look at before it gives up (and, not knowing, offers a move).
const PROGRESS_LIMIT = 4000;

function homeCount(state) {
  return state.foundations.reduce((sum, pile) => sum + pile.length, 0);
}

function positionKey(state) {
  return PILE_IDS.map((pileId) => getPile(state, pileId).map((card) => (card.faceUp ? card.id : `~${card.id}`)).join()).join('|');
}

function legalActions(state) {
  const actions = [];
  const stock = stockAction(state);
  if (stock) actions.push(stock);
  for (const from of ['waste', ...FOUNDATION_IDS, ...TABLEAU_IDS]) {
    const pile = getPile(state, from);
    const lowest = from[0] === 't' ? faceUpStart(pile) : pile.length - 1;
    for (let index = Math.max(lowest, 0); index < pile.length; index += 1) {
      const count = pile.length - index;
      const targets = from[0] === 'f' || count > 1 ? TABLEAU_IDS : [...FOUNDATION_IDS, ...TABLEAU_IDS];
      for (const to of targets) if (canMove(state, { from, to, count })) actions.push(move(from, to, count));
    }
  }
  return actions;
}

// Breadth first from `state`: the first action of the shortest line that turns a card up or
// sends one home beyond what is home now, or null when no line of moves does.
function progressMove(state) {
  const home = homeCount(state);
  const seen = new Set([positionKey(state)]);
  let frontier = legalActions(state).map((action) => ({ state, action, first: action }));
  const fallback = frontier[0]?.first ?? null;
  while (frontier.length > 0) {
    const next = [];
    for (const { state: from, action, first } of frontier) {
      const after = applyAction(from, action);
      const record = after.history[after.history.length - 1];
      if (record.flipped || homeCount(after) > home) return first;
      const key = positionKey(after);
      if (seen.has(key)) continue;
      if (seen.size >= PROGRESS_LIMIT) return fallback;
      seen.add(key);
      for (const more of legalActions(after)) next.push({ state: after, action: more, first });
    }
    frontier = next;
  }
  return null;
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
  return stockHelps(state) ? stockAction(state) : progressMove(state);
}

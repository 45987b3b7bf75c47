// Klondike rules as pure functions over plain, JSON-safe state.
// A state is never mutated: every action returns a new state (or null when illegal),
// and each applied action leaves an inverse-able record in `history` for undo; what undo takes
// back waits in `redo` until another action is played. A move marked `auto` was made by the game
// itself after the player's action before it, and goes and comes back with that action.

export const SUITS = ['S', 'H', 'D', 'C'];
export const TABLEAU_COUNT = 7;
export const FOUNDATION_COUNT = 4;
export const DRAW_COUNTS = [1, 3];
export const SCORINGS = ['standard', 'vegas'];
// Vegas deals allow one pass through the stock in draw one and three in draw three.
const VEGAS_RECYCLES = { 1: 0, 3: 2 };

const RANK_LABELS = ['', 'A', '2', '3', '4', '5', '6', '7', '8', '9', '10', 'J', 'Q', 'K'];
const RANK_NAMES = ['', 'ace', '2', '3', '4', '5', '6', '7', '8', '9', '10', 'jack', 'queen', 'king'];
const SUIT_NAMES = { S: 'spades', H: 'hearts', D: 'diamonds', C: 'clubs' };

export const TABLEAU_IDS = Array.from({ length: TABLEAU_COUNT }, (_, i) => `t${i}`);
export const FOUNDATION_IDS = Array.from({ length: FOUNDATION_COUNT }, (_, i) => `f${i}`);
export const PILE_IDS = ['stock', 'waste', ...FOUNDATION_IDS, ...TABLEAU_IDS];

export function rankLabel(rank) {
  return RANK_LABELS[rank];
}

export function cardName(card) {
  return `${RANK_NAMES[card.rank]} of ${SUIT_NAMES[card.suit]}`;
}

export function isRed(suit) {
  return suit === 'H' || suit === 'D';
}

function makeCard(suit, rank, faceUp) {
  return { id: `${suit}${rank}`, suit, rank, faceUp };
}

function turned(card, faceUp) {
  return card.faceUp === faceUp ? card : { ...card, faceUp };
}

export function createDeck() {
  const deck = [];
  for (const suit of SUITS) {
    for (let rank = 1; rank <= 13; rank += 1) deck.push(makeCard(suit, rank, false));
  }
  return deck;
}

// mulberry32: tiny, fast and good enough to make every deal number reproducible.
export function createRng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function shuffle(cards, seed) {
  const rng = createRng(seed);
  const out = cards.slice();
  for (let i = out.length - 1; i > 0; i -= 1) {
    const j = Math.floor(rng() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

export function deal(seed, drawCount = 1, scoring = 'standard') {
  const deck = shuffle(createDeck(), seed);
  const tableau = TABLEAU_IDS.map(() => []);
  // Dealt row by row, as at a real table: one card to each remaining pile per pass.
  for (let row = 0; row < TABLEAU_COUNT; row += 1) {
    for (let pile = row; pile < TABLEAU_COUNT; pile += 1) {
      tableau[pile].push(turned(deck.pop(), pile === row));
    }
  }
  return {
    seed: seed >>> 0,
    drawCount: DRAW_COUNTS.includes(drawCount) ? drawCount : 1,
    scoring: SCORINGS.includes(scoring) ? scoring : 'standard',
    stock: deck,
    waste: [],
    foundations: FOUNDATION_IDS.map(() => []),
    tableau,
    history: [],
    redo: [],
  };
}

/** Order in which `deal` hands out tableau cards, for animating the deal. */
export function dealOrder(state) {
  const order = [];
  for (let row = 0; row < TABLEAU_COUNT; row += 1) {
    for (let pile = row; pile < TABLEAU_COUNT; pile += 1) order.push(state.tableau[pile][row].id);
  }
  return order;
}

export function getPile(state, pileId) {
  if (pileId === 'stock' || pileId === 'waste') return state[pileId];
  const index = Number(pileId.slice(1));
  if (pileId[0] === 'f') return state.foundations[index];
  if (pileId[0] === 't') return state.tableau[index];
  return undefined;
}

export function findCard(state, cardId) {
  for (const pileId of PILE_IDS) {
    const index = getPile(state, pileId).findIndex((card) => card.id === cardId);
    if (index >= 0) return { pileId, index };
  }
  return null;
}

/** How many cards a grab at `index` lifts: the built run from there, or 0 when none can move. */
export function liftCount(state, pileId, index) {
  if (pileId === 'stock') return 0;
  const pile = getPile(state, pileId);
  const count = pile.length - index;
  if (pileId[0] !== 't' && count !== 1) return 0;
  return isMovableRun(pile.slice(index)) ? count : 0;
}

function isPileId(pileId) {
  return PILE_IDS.includes(pileId);
}

function withPiles(state, changes) {
  const next = { ...state, foundations: state.foundations.slice(), tableau: state.tableau.slice() };
  for (const [pileId, cards] of Object.entries(changes)) {
    if (pileId === 'stock' || pileId === 'waste') next[pileId] = cards;
    else if (pileId[0] === 'f') next.foundations[Number(pileId.slice(1))] = cards;
    else next.tableau[Number(pileId.slice(1))] = cards;
  }
  return next;
}

function top(pile) {
  return pile[pile.length - 1];
}

export function canPlaceOnFoundation(card, foundation) {
  const under = top(foundation);
  if (!under) return card.rank === 1;
  return under.suit === card.suit && under.rank + 1 === card.rank;
}

export function canPlaceOnTableau(card, pile) {
  const under = top(pile);
  if (!under) return card.rank === 13;
  return under.faceUp && isRed(under.suit) !== isRed(card.suit) && under.rank === card.rank + 1;
}

/** A run can be lifted only when it is face up and already built down in alternating colours. */
export function isMovableRun(cards) {
  if (cards.length === 0 || !cards.every((card) => card.faceUp)) return false;
  return cards.every((card, i) => i === 0 || canPlaceOnTableau(card, cards.slice(0, i)));
}

export function canMove(state, { from, to, count }) {
  if (!isPileId(from) || !isPileId(to) || from === to) return false;
  if (from === 'stock' || to === 'stock' || to === 'waste') return false;
  // A card on a foundation may come back into play, but never move across to another one.
  if (from[0] === 'f' && to[0] === 'f') return false;
  const source = getPile(state, from);
  if (!Number.isInteger(count) || count < 1 || count > source.length) return false;
  if (from[0] !== 't' && count !== 1) return false;
  const moving = source.slice(source.length - count);
  if (!isMovableRun(moving)) return false;
  const target = getPile(state, to);
  if (to[0] === 'f') return count === 1 && canPlaceOnFoundation(moving[0], target);
  return canPlaceOnTableau(moving[0], target);
}

function moveCards(state, { from, to, count, auto = false }) {
  if (!canMove(state, { from, to, count })) return null;
  const source = getPile(state, from);
  const rest = source.slice(0, source.length - count);
  const exposed = top(rest);
  const flipped = from[0] === 't' && exposed !== undefined && !exposed.faceUp;
  if (flipped) rest[rest.length - 1] = turned(exposed, true);
  const next = withPiles(state, {
    [from]: rest,
    [to]: getPile(state, to).concat(source.slice(source.length - count)),
  });
  const record = { type: 'move', from, to, count, flipped };
  next.history = state.history.concat(auto ? { ...record, auto } : record);
  return next;
}

// Cards leave the stock one at a time, so the top of the stock ends up under the other drawn cards.
function transferTurning(from, to, count, faceUp) {
  const taken = from.slice(from.length - count).reverse().map((card) => turned(card, faceUp));
  return [from.slice(0, from.length - count), to.concat(taken)];
}

function draw(state) {
  if (state.stock.length === 0) return null;
  const count = Math.min(state.drawCount, state.stock.length);
  const [stock, waste] = transferTurning(state.stock, state.waste, count, true);
  const next = withPiles(state, { stock, waste });
  next.history = state.history.concat({ type: 'draw', count });
  return next;
}

/** How many more times the waste may be turned over: Infinity outside Vegas. */
export function recyclesLeft(state) {
  if (state.scoring !== 'vegas') return Infinity;
  const used = state.history.filter((record) => record.type === 'recycle').length;
  return Math.max(0, VEGAS_RECYCLES[state.drawCount] - used);
}

function recycle(state) {
  if (state.stock.length > 0 || state.waste.length === 0 || recyclesLeft(state) === 0) return null;
  const [waste, stock] = transferTurning(state.waste, [], state.waste.length, false);
  const next = withPiles(state, { stock, waste });
  next.history = state.history.concat({ type: 'recycle' });
  return next;
}

/** What tapping the stock does: draw while it has cards, otherwise turn the waste over. */
export function stockAction(state) {
  if (state.stock.length > 0) return { type: 'draw' };
  if (state.waste.length > 0 && recyclesLeft(state) > 0) return { type: 'recycle' };
  return null;
}

function play(state, action) {
  switch (action.type) {
    case 'move':
      return moveCards(state, action);
    case 'draw':
      return draw(state);
    case 'recycle':
      return recycle(state);
    default:
      return null;
  }
}

export function applyAction(state, action) {
  if (isWon(state)) return null;
  const next = play(state, action);
  return next && { ...next, redo: [] };
}

/** The state before the last action, or null at the deal. */
export function undo(state) {
  const record = top(state.history);
  if (!record) return null;
  let next;
  if (record.type === 'move') {
    const target = getPile(state, record.to);
    const restored = getPile(state, record.from).slice();
    if (record.flipped) restored[restored.length - 1] = turned(top(restored), false);
    next = withPiles(state, {
      [record.to]: target.slice(0, target.length - record.count),
      [record.from]: restored.concat(target.slice(target.length - record.count)),
    });
  } else if (record.type === 'draw') {
    const [waste, stock] = transferTurning(state.waste, state.stock, record.count, false);
    next = withPiles(state, { stock, waste });
  } else if (record.type === 'recycle') {
    const [stock, waste] = transferTurning(state.stock, [], state.stock.length, true);
    next = withPiles(state, { stock, waste });
  } else {
    return null;
  }
  next.history = state.history.slice(0, -1);
  return next;
}

/**
 * What the player's Undo does: `undo` back to before the player's last action, the moves the game
 * made by itself after it included, keeping what it took back for `redo`.
 */
export function takeBack(state) {
  let current = state;
  let taken = state.redo;
  do {
    const previous = undo(current);
    if (!previous) break;
    taken = taken.concat(top(current.history));
    current = previous;
  } while (top(taken).auto);
  return current === state ? null : { ...current, redo: taken };
}

/** Plays again the action undo took back last, with the moves that followed it by themselves, or null. */
export function redo(state) {
  if (state.redo.length === 0) return null;
  let current = state;
  let left = state.redo;
  do {
    const next = play(current, top(left));
    if (!next) return null;
    current = next;
    left = left.slice(0, -1);
  } while (top(left)?.auto);
  return { ...current, redo: left };
}

/** The player's moves: the ones the game made by itself are not counted. */
export function moveCount(state) {
  return state.history.filter((record) => !record.auto).length;
}

export function isWon(state) {
  return state.foundations.every((pile) => pile.length === 13);
}

/** Where a pile's top card would go on the foundations, or null. */
export function foundationTarget(state, from) {
  if (from[0] === 'f') return null;
  return FOUNDATION_IDS.find((to) => canMove(state, { from, to, count: 1 })) ?? null;
}

/**
 * The pile a tap sends cards to: a foundation first for a single card, then a tableau pile
 * that already has cards, then an empty one (unless the whole pile would just move across).
 */
export function bestTarget(state, from, count) {
  if (count === 1) {
    const toFoundation = foundationTarget(state, from);
    if (toFoundation) return toFoundation;
  }
  const legal = TABLEAU_IDS.filter((to) => canMove(state, { from, to, count }));
  const onCards = legal.find((to) => getPile(state, to).length > 0);
  if (onCards) return onCards;
  const wholePile = from[0] === 't' && getPile(state, from).length === count;
  return wholePile ? null : (legal[0] ?? null);
}

export function tableauFaceUp(state) {
  return state.tableau.every((pile) => pile.every((card) => card.faceUp));
}

function lowestFoundationMove(state) {
  let best = null;
  for (const from of ['waste', ...TABLEAU_IDS]) {
    const to = foundationTarget(state, from);
    const card = top(getPile(state, from));
    if (to && (!best || card.rank < best.rank)) best = { rank: card.rank, action: { type: 'move', from, to, count: 1 } };
  }
  return best?.action ?? null;
}

function wasteToTableau(state) {
  const to = TABLEAU_IDS.find((pileId) => canMove(state, { from: 'waste', to: pileId, count: 1 }));
  return to ? { type: 'move', from: 'waste', to, count: 1 } : null;
}

/**
 * The actions that finish a game whose tableau is all face up, or null when the win is not yet
 * certain. Lowest cards go up first; a waste card that blocks the one under it is parked on
 * the tableau, and the stock is cycled when nothing else plays.
 */
export function planAutoFinish(state) {
  if (isWon(state) || !tableauFaceUp(state)) return null;
  const actions = [];
  let current = state;
  let idle = 0;
  while (!isWon(current)) {
    const move = lowestFoundationMove(current) ?? wasteToTableau(current);
    const action = move ?? stockAction(current);
    if (!action) return null;
    idle = move ? 0 : idle + 1;
    // Two full passes through the stock without playing a card means it cannot finish.
    if (idle > 2 * (current.stock.length + current.waste.length) + 2) return null;
    current = applyAction(current, action);
    actions.push(action);
  }
  return actions;
}

export function canAutoFinish(state) {
  return planAutoFinish(state) !== null;
}

function readCard(raw) {
  if (!raw || !SUITS.includes(raw.suit) || !Number.isInteger(raw.rank) || raw.rank < 1 || raw.rank > 13) {
    throw new Error('bad card');
  }
  if (typeof raw.faceUp !== 'boolean') throw new Error('bad card');
  return makeCard(raw.suit, raw.rank, raw.faceUp);
}

function readPiles(raw, count) {
  if (!Array.isArray(raw) || raw.length !== count) throw new Error('bad piles');
  return raw.map(readPile);
}

function readPile(raw) {
  if (!Array.isArray(raw)) throw new Error('bad pile');
  return raw.map(readCard);
}

function readRecord(raw) {
  if (raw?.type === 'draw' && Number.isInteger(raw.count)) return { type: 'draw', count: raw.count };
  if (raw?.type === 'recycle') return { type: 'recycle' };
  if (raw?.type === 'move' && isPileId(raw.from) && isPileId(raw.to) && Number.isInteger(raw.count)) {
    const record = { type: 'move', from: raw.from, to: raw.to, count: raw.count, flipped: raw.flipped === true };
    return raw.auto === true ? { ...record, auto: true } : record;
  }
  throw new Error('bad record');
}

function samePiles(a, b) {
  return PILE_IDS.every((pileId) => {
    const x = getPile(a, pileId);
    const y = getPile(b, pileId);
    return x.length === y.length && x.every((card, i) => card.id === y[i].id && card.faceUp === y[i].faceUp);
  });
}

/**
 * Rebuilds a state from untrusted saved data, or returns null. Undoing the whole history must
 * lead back to the deal for the saved seed, which rules out lost, duplicated or invented cards.
 */
export function restoreState(raw) {
  try {
    if (!Number.isInteger(raw.seed) || raw.seed < 0 || raw.seed > 0xffffffff) return null;
    if (!DRAW_COUNTS.includes(raw.drawCount) || !Array.isArray(raw.history)) return null;
    // Games saved before scoring and redo existed are standard games with nothing to redo.
    const scoring = raw.scoring ?? 'standard';
    if (!SCORINGS.includes(scoring) || !Array.isArray(raw.redo ?? [])) return null;
    const state = {
      seed: raw.seed,
      drawCount: raw.drawCount,
      scoring,
      stock: readPile(raw.stock),
      waste: readPile(raw.waste),
      foundations: readPiles(raw.foundations, FOUNDATION_COUNT),
      tableau: readPiles(raw.tableau, TABLEAU_COUNT),
      history: raw.history.map(readRecord),
      redo: (raw.redo ?? []).map(readRecord),
    };
    let unwound = state;
    while (unwound.history.length > 0) unwound = undo(unwound);
    if (!samePiles(unwound, deal(state.seed, state.drawCount))) return null;
    let replayed = state;
    while (replayed?.redo.length > 0) replayed = redo(replayed);
    return replayed ? state : null;
  } catch {
    return null;
  }
}

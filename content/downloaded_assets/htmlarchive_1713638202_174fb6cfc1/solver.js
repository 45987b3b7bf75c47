// A Klondike solver over the game's own rules, knowing every card (as a deal number does). Within
// a budget of positions it proves a position won, with the line that wins it, or lost, by
// trying every position that can follow. Stock cards are reached as "draw until this card is on
// the waste", so a line of play never loops through the stock for nothing.

import { FOUNDATION_IDS, SUITS, TABLEAU_IDS, recyclesLeft } from './rules.js';

export const DEFAULT_BUDGET = 200000;
// What each deal of the game's list of winnable deals was proved within.
export const LISTED_BUDGET = 20000;

const suitOf = (card) => (card / 13) | 0;
const rankOf = (card) => (card % 13) + 1;
// Spades and clubs are black, hearts and diamonds red.
const redOf = (card) => suitOf(card) === 1 || suitOf(card) === 2;
const fits = (card, under) => rankOf(under) === rankOf(card) + 1 && redOf(under) !== redOf(card);

function toCode(card) {
  return SUITS.indexOf(card.suit) * 13 + card.rank - 1;
}

// The stock and waste as one fixed sequence: the waste from bottom to top, then the stock from
// its top down. Drawing moves a pointer along it; turning the waste over sets it back to 0.
function fromGame(state) {
  const slots = state.foundations.map((pile) => (pile.length ? SUITS.indexOf(pile[0].suit) : -1));
  const home = [0, 0, 0, 0];
  state.foundations.forEach((pile, i) => {
    if (pile.length) home[slots[i]] = pile.length;
  });
  return {
    tableau: state.tableau.map((pile) => pile.map(toCode)),
    down: state.tableau.map((pile) => pile.filter((card) => !card.faceUp).length),
    home,
    deck: state.waste.map(toCode).concat(state.stock.map(toCode).reverse()),
    at: state.waste.length,
    turns: recyclesLeft(state),
  };
}

// Piles are told apart by their cards alone, so two tables that differ only in the order of
// their piles are one position.
function keyOf(pos) {
  const piles = pos.tableau.map((pile, i) => String.fromCharCode(33 + pos.down[i], ...pile.map((c) => 48 + c))).sort();
  return String.fromCharCode(...pos.home.map((rank) => 48 + rank), 48 + pos.at, 48 + Math.min(pos.turns, 9)) + piles.join(' ');
}

function clonePiles(pos) {
  return { tableau: pos.tableau.slice(), down: pos.down.slice(), home: pos.home.slice(), deck: pos.deck, at: pos.at, turns: pos.turns };
}

// A card no move could ever need on the table: both cards it could hold are home already, or
// will be before it matters.
function safeHome(pos, card) {
  const rank = rankOf(card);
  if (pos.home[suitOf(card)] !== rank - 1) return false;
  if (rank <= 2) return true;
  const red = redOf(card);
  return [0, 1, 2, 3].every((suit) => suit === suitOf(card) || (redOf(suit * 13) !== red ? pos.home[suit] >= rank - 1 : pos.home[suit] >= rank - 2));
}

// Pointer positions the stock can reach, each with the stock actions that get there.
function reachable(pos, drawCount) {
  const out = pos.at > 0 ? [{ at: pos.at, steps: [], turns: pos.turns }] : [];
  const size = pos.deck.length;
  if (size === 0) return out;
  let at = pos.at;
  const steps = [];
  while (at < size) {
    at = Math.min(at + drawCount, size);
    steps.push('draw');
    out.push({ at, steps: steps.slice(), turns: pos.turns });
  }
  if (pos.turns <= 0) return out;
  // After turning the waste over, the positions the first pass did not reach.
  const passed = new Set(out.map((reach) => reach.at));
  steps.push('recycle');
  at = 0;
  while (at < size) {
    at = Math.min(at + drawCount, size);
    steps.push('draw');
    if (!passed.has(at)) out.push({ at, steps: steps.slice(), turns: pos.turns - 1 });
  }
  return out;
}

function topOf(pile) {
  return pile[pile.length - 1];
}

// A card could take `card` from somewhere: a face-up card on the table or one in the stock.
function wanted(pos, card) {
  const takes = (other) => fits(other, card);
  return pos.tableau.some((pile, i) => pile.slice(pos.down[i]).some(takes)) || pos.deck.some(takes);
}

/**
 * The moves from `pos`, the ones most likely to lead somewhere first. `narrow` leaves out moves
 * that seldom help: part of a run moved off a card that cannot go home, and a card taken back
 * from its foundation that no card could be put on.
 */
function movesOf(pos, drawCount, narrow) {
  const first = [];
  const home = [];
  const rest = [];
  const last = [];
  const canHome = (card) => pos.home[suitOf(card)] === rankOf(card) - 1;
  // A king into an empty pile goes to the first one: the others make the same position.
  const empty = pos.tableau.findIndex((pile) => pile.length === 0);
  // Emptying a pile is worth it only with a king waiting for the space.
  const kingWaits = !narrow || pos.deck.some((card) => rankOf(card) === 13) || pos.tableau.some((pile, i) => pos.down[i] > 0 && rankOf(pile[pos.down[i]]) === 13);
  pos.tableau.forEach((pile, from) => {
    if (pile.length === 0) return;
    const card = topOf(pile);
    if (canHome(card)) home.push({ kind: 'home', from, card });
    for (let start = pos.down[from]; start < pile.length; start += 1) {
      const lead = pile[start];
      const turnsUp = start === pos.down[from] && start > 0;
      pos.tableau.forEach((target, to) => {
        if (to === from) return;
        const ok = target.length ? fits(lead, topOf(target)) : rankOf(lead) === 13 && start > 0 && to === empty;
        if (!ok) return;
        if (narrow && start > pos.down[from] && !canHome(pile[start - 1])) return;
        if (start === 0 && !kingWaits) return;
        const move = { kind: 'run', from, to, start };
        if (turnsUp) first.push({ ...move, weight: pos.down[from] });
        else if (start === pos.down[from]) rest.push(move);
        else last.push(move);
      });
    }
  });
  first.sort((a, b) => b.weight - a.weight);
  for (const reach of reachable(pos, drawCount)) {
    const card = pos.deck[reach.at - 1];
    if (canHome(card)) home.push({ kind: 'waste-home', reach, card });
    pos.tableau.forEach((target, to) => {
      if (target.length ? fits(card, topOf(target)) : rankOf(card) === 13 && to === empty) rest.push({ kind: 'waste', reach, to });
    });
  }
  pos.home.forEach((rank, suit) => {
    if (rank < 2) return;
    const card = suit * 13 + rank - 1;
    if (narrow && !wanted(pos, card)) return;
    pos.tableau.forEach((target, to) => {
      if (target.length ? fits(card, topOf(target)) : rank === 13 && !narrow && to === empty) last.push({ kind: 'down', suit, to });
    });
  });
  return first.concat(home, rest, last);
}

function fromTableau(pos, from, start) {
  const pile = pos.tableau[from];
  pos.tableau[from] = pile.slice(0, start);
  if (pos.down[from] >= start && start > 0) pos.down[from] = start - 1;
  return pile.slice(start);
}

function fromDeck(pos, reach) {
  const card = pos.deck[reach.at - 1];
  pos.deck = pos.deck.slice(0, reach.at - 1).concat(pos.deck.slice(reach.at));
  pos.at = reach.at - 1;
  pos.turns = reach.turns;
  return card;
}

function play(pos, move) {
  const next = clonePiles(pos);
  if (move.kind === 'home') {
    fromTableau(next, move.from, next.tableau[move.from].length - 1);
    next.home[suitOf(move.card)] += 1;
  } else if (move.kind === 'run') {
    next.tableau[move.to] = next.tableau[move.to].concat(fromTableau(next, move.from, move.start));
  } else if (move.kind === 'waste-home') {
    next.home[suitOf(fromDeck(next, move.reach))] += 1;
  } else if (move.kind === 'waste') {
    next.tableau[move.to] = next.tableau[move.to].concat(fromDeck(next, move.reach));
  } else {
    next.home[move.suit] -= 1;
    next.tableau[move.to] = next.tableau[move.to].concat(move.suit * 13 + next.home[move.suit]);
  }
  return next;
}

// Cards no move could need go home at once, without a choice to search.
function settle(pos, line) {
  let current = pos;
  for (;;) {
    const from = current.tableau.findIndex((pile) => pile.length > 0 && safeHome(current, topOf(pile)));
    if (from < 0) return current;
    const move = { kind: 'home', from, card: topOf(current.tableau[from]) };
    line.push(move);
    current = play(current, move);
  }
}

const cleared = (pos) => pos.deck.length === 0 && pos.down.every((count) => count === 0);

// With every card face up and the stock gone, the lowest card left can always go home (on a
// table of all 52 cards; false for a table laid out with some missing).
function finishing(pos, line) {
  let current = pos;
  while (current.home.some((rank) => rank < 13)) {
    let best = -1;
    current.tableau.forEach((pile, from) => {
      if (pile.length && current.home[suitOf(topOf(pile))] === rankOf(topOf(pile)) - 1) {
        if (best < 0 || rankOf(topOf(pile)) < rankOf(topOf(current.tableau[best]))) best = from;
      }
    });
    if (best < 0) return false;
    const move = { kind: 'home', from: best, card: topOf(current.tableau[best]) };
    line.push(move);
    current = play(current, move);
  }
  return true;
}

// Depth first over every move, on a stack of its own (lines of play run to hundreds of moves):
// run to its end, it shows whether any line wins.
function search(root, drawCount, budget) {
  const seen = new Set();
  const line = [];
  const frames = [];
  let nodes = 0;
  // 'won', 'entered' (a new position to search) or 'skipped'.
  function enter(pos) {
    const mark = line.length;
    const settled = settle(pos, line);
    if (cleared(settled) && finishing(settled, line)) return 'won';
    const key = keyOf(settled);
    if (seen.has(key) || nodes >= budget) {
      line.length = mark;
      return 'skipped';
    }
    seen.add(key);
    nodes += 1;
    frames.push({ pos: settled, moves: movesOf(settled, drawCount, false), next: 0, mark });
    return 'entered';
  }
  let entered = enter(root);
  if (entered === 'won') return { won: true, outOfBudget: false, nodes, line };
  while (frames.length > 0) {
    const frame = frames[frames.length - 1];
    if (frame.next < frame.moves.length) {
      const move = frame.moves[frame.next];
      frame.next += 1;
      line.push(move);
      entered = enter(play(frame.pos, move));
      if (entered === 'won') return { won: true, outOfBudget: false, nodes, line };
      if (entered === 'skipped') line.pop();
    } else {
      frames.pop();
      // Back past the settling moves and the move that led here.
      line.length = Math.max(0, frame.mark - 1);
    }
  }
  return { won: false, outOfBudget: nodes >= budget, nodes, line: null };
}

// How far a position has come: cards home and cards turned up.
function progress(pos) {
  let value = 0;
  for (const rank of pos.home) value += 4 * rank;
  for (const count of pos.down) value -= 5 * count;
  return value;
}

// A heap of positions, the one that has come furthest on top.
function createQueue() {
  const heap = [];
  const above = (i, j) => heap[i].value > heap[j].value;
  const swap = (i, j) => ([heap[i], heap[j]] = [heap[j], heap[i]]);
  return {
    get size() {
      return heap.length;
    },
    push(item) {
      heap.push(item);
      for (let i = heap.length - 1; i > 0 && above(i, (i - 1) >> 1); i = (i - 1) >> 1) swap(i, (i - 1) >> 1);
    },
    pop() {
      const first = heap[0];
      const last = heap.pop();
      if (heap.length > 0) {
        heap[0] = last;
        for (let i = 0; ; ) {
          const [l, r] = [2 * i + 1, 2 * i + 2];
          const next = r < heap.length && above(r, l) ? r : l;
          if (next >= heap.length || !above(next, i)) break;
          swap(i, next);
          i = next;
        }
      }
      return first;
    },
  };
}

// Best first over the moves that seldom fail to help: it finds most wins soon, but leaving moves
// out, it cannot show that none wins.
function bestFirst(root, drawCount, budget) {
  const seen = new Set();
  const queue = createQueue();
  let nodes = 0;
  const lineOf = (node) => {
    const parts = [];
    for (let step = node; step; step = step.parent) parts.push(step.moves);
    return parts.reverse().flat();
  };
  // The node that wins, if `pos` is won once its cards settle; otherwise it waits in the queue.
  const add = (pos, parent, move) => {
    const node = { parent, moves: move ? [move] : [] };
    const settled = settle(pos, node.moves);
    if (cleared(settled) && finishing(settled, node.moves)) return node;
    const key = keyOf(settled);
    if (!seen.has(key)) {
      seen.add(key);
      queue.push({ value: progress(settled), pos: settled, node });
    }
    return null;
  };
  let won = add(root, null, null);
  while (!won && queue.size > 0 && nodes < budget) {
    const { pos, node } = queue.pop();
    nodes += 1;
    for (const move of movesOf(pos, drawCount, true)) {
      won = add(play(pos, move), node, move);
      if (won) break;
    }
  }
  return { won: Boolean(won), nodes, line: won ? lineOf(won) : null };
}

// The solver's moves as the game's actions, played out on the game's piles to name them.
function toActions(state, moves) {
  const slots = state.foundations.map((pile) => (pile.length ? SUITS.indexOf(pile[0].suit) : -1));
  const actions = [];
  const slotFor = (suit) => {
    let slot = slots.indexOf(suit);
    if (slot < 0) {
      slot = slots.indexOf(-1);
      slots[slot] = suit;
    }
    return FOUNDATION_IDS[slot];
  };
  let root = fromGame(state);
  // Solver piles keep their places, so pile numbers map straight onto the table's.
  for (const move of moves) {
    const height = (from) => root.tableau[from].length;
    if (move.reach) for (const type of move.reach.steps) actions.push({ type });
    if (move.kind === 'home') actions.push({ type: 'move', from: TABLEAU_IDS[move.from], to: slotFor(suitOf(move.card)), count: 1 });
    else if (move.kind === 'run') actions.push({ type: 'move', from: TABLEAU_IDS[move.from], to: TABLEAU_IDS[move.to], count: height(move.from) - move.start });
    else if (move.kind === 'waste-home') actions.push({ type: 'move', from: 'waste', to: slotFor(suitOf(root.deck[move.reach.at - 1])), count: 1 });
    else if (move.kind === 'waste') actions.push({ type: 'move', from: 'waste', to: TABLEAU_IDS[move.to], count: 1 });
    else actions.push({ type: 'move', from: FOUNDATION_IDS[slots.indexOf(move.suit)], to: TABLEAU_IDS[move.to], count: 1 });
    root = play(root, move);
  }
  return actions;
}

/**
 * Searches `state` for a win within `budget` positions. The outcome is 'won' (with `line`, the
 * game's actions that win it), 'lost' (no line wins: every position was tried) or 'unknown'.
 */
export function solve(state, { budget = DEFAULT_BUDGET } = {}) {
  if (state.foundations.every((pile) => pile.length === 13)) return { outcome: 'won', line: [], nodes: 0 };
  const root = fromGame(state);
  // The narrow search finds most wins soon; only the full one can show there is none.
  let result = bestFirst(root, state.drawCount, budget);
  let nodes = result.nodes;
  if (!result.won) {
    result = search(root, state.drawCount, budget - nodes);
    nodes += result.nodes;
  }
  if (result.won) return { outcome: 'won', line: toActions(state, result.line), nodes };
  return { outcome: result.outOfBudget ? 'unknown' : 'lost', line: null, nodes };
}

/*
 * Exercises the rules as functions from one state to the next. applyAction returns a new state, or
 * null for a refused action, and undo, takeBack and redo work from the records it leaves in
 * history. Positions come either from deal with a seed or from table, which lays out short card
 * codes with the top card last and a tilde for face down. Random games built by playRandomly
 * supply long histories, while small tables fix single rules. Plans from planAutoFinish are judged
 * by playing them through applyAction.
 */
import { describe, it, expect } from 'vitest';

import {
  PILE_IDS,
  applyAction,
  bestTarget,
  canAutoFinish,
  canMove,
  canPlaceOnFoundation,
  canPlaceOnTableau,
  createDeck,
  createRng,
  deal,
  findCard,
  getPile,
  isWon,
  liftCount,
  moveCount,
  planAutoFinish,
  recyclesLeft,
  redo,
  restoreState,
  shuffle,
  stockAction,
  takeBack,
  undo,
} from '../../content/downloaded_assets/htmlarchive_1713638202_174fb6cfc1/rules.js';

import { card, fullSuit, table } from './tables.js';

function ids(pile) {
  return pile.map((c) => c.id);
}

/**
 * Tries every pair of piles with every count through canMove, then adds what stockAction offers,
 * so the list contains a draw or a recycle at most once.
 */
function legalActions(state) {
  const actions = [];
  for (const from of PILE_IDS) {
    for (const to of PILE_IDS) {
      for (let count = 1; count <= getPile(state, from).length; count += 1) {
        if (canMove(state, { from, to, count })) actions.push({ type: 'move', from, to, count });
      }
    }
  }
  const fromStock = stockAction(state);
  if (fromStock) actions.push(fromStock);
  return actions;
}

/**
 * Plays random legal actions from a deal and keeps every state: states[0] is the deal and
 * states[i] follows i actions. The choices come from a generator seeded from the deal number, 80
 * for seed 11, so a failure can be repeated. It stops early when nothing is legal, so the result
 * may hold fewer than steps + 1 states.
 */
function playRandomly(seed, steps, drawCount = 1) {
  const rng = createRng(seed * 7 + 3);
  const states = [deal(seed, drawCount)];
  for (let i = 0; i < steps; i += 1) {
    const current = states[states.length - 1];
    const actions = legalActions(current);
    if (actions.length === 0) break;
    const next = applyAction(current, actions[Math.floor(rng() * actions.length)]);
    // canMove and stockAction must agree with applyAction; a null here would otherwise be stored
    // as a state.
    if (next === null) throw new Error('a listed action was refused');
    states.push(next);
  }
  return states;
}

describe('deck and deal', () => {
  it('creates 52 distinct face-down cards', () => {
    const deck = createDeck();
    expect(new Set(ids(deck)).size).toBe(52);
    expect(deck.every((c) => !c.faceUp)).toBe(true);
  });

  it('shuffles reproducibly by seed without losing cards', () => {
    const deck = createDeck();
    expect(ids(shuffle(deck, 42))).toEqual(ids(shuffle(deck, 42)));
    expect(ids(shuffle(deck, 42))).not.toEqual(ids(shuffle(deck, 43)));
    // Sorting both lists ignores the order and compares which cards are there. ids builds a new
    // array, so the deck itself is not reordered.
    expect(ids(shuffle(deck, 42)).sort()).toEqual(ids(deck).sort());
  });

  it('deals 1 to 7 cards per pile with only the top face up, the rest to the stock', () => {
    const state = deal(2024);
    state.tableau.forEach((pile, i) => {
      expect(pile).toHaveLength(i + 1);
      expect(pile.map((c) => c.faceUp)).toEqual(pile.map((_, j) => j === i));
    });
    expect(state.stock).toHaveLength(24);
    expect(state.stock.every((c) => !c.faceUp)).toBe(true);
    expect(state.waste).toEqual([]);
    expect(moveCount(state)).toBe(0);
  });

  it('falls back to draw one for an unknown draw count', () => {
    expect(deal(5, 3).drawCount).toBe(3);
    expect(deal(5, 2).drawCount).toBe(1);
  });
});

describe('placement rules', () => {
  it.each([
    ['AH', [], true],
    ['2H', [], false],
    ['2H', ['AH'], true],
    ['2D', ['AH'], false],
    ['3H', ['AH'], false],
  ])('%s on foundation %j -> %s', (code, under, expected) => {
    expect(canPlaceOnFoundation(card(code), under.map(card))).toBe(expected);
  });

  it.each([
    ['KS', [], true],
    ['QH', [], false],
    ['9H', ['10S'], true],
    ['9D', ['10C'], true],
    ['9C', ['10S'], false],
    ['8H', ['10S'], false],
    ['JH', ['10S'], false],
    ['9H', ['~10S'], false],
  ])('%s on tableau %j -> %s', (code, under, expected) => {
    // The last row differs from the third only in the tilde: 9H goes on an open 10S but not on a
    // face-down one.
    expect(canPlaceOnTableau(card(code), under.map(card))).toBe(expected);
  });
});

describe('moving cards', () => {
  // Shared by the tests that follow: f0 waits for the 3 of hearts on t1, t2 for the run on t0, and
  // t3 is empty for the king on t4.
  const start = table({
    waste: ['10C', '9D'],
    foundations: [fullSuit('H', 2)],
    tableau: [['~4S', '10S', '9H', '8C'], ['3H'], ['JD'], [], ['~2C', 'KC']],
  });

  it('turns up the card a move exposes, and undo turns it back down', () => {
    const moved = applyAction(start, { type: 'move', from: 't1', to: 'f0', count: 1 });
    expect(ids(moved.foundations[0])).toEqual(['H1', 'H2', 'H3']);
    expect(moved.tableau[1]).toEqual([]);

    // KC covers a face-down 2C; the move turns it up, and comparing undo with the whole of start
    // proves it is turned down again.
    const exposing = applyAction(start, { type: 'move', from: 't4', to: 't3', count: 1 });
    expect(exposing.tableau[4]).toEqual([card('2C')]);
    expect(undo(exposing)).toEqual(start);
  });

  it('moves a whole built run onto a matching card', () => {
    const moved = applyAction(start, { type: 'move', from: 't0', to: 't2', count: 3 });
    expect(ids(moved.tableau[2])).toEqual(['D11', 'S10', 'H9', 'C8']);
    expect(moved.tableau[0]).toEqual([card('4S')]);
    expect(moveCount(moved)).toBe(1);
  });

  it.each([
    ['onto a card of the wrong rank', { from: 't1', to: 't0', count: 1 }],
    ['a run that includes a face-down card', { from: 't0', to: 't3', count: 4 }],
    ['more than one card from the waste', { from: 'waste', to: 't2', count: 2 }],
    ['two cards to a foundation', { from: 't0', to: 'f1', count: 2 }],
    ['a non-king to an empty pile', { from: 'waste', to: 't3', count: 1 }],
    ['onto the waste', { from: 't1', to: 'waste', count: 1 }],
    ['from the stock', { from: 'stock', to: 't0', count: 1 }],
    ['to the same pile', { from: 't2', to: 't2', count: 1 }],
    ['to an unknown pile', { from: 't2', to: 't9', count: 1 }],
    ['zero cards', { from: 't2', to: 't0', count: 0 }],
  ])('refuses moving %s and leaves the state alone', (_, move) => {
    // The copy catches a refusal that had already changed something; since start is shared, such a
    // change would also spoil later rows.
    const before = structuredClone(start);
    expect(applyAction(start, { type: 'move', ...move })).toBeNull();
    expect(start).toEqual(before);
  });

  it('refuses an ace moved across from its foundation to an empty one', () => {
    const state = table({ foundations: [fullSuit('S', 1)] });
    // An ace fits any empty foundation, so the placement rule alone would allow this; a move
    // between foundations has to be refused separately.
    expect(canMove(state, { from: 'f0', to: 'f1', count: 1 })).toBe(false);
    expect(applyAction(state, { type: 'move', from: 'f0', to: 'f1', count: 1 })).toBeNull();
  });

  it('moves the waste top and foundation top back into play', () => {
    const state = table({ waste: ['9C'], foundations: [fullSuit('D', 9)], tableau: [['10H'], ['10S']] });
    const fromWaste = applyAction(state, { type: 'move', from: 'waste', to: 't0', count: 1 });
    expect(ids(fromWaste.tableau[0])).toEqual(['H10', 'C9']);
    expect(fromWaste.waste).toEqual([]);
    const fromFoundation = applyAction(state, { type: 'move', from: 'f0', to: 't1', count: 1 });
    expect(ids(fromFoundation.tableau[1])).toEqual(['S10', 'D9']);
    expect(fromFoundation.foundations[0]).toHaveLength(8);
  });
});

describe('stock and waste', () => {
  it('draws one card face up onto the waste', () => {
    const state = table({ stock: ['~2C', '~7H', '~KD'] });
    const next = applyAction(state, { type: 'draw' });
    expect(ids(next.stock)).toEqual(['C2', 'H7']);
    expect(next.waste).toEqual([card('KD')]);
  });

  it('draws three with the stock top ending underneath, or what is left', () => {
    const state = table({ drawCount: 3, stock: ['~AS', '~2C', '~7H', '~KD'] });
    const once = applyAction(state, { type: 'draw' });
    // Cards turn over one at a time: KD, 7H, then 2C, which ends on top. The second draw finds a
    // single card and takes just that.
    expect(ids(once.waste)).toEqual(['D13', 'H7', 'C2']);
    const twice = applyAction(once, { type: 'draw' });
    expect(ids(twice.waste)).toEqual(['D13', 'H7', 'C2', 'S1']);
    expect(twice.stock).toEqual([]);
  });

  it('turns the waste back into the stock in its original order when the stock is empty', () => {
    const state = table({ stock: ['~2C', '~7H', '~KD'] });
    let current = state;
    for (let i = 0; i < 3; i += 1) current = applyAction(current, stockAction(current));
    expect(stockAction(current)).toEqual({ type: 'recycle' });
    expect(applyAction(current, { type: 'draw' })).toBeNull();
    const recycled = applyAction(current, { type: 'recycle' });
    expect(recycled.stock).toEqual(state.stock);
    expect(recycled.waste).toEqual([]);
    expect(undo(recycled)).toEqual(current);
  });

  it('refuses to recycle while the stock has cards, and has nothing to do when both are empty', () => {
    expect(applyAction(table({ stock: ['~2C'], waste: ['3C'] }), { type: 'recycle' })).toBeNull();
    expect(stockAction(table({}))).toBeNull();
  });
});

describe('undo', () => {
  it.each([
    [11, 1],
    [12, 3],
    [2024, 1],
    [99, 3],
  ])('steps back through a long random game exactly (seed %i, draw %i)', (seed, drawCount) => {
    const states = playRandomly(seed, 300, drawCount);
    expect(states.length).toBeGreaterThan(50);
    let current = states[states.length - 1];
    for (let i = states.length - 2; i >= 0; i -= 1) {
      current = undo(current);
      expect(current).toEqual(states[i]);
    }
    expect(undo(current)).toBeNull();
  });
});

describe('redo', () => {
  it.each([
    [11, 1],
    [12, 3],
  ])('takes a random game back to the deal and plays it forward again (seed %i, draw %i)', (seed, drawCount) => {
    const states = playRandomly(seed, 120, drawCount);
    let current = states.at(-1);
    for (let i = states.length - 2; i >= 0; i -= 1) {
      current = takeBack(current);
      // takeBack keeps what it removes in redo, which is empty in the recorded states, so redo is
      // blanked before comparing.
      expect({ ...current, redo: [] }).toEqual(states[i]);
    }
    expect(current.redo).toHaveLength(states.length - 1);
    for (let i = 1; i < states.length; i += 1) {
      current = redo(current);
      expect(current.history).toEqual(states[i].history);
      // With 121 states there are 120 actions to redo; after the first, 121 - 1 - 1 = 119 remain.
      expect(current.redo).toHaveLength(states.length - 1 - i);
    }
    expect(current).toEqual(states.at(-1));
    expect(redo(current)).toBeNull();
  });

  it('forgets what was taken back once another action is played', () => {
    const state = table({ stock: ['~2C', '~7H'], tableau: [['AH']] });
    const drawn = applyAction(state, { type: 'draw' });
    const back = takeBack(drawn);
    expect(back.redo).toEqual([{ type: 'draw', count: 1 }]);
    // The ace's move does not touch the stock, yet redo is emptied: a newly played action ends it
    // even when the two do not conflict.
    const other = applyAction(back, { type: 'move', from: 't0', to: 'f0', count: 1 });
    expect(other.redo).toEqual([]);
    expect(redo(other)).toBeNull();
  });

  it('has nothing to take back or redo at the deal', () => {
    expect(takeBack(deal(5))).toBeNull();
    expect(redo(deal(5))).toBeNull();
  });
});

describe('Vegas passes through the stock', () => {
  // Each draw takes at least one card, so the loop ends. A state with an empty stock comes back
  // unchanged.
  const throughStock = (state) => {
    let current = state;
    while (current.stock.length > 0) current = applyAction(current, { type: 'draw' });
    return current;
  };

  it.each([
    ['draw one', 1, 0],
    ['draw three', 3, 2],
  ])('%s turns the waste over %i times, and undo gives a turn back', (_, drawCount, recycles) => {
    let current = throughStock(deal(3, drawCount, 'vegas'));
    // Draw three sees 2 and then 1 turns left before reaching 0; draw one has none, so the loop is
    // skipped.
    for (let i = 0; i < recycles; i += 1) {
      expect(recyclesLeft(current)).toBe(recycles - i);
      current = throughStock(applyAction(current, stockAction(current)));
    }
    expect(recyclesLeft(current)).toBe(0);
    expect(stockAction(current)).toBeNull();
    expect(applyAction(current, { type: 'recycle' })).toBeNull();
    if (recycles > 0) {
      const lastTurn = current.history.findLastIndex((record) => record.type === 'recycle');
      let rewound = current;
      // The index of the last recycle equals the history length just before it, so undoing down to
      // that length takes back the recycle too.
      while (rewound.history.length > lastTurn) rewound = undo(rewound);
      expect(recyclesLeft(rewound)).toBe(1);
    }
  });

  it('leaves standard deals as many turns as the player likes', () => {
    const state = throughStock(deal(3, 1));
    expect(recyclesLeft(state)).toBe(Infinity);
    expect(stockAction(state)).toEqual({ type: 'recycle' });
  });
});

describe('picking cards up', () => {
  const state = table({
    waste: ['4D', '9C'],
    foundations: [fullSuit('H', 2)],
    tableau: [['~4S', '10S', '9H', '8C'], ['~KD', '7D', '6D']],
  });

  // Indexes count from the bottom of the pile, and the result is the number of cards from there to
  // the top, or 0 where they cannot be lifted. On t0 index 1 of four cards gives 3; on t1 the 7D
  // and 6D are both red, so index 1 gives 0.
  it.each([
    ['the top of a built run', 't0', 3, 1],
    ['the middle of a built run', 't0', 2, 2],
    ['the start of a built run', 't0', 1, 3],
    ['a face-down card', 't0', 0, 0],
    ['a card under an unbuilt pair', 't1', 1, 0],
    ['the waste top', 'waste', 1, 1],
    ['a card under the waste top', 'waste', 0, 0],
    ['a foundation top', 'f0', 1, 1],
    ['a stock card', 'stock', 0, 0],
  ])('lifts %s', (_, pileId, index, expected) => {
    expect(liftCount(state, pileId, index)).toBe(expected);
  });

  it('finds where a card lies', () => {
    expect(findCard(state, 'H9')).toEqual({ pileId: 't0', index: 2 });
    expect(findCard(state, 'H2')).toEqual({ pileId: 'f0', index: 1 });
    expect(findCard(state, 'S13')).toBeNull();
  });
});

describe('tap targets', () => {
  it('prefers a foundation for a single card', () => {
    const state = table({ tableau: [['AH'], ['2S']], foundations: [[], fullSuit('S', 1)] });
    // With f0 empty the ace takes the first free foundation, while 2S has to go to f1, where its
    // ace lies.
    expect(bestTarget(state, 't0', 1)).toBe('f0');
    expect(bestTarget(state, 't1', 1)).toBe('f1');
  });

  it('prefers a pile with cards over an empty pile, and a run goes to the tableau only', () => {
    const state = table({ foundations: [fullSuit('H', 7)], tableau: [['~3C', 'KS'], [], ['9S', '8H'], ['9C']] });
    expect(bestTarget(state, 't2', 1)).toBe('f0');
    // The pair 9S 8H needs a red 10. The empty t1 does not help, as a 9 is no king, and a
    // foundation takes one card at a time.
    expect(bestTarget(state, 't2', 2)).toBeNull();
    const withTen = table({ tableau: [['10H'], [], ['9S', '8H'], ['10D']] });
    expect(bestTarget(withTen, 't2', 2)).toBe('t0');
    expect(bestTarget(state, 't0', 1)).toBe('t1');
  });

  it('does not shuttle a king that already heads its pile to an empty pile', () => {
    const state = table({ tableau: [['KS', 'QH'], []] });
    expect(bestTarget(state, 't0', 2)).toBeNull();
    expect(bestTarget(state, 't0', 1)).toBeNull();
  });

  it('sends a foundation card back to the tableau but never to another foundation', () => {
    const state = table({ foundations: [fullSuit('H', 1)], tableau: [['2S']] });
    expect(bestTarget(state, 'f0', 1)).toBe('t0');
    const blocked = table({ foundations: [fullSuit('H', 1)], tableau: [['3S']] });
    // An empty foundation would accept the ace by rank, but with no red or black 2 of the other
    // colour to sit on it has no target.
    expect(bestTarget(blocked, 'f0', 1)).toBeNull();
  });
});

describe('winning and auto-finish', () => {
  // Two queens must go before their kings: QH lies on top of KH, and QS is in the waste while KS
  // is open on t1.
  const nearlyDone = table({
    waste: ['QS'],
    foundations: [fullSuit('S', 11), fullSuit('H', 11), fullSuit('D', 12), fullSuit('C', 12)],
    tableau: [['KH', 'QH'], ['KS'], ['KD'], ['KC']],
  });

  it('plays every remaining card up to a win', () => {
    expect(isWon(nearlyDone)).toBe(false);
    const plan = planAutoFinish(nearlyDone);
    const finished = plan.reduce(applyAction, nearlyDone);
    expect(isWon(finished)).toBe(true);
    expect(applyAction(finished, { type: 'draw' })).toBeNull();
  });

  // Three finished suits leave spades as the one suit the plans below have to handle.
  const rest = [fullSuit('H'), fullSuit('D'), fullSuit('C')];

  it('parks a blocking waste card and turns the waste over for the cards under it', () => {
    // KS moves to an empty pile and QS still covers JS. Turning the waste over lets JS be drawn
    // first, then QS, and each goes home, followed by KS.
    const state = table({ waste: ['JS', 'QS', 'KS'], foundations: [fullSuit('S', 10), ...rest] });
    const plan = planAutoFinish(state);
    expect(plan).toContainEqual({ type: 'move', from: 'waste', to: 't0', count: 1 });
    expect(plan).toContainEqual({ type: 'recycle' });
    expect(isWon(plan.reduce(applyAction, state))).toBe(true);
  });

  it('gives up on a draw-three waste that never turns up the card it needs', () => {
    // Each pass draws both cards together with QS on top. It fits neither the foundation at 10,
    // nor the black KS, nor an empty pile, so JS is never reached.
    const state = table({ drawCount: 3, waste: ['JS', 'QS'], foundations: [fullSuit('S', 10), ...rest], tableau: [['KS']] });
    expect(planAutoFinish(state)).toBeNull();
  });

  it('waits while a card is still face down', () => {
    expect(canAutoFinish(table({ tableau: [['~KH', 'QH']] }))).toBe(false);
  });

  it('is sure of the win with cards still in the stock once the tableau is face up', () => {
    // Face-down cards in the stock do no harm, as a draw turns them up: JS goes home, then QS is
    // drawn, then KS.
    const state = table({ stock: ['~KS', '~QS'], waste: ['JS'], foundations: [fullSuit('S', 10), ...rest] });
    const plan = planAutoFinish(state);
    expect(plan).toContainEqual({ type: 'draw' });
    expect(isWon(plan.reduce(applyAction, state))).toBe(true);
  });

  it('is not sure of a Vegas win that needs a turn of the waste it no longer has', () => {
    // The same waste as in the parking test, but draw-one Vegas allows no turn, and JS cannot be
    // reached without one.
    const state = table({ waste: ['JS', 'QS', 'KS'], foundations: [fullSuit('S', 10), ...rest], scoring: 'vegas' });
    expect(planAutoFinish(state)).toBeNull();
  });

  it('does not start on a game that is already won', () => {
    const won = table({ foundations: ['S', 'H', 'D', 'C'].map((s) => fullSuit(s)) });
    expect(isWon(won)).toBe(true);
    expect(planAutoFinish(won)).toBeNull();
  });
});

describe('restoring saved state', () => {
  const played = playRandomly(7, 40).at(-1);
  // Every call makes a fresh deep copy, so a row below can damage its own save without touching
  // played.
  const saved = () => JSON.parse(JSON.stringify(played));

  it('brings back the same game, history included', () => {
    const restored = restoreState(saved());
    expect(restored).toEqual(played);
    expect(undo(restored)).toEqual(undo(played));
  });

  it('brings back what can be redone', () => {
    const takenBack = takeBack(takeBack(played));
    const restored = restoreState(JSON.parse(JSON.stringify(takenBack)));
    expect(restored).toEqual(takenBack);
    expect(redo(redo(restored))).toEqual(played);
  });

  it('reads a game saved before scoring and redo as a standard game with nothing to redo', () => {
    const { scoring, redo: nothing, ...older } = saved();
    // The two removed fields held exactly the defaults that an older save is given, which is why
    // the result can equal played.
    expect([scoring, nothing]).toEqual(['standard', []]);
    expect(restoreState(older)).toEqual(played);
  });

  // The rows are functions so that each save is built inside its own test. Some leave all the
  // cards intact and alter just the seed, the history or redo, so the cards alone are not enough
  // to accept a save.
  it.each([
    ['null', () => null],
    ['a string', () => 'quindle'],
    ['a missing pile', () => ({ ...saved(), waste: undefined })],
    ['a bad draw count', () => ({ ...saved(), drawCount: 2 })],
    ['a tampered seed', () => ({ ...saved(), seed: played.seed + 1 })],
    ['a duplicated card', () => {
      const raw = saved();
      raw.tableau[0].push({ ...raw.tableau[6][0] });
      return raw;
    }],
    ['a lost card', () => {
      const raw = saved();
      raw.stock.pop();
      return raw;
    }],
    ['a card with a bad rank', () => {
      const raw = saved();
      raw.tableau[0][0].rank = 14;
      return raw;
    }],
    ['a shortened history', () => {
      const raw = saved();
      raw.history.shift();
      return raw;
    }],
    ['an unknown history entry', () => {
      const raw = saved();
      raw.history.push({ type: 'teleport' });
      return raw;
    }],
    ['a history entry naming a missing pile', () => {
      const raw = saved();
      raw.history.push({ type: 'move', from: 't9', to: 't0', count: 1 });
      return raw;
    }],
    ['an unknown scoring', () => ({ ...saved(), scoring: 'casino' })],
    ['a redo entry that cannot be played', () => ({ ...saved(), redo: [{ type: 'move', from: 't0', to: 't0', count: 1 }] })],
  ])('rejects %s', (_, make) => {
    expect(restoreState(make())).toBeNull();
  });
});

/*
 * Checks the arithmetic that places cards on the screen. computeLayout turns a width, a height and
 * options into a card size and a slot for each pile; cardPositions then gives the cards of a state
 * their places in that layout, and dropZone derives a pile's target rectangle from both.
 * tableauHeightsNeeded leads back from a state to computeLayout, so a long pile can ask for
 * smaller cards. Many tests compare gaps between neighbouring cards rather than fixed coordinates.
 */
import { describe, it, expect } from 'vitest';

import {
  FOUNDATION_IDS,
  PILE_IDS,
  TABLEAU_IDS,
  applyAction,
  deal,
  getPile,
} from '../../content/downloaded_assets/htmlarchive_1713638202_174fb6cfc1/rules.js';
import {
  cardPositions,
  computeLayout,
  dropZone,
  tableauHeightsNeeded,
} from '../../content/downloaded_assets/htmlarchive_1713638202_174fb6cfc1/layout.js';

/**
 * Doubles as the smallest width for the very wide monitor, where both bounds together demand
 * exactly 132.
 */
const MAX_CARD_WIDTH = 132;

const VIEWPORTS = [
  // name, width, height, smallest card width that still uses the space well
  ['phone portrait', 412, 859, 50],
  ['phone landscape', 859, 412, 65],
  ['smallest split-screen window', 220, 220, 26],
  ['very wide monitor', 2560, 1080, MAX_CARD_WIDTH],
];

/**
 * These two use no options, so they are right-handed with the waste in the column beside the
 * stock.
 */
const portrait = computeLayout(412, 859);
const landscape = computeLayout(859, 412);

/**
 * Feeds each result into the next draw. The count must stay within what the stock can give, since
 * a refused draw yields null instead of a state.
 */
function draws(state, count) {
  return Array.from({ length: count }, () => ({ type: 'draw' })).reduce(applyAction, state);
}

function ys(pileId, state, positions) {
  return getPile(state, pileId).map((card) => positions.get(card.id).y);
}

/**
 * Gaps between neighbours, one fewer than the values: 10, 14, 20 gives 4, 6.
 */
function steps(values) {
  return values.slice(1).map((value, i) => value - values[i]);
}

// Layout does not check the rules, so piles can be rearranged freely to shape a test.
function withTableau(state, changes) {
  // Replaces piles by index and shares the rest; a test that adds stock cards to a pile shortens
  // the stock itself to keep 52.
  return { ...state, tableau: state.tableau.map((pile, i) => changes[i] ?? pile) };
}

describe('computeLayout', () => {
  describe.each(VIEWPORTS)('on a %s (%i x %i)', (_, width, height, minCardW) => {
    const layout = computeLayout(width, height);
    const columns = TABLEAU_IDS.map((id) => layout.slots[id].x);

    it('sizes cards within bounds and keeps their shape', () => {
      expect(layout.cardW).toBeGreaterThanOrEqual(minCardW);
      expect(layout.cardW).toBeLessThanOrEqual(MAX_CARD_WIDTH);
      // Half a pixel of slack allows for a height rounded to a whole pixel.
      expect(Math.abs(layout.cardH - layout.cardW * 1.4)).toBeLessThanOrEqual(0.5);
    });

    it('fits all seven columns inside the padding, evenly spaced and centred', () => {
      expect(columns[0]).toBeGreaterThanOrEqual(layout.pad);
      expect(columns[6] + layout.cardW).toBeLessThanOrEqual(width - layout.pad);
      const spacing = steps(columns);
      expect(new Set(spacing).size).toBe(1);
      expect(spacing[0]).toBeGreaterThanOrEqual(layout.cardW);
      // Compares the left margin with the right one; a pixel that cannot be split evenly may go to
      // either side.
      expect(Math.abs(columns[0] - (width - columns[6] - layout.cardW))).toBeLessThanOrEqual(1);
    });

    it.each([
      ['the right hand, stock on the right', {}, 6, 5, 0],
      ['the right hand in draw three, the waste a column further left', { drawCount: 3 }, 6, 4, 0],
      ['the left hand, stock on the left', { leftHanded: true }, 0, 1, 3],
      ['the left hand in draw three', { leftHanded: true, drawCount: 3 }, 0, 1, 3],
    ])('puts stock, waste and foundations above the columns they line up with, for %s', (_, options, stock, waste, foundation) => {
      const placed = computeLayout(width, height, options);
      // Foundations fill four columns from the given one, 0 to 3 or 3 to 6. Right-handed draw
      // three has the stock at 6 and the waste at 4, which leaves column 5 for the fanned cards.
      const topRow = [['stock', stock], ['waste', waste], ...FOUNDATION_IDS.map((id, i) => [id, foundation + i])];
      topRow.forEach(([id, column]) => expect(placed.slots[id]).toEqual({ x: columns[column], y: placed.pad }));
      expect(placed.slots.t0).toEqual(layout.slots.t0);
      expect(placed.slots.t0.y).toBeGreaterThan(placed.pad + placed.cardH);
    });
  });
});

describe('cardPositions', () => {
  const dealt = deal(2024);

  it('places every card of a dealt game in its pile, later cards on top', () => {
    const positions = cardPositions(dealt, portrait);
    // A map of 52 ids shows that no card was skipped; the loop then ties each to its pile.
    expect(positions.size).toBe(52);
    for (const pileId of PILE_IDS) {
      getPile(dealt, pileId).forEach((card, index) => {
        expect(positions.get(card.id)).toMatchObject({ pileId, index, z: index + 1, faceUp: card.faceUp });
      });
    }
    expect(new Set(dealt.stock.map((card) => positions.get(card.id).x))).toEqual(new Set([portrait.slots.stock.x]));
  });

  it('fans tableau cards downward, face-up cards further apart than face-down ones', () => {
    // Three face-down cards under four face-up ones.
    const state = withTableau(dealt, { 6: dealt.tableau[6].map((card, i) => ({ ...card, faceUp: i >= 3 })) });
    const positions = cardPositions(state, portrait);
    const pile = ys('t6', state, positions);
    expect(pile[0]).toBe(portrait.slots.t6.y);
    // A gap depends on the upper of its two cards, so seven cards give three gaps after face-down
    // cards and three after face-up ones.
    const [downA, downB, downC, upA, upB, upC] = steps(pile);
    expect(new Set([downA, downB, downC]).size).toBe(1);
    expect(new Set([upA, upB, upC]).size).toBe(1);
    expect(downA).toBeGreaterThan(0);
    expect(upA).toBeGreaterThan(downA);
    // A pile that fits is not stretched: it fans like the two-card pile beside it.
    expect(steps(ys('t1', state, positions))).toEqual([downA]);
    getPile(state, 't6').forEach((card) => expect(positions.get(card.id).x).toBe(portrait.slots.t6.x));
  });

  it('squeezes a tall pile so its last card stays above the bottom', () => {
    // The deepest pile gets twelve more face-up cards from the stock: nineteen in all.
    const moved = dealt.stock.slice(-12).map((card) => ({ ...card, faceUp: true }));
    // The twelve cards leave the stock as they join the pile, 7 + 12 = 19 there and 24 - 12 = 12
    // here, so the total stays 52.
    const state = { ...withTableau(dealt, { 6: dealt.tableau[6].concat(moved) }), stock: dealt.stock.slice(0, -12) };
    const positions = cardPositions(state, landscape);
    expect(positions.size).toBe(52);

    const tall = steps(ys('t6', state, positions));
    // Piles are squeezed one by one: the six-card neighbour keeps a wider face-down gap than the
    // tall pile.
    const short = steps(ys('t5', state, positions));
    const lastY = ys('t6', state, positions).at(-1);
    expect(lastY + landscape.cardH).toBeLessThanOrEqual(landscape.bottom);
    // Squeezed no more than needed: the pile still reaches close to the bottom.
    expect(lastY + landscape.cardH).toBeGreaterThan(landscape.bottom - tall.at(-1));
    expect(Math.min(...tall)).toBeGreaterThan(0);
    expect(tall[0]).toBeLessThan(short[0]);
    expect(tall.at(-1)).toBeGreaterThan(tall[0]);
  });

  it('keeps a tall pile out of the room kept free at the foot of the table', () => {
    const moved = dealt.stock.slice(-12).map((card) => ({ ...card, faceUp: true }));
    const state = { ...withTableau(dealt, { 6: dealt.tableau[6].concat(moved) }), stock: dealt.stock.slice(0, -12) };
    const footRoom = 70;
    // The layout takes both the pile's needs and the reserved 70 pixels, so the last card must end
    // at 342 or higher up.
    const layout = computeLayout(859, 412, { tableauHeights: tableauHeightsNeeded(state), footRoom });
    const lastY = ys('t6', state, cardPositions(state, layout)).at(-1);
    expect(lastY + layout.cardH).toBeLessThanOrEqual(412 - footRoom);
  });

  describe('the longest pile Klondike makes', () => {
    // Six face-down cards under a king-to-ace run, the rest of the deck dealt about the table.
    const run = ['S13', 'H12', 'C11', 'D10', 'S9', 'H8', 'C7', 'D6', 'S5', 'H4', 'C3', 'D2', 'S1'];
    // Right after a deal the tableau and the stock hold all 52 cards, so every id in run is found.
    const byId = new Map(dealt.tableau.flat().concat(dealt.stock).map((card) => [card.id, card]));
    const faceUp = run.map((id) => ({ ...byId.get(id), faceUp: true }));
    // The 39 cards outside the run are shared out by the slices below: 6 under the run, 21 over
    // the other six piles (3, 4, 5, 3, 3, 3) and 12 in the stock.
    const others = [...byId.values()].filter((card) => !run.includes(card.id));
    const longest = {
      ...dealt,
      stock: others.slice(27),
      tableau: [others.slice(6, 9), others.slice(9, 13), others.slice(13, 18), others.slice(18, 21), others.slice(21, 24), others.slice(24, 27), [
        ...others.slice(0, 6).map((card) => ({ ...card, faceUp: false })),
        ...faceUp,
      ]],
    };

    // The table left to the game in the app: landscape phones, a small landscape screen, a tablet.
    it.each([
      [735, 356],
      [460, 304],
      [412, 745],
      [800, 1120],
    ])('at %i x %i keeps every face-up rank in view and squeezes only face-down cards', (width, height) => {
      const layout = computeLayout(width, height, { tableauHeights: tableauHeightsNeeded(longest) });
      const positions = cardPositions(longest, layout);
      const pile = ys('t6', longest, positions);
      // Nineteen cards give 18 gaps: the first 6 follow face-down cards, the other 12 follow cards
      // of the run.
      const [down, up] = [steps(pile).slice(0, 6), steps(pile).slice(6)];
      // The corner index, J's hook and Q's tail included, takes 27% of a card's height.
      up.forEach((step) => expect(step).toBeGreaterThanOrEqual(Math.floor(layout.cardH * 0.27)));
      down.forEach((step) => expect(step).toBeLessThan(up[0] / 2));
      expect(pile.at(-1) + layout.cardH).toBeLessThanOrEqual(layout.bottom);
    });

    it('needs smaller cards than a fresh deal, which keeps its own size', () => {
      expect(tableauHeightsNeeded(longest)).toBeGreaterThan(tableauHeightsNeeded(dealt));
      // A fresh deal's need must not shrink the cards, so passing it gives the same layout as
      // passing nothing.
      expect(computeLayout(859, 412, { tableauHeights: tableauHeightsNeeded(dealt) })).toEqual(landscape);
      expect(computeLayout(859, 412, { tableauHeights: tableauHeightsNeeded(longest) }).cardW).toBeLessThan(landscape.cardW);
    });
  });

  it('squeezes face-down cards before face-up ones, at the size of a fresh deal', () => {
    // Six face-down cards and six face-up ones: too long to fan in full on a landscape phone.
    const moved = dealt.stock.slice(-5).map((card) => ({ ...card, faceUp: true }));
    const state = { ...withTableau(dealt, { 6: dealt.tableau[6].concat(moved) }), stock: dealt.stock.slice(0, -5) };
    expect(computeLayout(859, 412, { tableauHeights: tableauHeightsNeeded(state) })).toEqual(landscape);
    const pile = ys('t6', state, cardPositions(state, landscape));
    const [down, up] = [steps(pile).slice(0, 6), steps(pile).slice(6)];
    // The face-up gaps stay at exactly 27% of the card height while the face-down ones fall below
    // 11%, so the face-down cards give up all the room that is short.
    down.forEach((step) => expect(step).toBeLessThan(Math.round(landscape.cardH * 0.11)));
    up.forEach((step) => expect(step).toBe(Math.round(landscape.cardH * 0.27)));
    expect(pile.at(-1) + landscape.cardH).toBeLessThanOrEqual(landscape.bottom);
  });

  it.each([
    ['draw three fans the last three waste cards', 3, 2, 6, [0, 0, 0, 0, 1, 2]],
    ['draw three fans a single draw', 3, 1, 3, [0, 1, 2]],
    ['draw three fans what is left after the top card is played', 3, 1, 2, [0, 1]],
    ['draw one stacks the waste', 1, 6, 6, [0, 0, 0, 0, 0, 0]],
  ])('%s', (_, drawCount, drawn, kept, fanSteps) => {
    // The waste is cut to kept cards, as if the top one had been played: one draw of three, cut to
    // 2, leaves two cards fanned.
    const played = draws(deal(2024, drawCount), drawn);
    const state = { ...played, waste: played.waste.slice(0, kept) };
    const positions = cardPositions(state, portrait);
    const { waste } = portrait.slots;
    const offsets = state.waste.map((card) => positions.get(card.id).x - waste.x);
    // The unit is read from the result: offsets 0, 0, 0, 0, 20, 40 over a largest step of 2 give
    // 20. The inner 1 avoids dividing by zero when no card is fanned.
    const fan = Math.max(...offsets) / Math.max(1, ...fanSteps);
    expect(offsets).toEqual(fanSteps.map((step) => step * fan));
    state.waste.forEach((card) => expect(positions.get(card.id).y).toBe(waste.y));
  });

  it.each(VIEWPORTS.flatMap(([name, width, height]) => [false, true].map((leftHanded) => [name, leftHanded, width, height])))(
    'keeps a fanned waste clear of the stock and foundations on a %s, left-handed %s',
    (_, leftHanded, width, height) => {
      const layout = computeLayout(width, height, { leftHanded, drawCount: 3 });
      const state = draws(deal(2024, 3), 1);
      const positions = cardPositions(state, layout);
      // One draw of three puts exactly three cards on the waste; the outer two mark the edges of
      // the fan.
      const [first, , last] = state.waste.map((card) => positions.get(card.id).x);
      expect(last - first).toBeGreaterThan(0);
      // The neighbours swap with the hand: right-handed the waste lies between f3 and the stock,
      // left-handed between the stock and f0.
      const { stock, f0, f3 } = layout.slots;
      if (leftHanded) {
        expect(first).toBeGreaterThanOrEqual(stock.x + layout.cardW);
        expect(last + layout.cardW).toBeLessThanOrEqual(f0.x);
      } else {
        expect(first).toBeGreaterThanOrEqual(f3.x + layout.cardW);
        expect(last + layout.cardW).toBeLessThanOrEqual(stock.x);
      }
    },
  );
});

describe('dropZone', () => {
  // t0 emptied onto the second foundation, and one draw on the waste.
  const base = draws(deal(2024, 3), 1);
  const state = {
    ...withTableau(base, { 0: [] }),
    foundations: base.foundations.map((pile, i) => (i === 1 ? base.tableau[0] : pile)),
  };
  const positions = cardPositions(state, portrait);

  it('stretches over all the cards of a tableau pile', () => {
    const slot = portrait.slots.t6;
    const last = positions.get(state.tableau[6].at(-1).id);
    expect(dropZone('t6', state, portrait, positions)).toEqual({
      x: slot.x,
      y: slot.y,
      width: portrait.cardW,
      height: last.y + portrait.cardH - slot.y,
    });
    expect(last.y).toBeGreaterThan(slot.y);
  });

  it.each([
    ['an empty tableau pile', 't0'],
    ['an empty foundation', 'f0'],
    ['a foundation with a card', 'f1'],
    ['the waste with fanned cards', 'waste'],
  ])('is the slot for %s', (_, pileId) => {
    // Unlike a tableau pile, the waste keeps the size of one card even with three cards fanned
    // out.
    const slot = portrait.slots[pileId];
    expect(dropZone(pileId, state, portrait, positions)).toEqual({ ...slot, width: portrait.cardW, height: portrait.cardH });
  });
});

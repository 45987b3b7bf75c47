// Hand-laid tables for the rules' tests.

import { FOUNDATION_IDS, TABLEAU_IDS, applyAction } from '../../content/downloaded_assets/htmlarchive_1713638202_174fb6cfc1/rules.js';

const RANKS = { A: 1, J: 11, Q: 12, K: 13 };

// "QH" is the queen of hearts face up, "~QH" the same card face down.
export function card(code) {
  const faceUp = !code.startsWith('~');
  const text = faceUp ? code : code.slice(1);
  const suit = text.slice(-1);
  const rankText = text.slice(0, -1);
  const rank = RANKS[rankText] ?? Number(rankText);
  return { id: `${suit}${rank}`, suit, rank, faceUp };
}

export function fullSuit(suit, upTo = 13) {
  return Array.from({ length: upTo }, (_, i) => ({ id: `${suit}${i + 1}`, suit, rank: i + 1, faceUp: true }));
}

/** A table laid out by hand: piles of card codes, foundations of whole cards. */
export function table({ stock = [], waste = [], foundations = [], tableau = [], drawCount = 1, scoring = 'standard' }) {
  return {
    seed: 1,
    drawCount,
    stock: stock.map(card),
    waste: waste.map(card),
    scoring,
    foundations: FOUNDATION_IDS.map((_, i) => foundations[i] ?? []),
    tableau: TABLEAU_IDS.map((_, i) => (tableau[i] ?? []).map(card)),
    history: [],
    redo: [],
  };
}

/** The position after playing `line` through the game's rules, or null if one action is refused. */
export function replay(state, line) {
  let current = state;
  for (const action of line) {
    current = applyAction(current, action);
    if (!current) return null;
  }
  return current;
}

// Stock gone, the waste 10♥ J♠ Q♠ K♦ J♦ in draw three, three empty piles: the king must wait in
// an empty pile for the queen of spades, not go home.
export const kingInAnEmptyPile = table({
  drawCount: 3,
  waste: ['10H', 'JS', 'QS', 'KD', 'JD'],
  foundations: [fullSuit('C', 7), fullSuit('H', 9), fullSuit('S', 10), fullSuit('D', 9)],
  tableau: [['KS', 'QH', 'JC', '10D', '9C'], ['KH', 'QC', 'JH', '10C'], ['KC', 'QD'], ['8C']],
});

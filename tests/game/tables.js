// Hand-laid tables for the rules' tests.

import { FOUNDATION_IDS, TABLEAU_IDS } from '../../content/downloaded_assets/htmlarchive_1713638202_174fb6cfc1/rules.js';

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

// Cards going home by themselves: the ones no move could ever need on the table any more.

import { SUITS, TABLEAU_IDS, applyAction, foundationTarget, getPile, isRed } from './rules.js';

function homeRank(state, suit) {
  return state.foundations.find((pile) => pile[0]?.suit === suit)?.length ?? 0;
}

// The usual safe rule: an ace or a 2 holds nothing, and a card whose two lower cards of the other
// colour are home could only ever have held those.
function safeHome(state, card) {
  if (card.rank <= 2) return true;
  return SUITS.filter((suit) => isRed(suit) !== isRed(card.suit)).every((suit) => homeRank(state, suit) >= card.rank - 1);
}

function safeMove(state) {
  for (const from of ['waste', ...TABLEAU_IDS]) {
    const to = foundationTarget(state, from);
    const pile = getPile(state, from);
    if (to && safeHome(state, pile[pile.length - 1])) return { type: 'move', from, to, count: 1, auto: true };
  }
  return null;
}

/** `state` with every card that can safely go home sent there, and those cards in the order they went. */
export function sendHome(state) {
  let current = state;
  const cards = [];
  for (let move = safeMove(current); move; move = safeMove(current)) {
    cards.push(getPile(current, move.from).at(-1));
    current = applyAction(current, move);
  }
  return { state: current, cards };
}

// Builds the DOM for one card. Suits and court emblems are symbols in index.html's sprite,
// so every card is a handful of <use> references rather than its own drawing.

import { rankLabel } from './rules.js';

const COURT = { 11: 'court-J', 12: 'court-Q', 13: 'court-K' };

function use(symbol, x, y, size) {
  return `<use href="#${symbol}" x="${x}" y="${y}" width="${size}" height="${size}"/>`;
}

function artFor(card) {
  const suit = `suit-${card.suit}`;
  if (card.rank === 1) return `<svg class="card-ace" viewBox="0 0 60 74" aria-hidden="true">${use(suit, 8, 15, 44)}</svg>`;
  if (COURT[card.rank]) {
    return (
      '<svg class="card-court" viewBox="0 0 60 74" aria-hidden="true">' +
      '<rect class="court-frame" x="3" y="3" width="54" height="68" rx="5"/>' +
      `${use(COURT[card.rank], 12, 8, 36)}${use(suit, 19, 42, 22)}</svg>`
    );
  }
  return `<svg class="card-big-suit" viewBox="0 0 60 74" aria-hidden="true">${use(suit, 10, 18, 40)}</svg>`;
}

export function createCardElement(card) {
  const el = document.createElement('div');
  el.className = `card suit-${card.suit} face-down`;
  el.dataset.card = card.id;
  // The piles' buttons name the cards a player can see; the cards themselves say nothing.
  el.setAttribute('aria-hidden', 'true');
  el.innerHTML =
    '<div class="card-inner">' +
    '<div class="card-face card-front">' +
    `<span class="card-rank">${rankLabel(card.rank)}</span>` +
    `<svg class="card-corner-suit" viewBox="0 0 100 100" aria-hidden="true"><use href="#suit-${card.suit}"/></svg>` +
    `<svg class="card-index-suit" viewBox="0 0 100 100" aria-hidden="true"><use href="#suit-${card.suit}"/></svg>` +
    `<div class="card-art">${artFor(card)}</div>` +
    '</div>' +
    '<div class="card-face card-back"></div>' +
    '</div>';
  return el;
}

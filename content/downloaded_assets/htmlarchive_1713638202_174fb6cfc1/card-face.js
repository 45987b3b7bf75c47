// Builds the DOM for one card. Suits and court emblems are symbols in index.html's sprite,
// so every card is a handful of <use> references rather than its own drawing.

import { rankLabel } from './rules.js';

// Pip centres on a 3 x 7 grid (column, row); rows below the middle are drawn upside down.
const PIPS = {
  2: [[1, 0], [1, 6]],
  3: [[1, 0], [1, 3], [1, 6]],
  4: [[0, 0], [2, 0], [0, 6], [2, 6]],
  5: [[0, 0], [2, 0], [1, 3], [0, 6], [2, 6]],
  6: [[0, 0], [2, 0], [0, 3], [2, 3], [0, 6], [2, 6]],
  7: [[0, 0], [2, 0], [1, 1.5], [0, 3], [2, 3], [0, 6], [2, 6]],
  8: [[0, 0], [2, 0], [1, 1.5], [0, 3], [2, 3], [1, 4.5], [0, 6], [2, 6]],
  9: [[0, 0], [2, 0], [0, 2], [2, 2], [1, 3], [0, 4], [2, 4], [0, 6], [2, 6]],
  10: [[0, 0], [2, 0], [1, 1], [0, 2], [2, 2], [0, 4], [2, 4], [1, 5], [0, 6], [2, 6]],
};
const PIP_SIZE = 15;
const COURT = { 11: 'court-J', 12: 'court-Q', 13: 'court-K' };

function use(symbol, x, y, size, flipped = false) {
  const turn = flipped ? ` transform="rotate(180 ${x + size / 2} ${y + size / 2})"` : '';
  return `<use href="#${symbol}" x="${x}" y="${y}" width="${size}" height="${size}"${turn}/>`;
}

function pipArt(card) {
  const pips = PIPS[card.rank]
    .map(([col, row]) => use(`suit-${card.suit}`, 4.5 + col * 18, 2 + row * 9.5, PIP_SIZE, row > 3))
    .join('');
  return `<svg class="card-pips" viewBox="0 0 60 74" aria-hidden="true">${pips}</svg>`;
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
  return `${pipArt(card)}<svg class="card-big-suit" viewBox="0 0 60 74" aria-hidden="true">${use(suit, 10, 18, 40)}</svg>`;
}

export function createCardElement(card) {
  const el = document.createElement('div');
  el.className = `card suit-${card.suit} face-down`;
  el.dataset.card = card.id;
  el.innerHTML =
    '<div class="card-inner">' +
    '<div class="card-face card-front">' +
    `<span class="card-rank">${rankLabel(card.rank)}</span>` +
    `<svg class="card-corner-suit" viewBox="0 0 100 100" aria-hidden="true"><use href="#suit-${card.suit}"/></svg>` +
    `<div class="card-art">${artFor(card)}</div>` +
    '</div>' +
    '<div class="card-face card-back"></div>' +
    '</div>';
  return el;
}

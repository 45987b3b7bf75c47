// Table geometry: card size from the space available, and where every card sits.

import { FOUNDATION_IDS, TABLEAU_IDS, getPile } from './rules.js';

const CARD_RATIO = 1.4;
const COLUMN_GAP = 0.1; // of card width
const FAN_DOWN = 0.11; // of card height
const FAN_DOWN_MIN = 0.06; // of card height: a squeezed face-down card still shows its back past its border
const FAN_UP = 0.27; // of card height: the whole corner index, a J's hook and a Q's tail too
const WASTE_FAN = 0.36; // of card width: shows the rank of each fanned card
const MAX_CARD_WIDTH = 132;
const TOP_ROW_GAP = 0.16; // of card height
// Card heights below the top row: room for a pile showing several face-up cards unsqueezed.
const TABLEAU_HEIGHTS = 2.74;

/**
 * Card heights the longest tableau pile of `state` needs with its face-down cards squeezed and
 * every face-up rank in view. Cards shrink for a pile longer than the table was sized for.
 */
export function tableauHeightsNeeded(state) {
  const heights = state.tableau.map((pile) =>
    pile.slice(0, -1).reduce((sum, card) => sum + (card.faceUp ? FAN_UP : FAN_DOWN_MIN), 1),
  );
  return Math.max(TABLEAU_HEIGHTS, ...heights);
}

// Columns of the top row. Right-handed play keeps the stock under the right thumb; the waste
// of draw three sits a column further left so its fan opens towards the stock.
function topColumns(leftHanded, drawCount) {
  if (leftHanded) return { stock: 0, waste: 1, foundations: 3 };
  return { stock: 6, waste: drawCount === 3 ? 4 : 5, foundations: 0 };
}

/** `footRoom`: pixels at the foot of the table kept free of cards, for a strip shown over it. */
export function computeLayout(width, height, { leftHanded = false, drawCount = 1, tableauHeights = TABLEAU_HEIGHTS, footRoom = 0 } = {}) {
  const pad = Math.max(4, Math.min(20, Math.round(width * 0.02)));
  const byWidth = (width - 2 * pad) / (7 + 6 * COLUMN_GAP);
  const byHeight = (height - footRoom - 2 * pad) / (1 + TOP_ROW_GAP + tableauHeights) / CARD_RATIO;
  const cardW = Math.max(24, Math.floor(Math.min(byWidth, byHeight, MAX_CARD_WIDTH)));
  const cardH = Math.round(cardW * CARD_RATIO);
  const gap = Math.floor(Math.min(cardW * 0.25, (width - 2 * pad - 7 * cardW) / 6));
  const left = Math.round((width - 7 * cardW - 6 * gap) / 2);
  const column = (i) => left + i * (cardW + gap);
  const tableauTop = pad + cardH + Math.max(pad, Math.round(cardH * TOP_ROW_GAP));

  const top = topColumns(leftHanded, drawCount);
  const slots = { stock: { x: column(top.stock), y: pad }, waste: { x: column(top.waste), y: pad } };
  FOUNDATION_IDS.forEach((id, i) => (slots[id] = { x: column(top.foundations + i), y: pad }));
  TABLEAU_IDS.forEach((id, i) => (slots[id] = { x: column(i), y: tableauTop }));

  return { width, height, leftHanded, drawCount, tableauHeights, footRoom, pad, cardW, cardH, slots, bottom: height - footRoom - pad };
}

// A pile too long for the table squeezes its face-down cards first, down to an edge each; its
// face-up cards give up room only where the cards cannot shrink any further.
function tableauOffsets(pile, layout) {
  const { cardH } = layout;
  const room = Math.max(0, layout.bottom - layout.slots.t0.y - cardH);
  const above = pile.slice(0, -1);
  const up = above.filter((card) => card.faceUp).length;
  const down = above.length - up;
  const edge = Math.max(1, Math.round(cardH * FAN_DOWN_MIN));
  const upStep = up > 0 ? Math.min(Math.round(cardH * FAN_UP), Math.floor((room - down * edge) / up)) : 0;
  const downStep = down > 0 ? Math.max(0, Math.min(Math.round(cardH * FAN_DOWN), Math.floor((room - up * upStep) / down))) : 0;
  let y = 0;
  return pile.map((card) => {
    const offset = y;
    y += card.faceUp ? upStep : downStep;
    return offset;
  });
}

/** Position and stacking order for every card, keyed by card id. */
export function cardPositions(state, layout) {
  const positions = new Map();
  const place = (card, pileId, index, x, y) => positions.set(card.id, { x, y, z: index + 1, pileId, index, faceUp: card.faceUp });

  const { stock, waste } = layout.slots;
  state.stock.forEach((card, i) => place(card, 'stock', i, stock.x, stock.y));

  // Draw three shows the last three drawn cards fanned; draw one keeps a neat pile.
  const fanned = state.drawCount === 3 ? 3 : 1;
  const firstFanned = Math.max(0, state.waste.length - fanned);
  state.waste.forEach((card, i) => {
    const shift = Math.max(0, i - firstFanned) * Math.round(layout.cardW * WASTE_FAN);
    place(card, 'waste', i, waste.x + shift, waste.y);
  });

  FOUNDATION_IDS.forEach((id) => {
    const slot = layout.slots[id];
    getPile(state, id).forEach((card, i) => place(card, id, i, slot.x, slot.y));
  });

  TABLEAU_IDS.forEach((id) => {
    const slot = layout.slots[id];
    const pile = getPile(state, id);
    const offsets = tableauOffsets(pile, layout);
    pile.forEach((card, i) => place(card, id, i, slot.x, slot.y + offsets[i]));
  });
  return positions;
}

/** The area a pile accepts drops in: its slot, stretched down over a tableau pile's cards. */
export function dropZone(pileId, state, layout, positions) {
  const slot = layout.slots[pileId];
  const pile = getPile(state, pileId);
  const last = pile.length > 0 ? positions.get(pile[pile.length - 1].id) : null;
  const height = last && pileId[0] === 't' ? last.y - slot.y + layout.cardH : layout.cardH;
  return { x: slot.x, y: slot.y, width: layout.cardW, height };
}

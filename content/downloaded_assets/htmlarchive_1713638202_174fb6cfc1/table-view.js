// Draws the table: pile slots and 52 card elements that are only ever moved by transform,
// so animation and dragging stay on the compositor.

import { FOUNDATION_IDS, PILE_IDS, createDeck, dealOrder, getPile, isWon, stockAction } from './rules.js';
import { cardPositions, computeLayout, dropZone, tableauHeightsNeeded } from './layout.js';
import { createCardElement } from './card-face.js';

export const MOVE_MS = 220;
const DEAL_STEP_MS = 32;
const FLIP_MS = 260;
const LIFT_Z = 500;
const DRAG_Z = 1000;
const RING_GAP = 4;
const HINT_MS = 2600;
const HOME_STEP_MS = 120;

const SLOT_LABELS = {
  stock: 'Stock',
  waste: 'Waste',
  f0: 'Foundation 1',
  f1: 'Foundation 2',
  f2: 'Foundation 3',
  f3: 'Foundation 4',
};

/**
 * An id missing from the map is read as one character and a zero-based number, so a tableau id
 * with index 3 gives "Tableau pile 4".
 */
export function pileLabel(pileId) {
  return SLOT_LABELS[pileId] ?? `Tableau pile ${Number(pileId.slice(1)) + 1}`;
}

function translate(x, y) {
  return `translate3d(${x}px, ${y}px, 0)`;
}

export function createTableView(root) {
  const slots = new Map();
  const cards = new Map();
  const applied = new Map(); // last transform/z written per card, to skip redundant writes
  let layout = null;
  let positions = new Map();
  let state = null;
  let settleTimer = 0;
  let leftHanded = false;
  let hintTimer = 0;
  let hinted = [];
  let footRoom = 0;
  const busyReasons = new Set();

  for (const pileId of PILE_IDS) {
    const slot = document.createElement('div');
    slot.className = `slot slot-${pileId.replace(/\d/, '')}`;
    slot.dataset.pile = pileId;
    slot.tabIndex = 0;
    slot.setAttribute('role', 'button');
    slots.set(pileId, slot);
    root.append(slot);
  }
  const fragment = document.createDocumentFragment();
  for (const card of createDeck()) {
    const el = createCardElement(card);
    cards.set(card.id, el);
    fragment.append(el);
  }
  root.append(fragment);
  const focusRing = document.createElement('div');
  focusRing.className = 'focus-ring';
  focusRing.hidden = true;
  root.append(focusRing);

  function measure() {
    const drawCount = state?.drawCount ?? 1;
    const tableauHeights = state ? tableauHeightsNeeded(state) : undefined;
    layout = computeLayout(root.clientWidth, root.clientHeight, { leftHanded, drawCount, tableauHeights, footRoom });
    root.style.setProperty('--card-w', `${layout.cardW}px`);
    root.style.setProperty('--card-h', `${layout.cardH}px`);
    for (const [pileId, slot] of slots) {
      const { x, y } = layout.slots[pileId];
      slot.style.transform = translate(x, y);
    }
  }

  function writeCard(id, pos, { lifted, delay = 0 }) {
    const el = cards.get(id);
    const last = applied.get(id);
    const transform = translate(pos.x, pos.y);
    const moved = !last || last.transform !== transform;
    const z = lifted && moved ? LIFT_Z + pos.z : pos.z;
    if (moved) el.style.transform = transform;
    if (!last || last.z !== z) el.style.zIndex = String(z);
    if (!last || last.faceUp !== pos.faceUp) el.classList.toggle('face-down', !pos.faceUp);
    if ((last?.delay ?? 0) !== delay) {
      el.style.transitionDelay = delay ? `${delay}ms` : '';
      el.firstChild.style.transitionDelay = delay ? `${delay + MOVE_MS}ms` : '';
    }
    if (!last || last.pileId !== pos.pileId || last.index !== pos.index) {
      el.dataset.pile = pos.pileId;
      el.dataset.index = String(pos.index);
    }
    applied.set(id, { transform, z, delay, faceUp: pos.faceUp, pileId: pos.pileId, index: pos.index });
    return moved;
  }

  // Moving cards fly above the rest, then drop to their pile order once they land.
  function settleLater(wait) {
    clearTimeout(settleTimer);
    settleTimer = setTimeout(() => {
      for (const [id, pos] of positions) {
        cards.get(id).style.zIndex = String(pos.z);
        applied.get(id).z = pos.z;
      }
      setBusy('flight', false);
    }, wait);
  }

  function updateSlots() {
    root.classList.toggle('draw-three', state.drawCount === 3);
    root.classList.toggle('won', isWon(state));
    slots.get('stock').classList.toggle('can-recycle', stockAction(state)?.type === 'recycle');
  }

  function withoutTransitions(write) {
    root.classList.add('instant');
    write();
    void root.offsetWidth; // commit the jump before transitions come back
    root.classList.remove('instant');
  }

  /**
   * mode: 'instant' (restore, resize), 'animate' (a move) or 'deal' (a fresh deal from the stock);
   * `homing`: cards that went home by themselves after the move, flown there one after another.
   */
  function render(nextState, mode = 'animate', homing = []) {
    state = nextState;
    clearHint();
    if (!layout || layout.drawCount !== state.drawCount || layout.tableauHeights !== tableauHeightsNeeded(state)) measure();
    positions = cardPositions(state, layout);
    updateSlots();
    if (mode === 'instant') {
      withoutTransitions(() => {
        for (const [id, pos] of positions) writeCard(id, pos, { lifted: false });
      });
      return;
    }
    if (mode === 'deal') {
      const stock = layout.slots.stock;
      withoutTransitions(() => {
        for (const [id, pos] of positions) writeCard(id, { ...pos, x: stock.x, y: stock.y, faceUp: false }, { lifted: false });
      });
      setBusy('flight', true);
      const order = dealOrder(state);
      order.forEach((id, i) => writeCard(id, positions.get(id), { lifted: true, delay: i * DEAL_STEP_MS }));
      for (const [id, pos] of positions) if (pos.pileId === 'stock') writeCard(id, pos, { lifted: false });
      settleLater(order.length * DEAL_STEP_MS + MOVE_MS + FLIP_MS);
      return;
    }
    let anyMoved = false;
    const delays = new Map(homing.map((id, i) => [id, (i + 1) * HOME_STEP_MS]));
    for (const [id, pos] of positions) anyMoved = writeCard(id, pos, { lifted: true, delay: delays.get(id) }) || anyMoved;
    if (homing.length > 0) setBusy('flight', true);
    if (anyMoved) settleLater(MOVE_MS + 20 + homing.length * HOME_STEP_MS);
  }

  function relayout() {
    if (layout && layout.width === root.clientWidth && layout.height === root.clientHeight && layout.leftHanded === leftHanded) return;
    measure();
    if (state) render(state, 'instant');
  }

  /** Keeps `px` at the foot of the table free of cards, moving them up out of a strip's way. */
  function setFootRoom(px) {
    if (px === footRoom) return;
    footRoom = px;
    measure();
    if (state) render(state, 'animate');
  }

  function setLeftHanded(value) {
    leftHanded = value;
    relayout();
  }

  function clearHint() {
    clearTimeout(hintTimer);
    for (const el of hinted) el.classList.remove('hint-from', 'hint-to');
    hinted = [];
  }

  /** Marks the cards a hint moves and where they go, until the next move or a few seconds on. */
  function showHint(ids, fromPile, toPile) {
    clearHint();
    const from = ids.length > 0 ? ids.map((id) => cards.get(id)) : [slots.get(fromPile)];
    const target = getPile(state, toPile);
    const to = target.length > 0 ? cards.get(target[target.length - 1].id) : slots.get(toPile);
    from.forEach((el) => el.classList.add('hint-from'));
    to.classList.add('hint-to');
    hinted = [...from, to];
    hintTimer = setTimeout(clearHint, HINT_MS);
  }

  // aria-busy while cards fly on their own (deal, cards going home, auto-finish), so input and tests can wait.
  function setBusy(reason, on) {
    if (on) busyReasons.add(reason);
    else busyReasons.delete(reason);
    if (busyReasons.size > 0) root.setAttribute('aria-busy', 'true');
    else root.removeAttribute('aria-busy');
  }

  function beginDrag(ids) {
    ids.forEach((id, i) => {
      const el = cards.get(id);
      el.classList.add('dragging');
      el.style.zIndex = String(DRAG_Z + i);
    });
  }

  function dragBy(ids, dx, dy) {
    for (const id of ids) {
      const pos = positions.get(id);
      cards.get(id).style.transform = translate(pos.x + dx, pos.y + dy);
    }
  }

  /** Drops the dragged cards; the next render animates them to wherever they now belong. */
  function endDrag(ids) {
    for (const id of ids) {
      cards.get(id).classList.remove('dragging');
      applied.delete(id);
    }
  }

  /** Piles under a dragged lead card, most overlapped first. */
  function pilesUnder(leadId, dx, dy, exceptPile) {
    const pos = positions.get(leadId);
    const rect = { x: pos.x + dx, y: pos.y + dy, width: layout.cardW, height: layout.cardH };
    const hits = [];
    for (const pileId of PILE_IDS) {
      if (pileId === exceptPile || pileId === 'stock' || pileId === 'waste') continue;
      const zone = dropZone(pileId, state, layout, positions);
      const w = Math.min(rect.x + rect.width, zone.x + zone.width) - Math.max(rect.x, zone.x);
      const h = Math.min(rect.y + rect.height, zone.y + zone.height) - Math.max(rect.y, zone.y);
      if (w > 0 && h > 0) hits.push({ pileId, area: w * h });
    }
    return hits.sort((a, b) => b.area - a.area).map((hit) => hit.pileId);
  }

  /**
   * The card (or empty slot) under a point, found from where cards belong rather than where they
   * are drawn, so a tap is not swallowed by a card still flying past.
   */
  function hitTest(clientX, clientY) {
    const box = root.getBoundingClientRect();
    const x = clientX - box.left;
    const y = clientY - box.top;
    const covers = (at) => x >= at.x && x < at.x + layout.cardW && y >= at.y && y < at.y + layout.cardH;
    for (const pileId of PILE_IDS) {
      const pile = getPile(state, pileId);
      for (let i = pile.length - 1; i >= 0; i -= 1) {
        if (covers(positions.get(pile[i].id))) return { pileId, cardId: pile[i].id };
      }
      if (covers(layout.slots[pileId])) return { pileId, cardId: null };
    }
    return null;
  }

  /** The won table's cascade, kings first, foundation by foundation; resolves once it is over. */
  async function celebrate() {
    const { cascade } = await import('./cascade.js');
    const flights = [];
    for (let index = 12; index >= 0; index -= 1) {
      for (const pileId of FOUNDATION_IDS) {
        const card = getPile(state, pileId)[index];
        if (card) flights.push({ el: cards.get(card.id), ...positions.get(card.id) });
      }
    }
    const { width, height, cardW, cardH } = layout;
    await cascade(root.ownerDocument, flights, { width, height, cardW, cardH });
  }

  function shake(ids) {
    const inners = ids.map((id) => cards.get(id).firstChild);
    inners.forEach((inner) => inner.classList.remove('shake'));
    void root.offsetWidth; // restart the animation if it is still running
    inners.forEach((inner) => inner.classList.add('shake'));
  }

  function showFocus(pileId, index) {
    const pile = getPile(state, pileId);
    const slot = layout.slots[pileId];
    const first = pile[index] ? positions.get(pile[index].id) : null;
    const last = pile.length > 0 ? positions.get(pile[pile.length - 1].id) : null;
    const x = last ? last.x : slot.x;
    const y = first ? first.y : slot.y;
    const height = (last ? last.y - y : 0) + layout.cardH;
    focusRing.style.transform = translate(x - RING_GAP, y - RING_GAP);
    focusRing.style.height = `${height + 2 * RING_GAP}px`;
    focusRing.hidden = false;
  }

  function hideFocus() {
    focusRing.hidden = true;
  }

  root.addEventListener('animationend', (event) => event.target.classList.remove('shake'));

  return {
    render,
    relayout,
    setLeftHanded,
    setFootRoom,
    showHint,
    beginDrag,
    dragBy,
    endDrag,
    pilesUnder,
    hitTest,
    shake,
    celebrate,
    showFocus,
    hideFocus,
    setBusy,
    slot: (pileId) => slots.get(pileId),
    /** Where a pile's slot sits, for moving between piles as they are laid out. */
    slotPosition: (pileId) => layout.slots[pileId],
  };
}

// Desktop play: piles are focusable buttons; arrows move between them as they are laid out
// (either hand) and Up/Down pick how deep into a tableau pile the selection reaches.

import { FOUNDATION_IDS, TABLEAU_IDS, cardName, getPile, stockAction } from './rules.js';
import { pileLabel } from './table-view.js';

const TOP_ROW = ['stock', 'waste', ...FOUNDATION_IDS];

function describePile(state, pileId) {
  const pile = getPile(state, pileId);
  // The stock is read as a count only, so its face-down cards are never named.
  if (pileId === 'stock') return `Stock, ${pile.length} cards${stockAction(state)?.type === 'recycle' ? ', turn the waste over' : ''}`;
  if (pile.length === 0) return `${pileLabel(pileId)}, empty`;
  const hidden = pile.filter((card) => !card.faceUp).length;
  const shown = pile.filter((card) => card.faceUp).map(cardName);
  // A tableau pile reads out its whole face-up run, since any depth of it can be selected; other
  // piles name just the top card.
  const visible = pileId[0] === 't' ? shown.join(', ') : shown[shown.length - 1];
  return `${pileLabel(pileId)}, ${hidden ? `${hidden} hidden, ` : ''}${visible}`;
}

function firstFaceUp(pile) {
  const index = pile.findIndex((card) => card.faceUp);
  // With no face-up card this is the top card's index, and -1 for an empty pile.
  return index < 0 ? pile.length - 1 : index;
}

export function attachKeyboardInput({ view, game, isDialogOpen, shortcuts }) {
  // Kept when focus leaves the piles, so the next arrow key carries on from the last pile used.
  let selected = null;

  function topIndex(pileId) {
    return Math.max(0, getPile(game.state, pileId).length - 1);
  }

  function focusPile(pileId, index = topIndex(pileId)) {
    // Set before focus(), because the focusin handler runs during that call and would otherwise
    // select the pile's top card.
    selected = { pileId, index };
    view.slot(pileId).focus();
    showSelection();
  }

  function showSelection() {
    const slot = selected && view.slot(selected.pileId);
    if (!slot || document.activeElement !== slot || !slot.matches(':focus-visible')) {
      view.hideFocus();
      return;
    }
    const pile = getPile(game.state, selected.pileId);
    // The pile may have changed since the index was stored. With six cards, the first face-up at
    // 4, a stored 2 becomes 4 and a stored 8 becomes 5; an empty pile gives 0.
    selected.index = Math.min(Math.max(selected.index, firstFaceUp(pile)), topIndex(selected.pileId));
    view.showFocus(selected.pileId, selected.index);
  }

  const x = (pileId) => view.slotPosition(pileId).x;

  function step(pileId, delta) {
    // Sorted by screen position because the top row's order depends on the hand; slice() keeps the
    // sort from reordering the shared lists.
    const row = (TOP_ROW.includes(pileId) ? TOP_ROW : TABLEAU_IDS).slice().sort((a, b) => x(a) - x(b));
    // Wraps at both ends: left from the first of seven piles is (0 - 1 + 7) % 7 = 6, the last.
    return row[(row.indexOf(pileId) + delta + row.length) % row.length];
  }

  // The pile of the other row nearest above or below; the leftmost when two are as near.
  function across(pileId) {
    const row = TOP_ROW.includes(pileId) ? TABLEAU_IDS : TOP_ROW;
    const distance = (other) => Math.abs(x(other) - x(pileId));
    return row.reduce((best, other) => {
      const closer = distance(other) - distance(best);
      return closer < 0 || (closer === 0 && x(other) < x(best)) ? other : best;
    });
  }

  function arrow(key) {
    if (!selected) return focusPile('t0');
    const { pileId, index } = selected;
    const pile = getPile(game.state, pileId);
    if (key === 'ArrowLeft') return focusPile(step(pileId, -1));
    if (key === 'ArrowRight') return focusPile(step(pileId, 1));
    const isTableau = pileId[0] === 't';
    if (key === 'ArrowUp') {
      // Up first reaches deeper into the face-up run and leaves for the top row only from its
      // deepest card.
      if (isTableau && index > firstFaceUp(pile)) return focusPile(pileId, index - 1);
      if (isTableau) return focusPile(across(pileId));
      return undefined;
    }
    if (isTableau && index < pile.length - 1) return focusPile(pileId, index + 1);
    if (!isTableau) return focusPile(across(pileId));
    return undefined;
  }

  function activate() {
    if (!selected) return;
    game.tapPile(selected.pileId, selected.index);
    // The tap may have shortened the pile, so the stored index is fitted to it again.
    showSelection();
  }

  function onKeyDown(event) {
    if (isDialogOpen() || event.altKey) return;
    const key = event.key;
    if (event.ctrlKey || event.metaKey) {
      const redo = key.toLowerCase() === 'y' || (key.toLowerCase() === 'z' && event.shiftKey);
      if (key.toLowerCase() === 'z' || redo) {
        event.preventDefault();
        if (redo) game.redo();
        else game.undo();
      }
      // Other Ctrl and Meta combinations stay with the browser, so Ctrl+D does not draw a card.
      return;
    }
    const target = event.target instanceof Element ? event.target : null;
    const onPile = Boolean(target?.closest('.slot'));
    // Space on a focused control is left to that control; elsewhere off the piles it draws, as D
    // does.
    const onControl = Boolean(target?.closest('button, a, input, label'));
    if (key.startsWith('Arrow')) {
      event.preventDefault();
      arrow(key);
    } else if ((key === 'Enter' || key === ' ') && onPile) {
      event.preventDefault();
      activate();
    } else if ((key === ' ' && !onControl) || key.toLowerCase() === 'd') {
      event.preventDefault();
      game.drawFromStock();
      showSelection();
    } else if (shortcuts[key.toLowerCase()]) {
      event.preventDefault();
      shortcuts[key.toLowerCase()]();
    }
  }

  document.addEventListener('keydown', onKeyDown);
  document.addEventListener('focusin', (event) => {
    const pileId = event.target.dataset?.pile;
    if (event.target.classList?.contains('slot') && pileId) {
      // Focus arriving by Tab or a click starts at the top card, while a pile already selected
      // keeps its depth.
      if (selected?.pileId !== pileId) selected = { pileId, index: topIndex(pileId) };
      showSelection();
    } else {
      view.hideFocus();
    }
  });
  // Runs before the focusin of the next element, so moving between piles hides the ring and then
  // shows it at the new place.
  document.addEventListener('focusout', () => view.hideFocus());

  return {
    /** Keeps the ring and the piles' spoken names in step with the game. */
    update(state) {
      for (const pileId of [...TOP_ROW, ...TABLEAU_IDS]) {
        view.slot(pileId).setAttribute('aria-label', describePile(state, pileId));
      }
      if (selected && document.activeElement === view.slot(selected.pileId)) showSelection();
    },
  };
}

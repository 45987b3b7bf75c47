// Mouse, pen and touch through one set of pointer events: a press either becomes a drag
// (once it travels a few pixels) or a tap; two quick taps on one pile are one double tap.

import { createTapGesture } from './tap-gesture.js';

const DRAG_THRESHOLD_PX = 6;

/**
 * Follows one pointer at a time in `press`, from pointerdown until `finish` clears it; a release
 * then becomes a drop or a tap.
 */
export function attachPointerInput(root, view, game) {
  let press = null;
  let frame = 0;
  const taps = createTapGesture();

  // Several moves within one frame end in a single `dragBy` with the latest offset.
  function flushDrag() {
    frame = 0;
    if (press?.dragging) view.dragBy(press.ids, press.dx, press.dy);
  }

  // Hands the press over once and returns null afterwards or for another pointer, so a release is
  // never handled twice.
  function finish(event) {
    if (!press || event.pointerId !== press.pointerId) return null;
    const ended = press;
    press = null;
    cancelAnimationFrame(frame);
    frame = 0;
    if (ended.dragging) view.endDrag(ended.ids);
    return ended;
  }

  root.addEventListener('pointerdown', (event) => {
    if (press || event.button > 0 || game.busy) return;
    const hit = view.hitTest(event.clientX, event.clientY);
    if (!hit) return;
    event.preventDefault();
    press = {
      pointerId: event.pointerId,
      cardId: hit.cardId,
      pileId: hit.pileId,
      ids: hit.cardId ? game.liftable(hit.cardId) : [],
      startX: event.clientX,
      startY: event.clientY,
      dx: 0,
      dy: 0,
      dragging: false,
    };
    // Keeps moves and the release coming to `root` even when the pointer leaves it.
    root.setPointerCapture(event.pointerId);
  });

  root.addEventListener('pointermove', (event) => {
    if (!press || event.pointerId !== press.pointerId) return;
    press.dx = event.clientX - press.startX;
    press.dy = event.clientY - press.startY;
    if (!press.dragging) {
      // A move of 4 by 4 pixels is about 5.7 and stays a tap; 5 by 4 is about 6.4 and drags. With
      // nothing to lift it stays a tap however far it goes.
      if (press.ids.length === 0 || Math.hypot(press.dx, press.dy) < DRAG_THRESHOLD_PX) return;
      press.dragging = true;
      view.beginDrag(press.ids);
    }
    if (!frame) frame = requestAnimationFrame(flushDrag);
  });

  root.addEventListener('pointerup', (event) => {
    const ended = finish(event);
    if (!ended) return;
    if (ended.dragging) {
      game.drop(ended.cardId, view.pilesUnder(ended.cardId, ended.dx, ended.dy, ended.pileId));
      return;
    }
    if (!taps.isNewTap(ended.pileId, event.timeStamp)) return;
    // No card was hit: an empty stock still responds, other empty piles do nothing.
    if (!ended.cardId) {
      if (ended.pileId === 'stock') game.drawFromStock();
      return;
    }
    game.tapCard(ended.cardId);
  });

  const abandon = (event) => {
    const ended = finish(event);
    if (ended?.dragging) game.cancelDrag();
  };
  root.addEventListener('pointercancel', abandon);
  // Capture is also lost after an ordinary pointerup, but by then `press` is null and nothing is
  // cancelled.
  root.addEventListener('lostpointercapture', abandon);
}

// The running game: applies player actions through the rules, then redraws, saves and keeps score.

import {
  applyAction,
  bestTarget,
  cardName,
  findCard,
  getPile,
  isWon,
  liftCount,
  moveCount,
  planAutoFinish,
  deal,
  stockAction,
  undo as undoState,
  canMove,
} from './rules.js';
import { MOVE_MS, pileLabel } from './table-view.js';
import { createClock } from './clock.js';
import { recordPlayed, recordWin } from './stats.js';

const AUTO_STEP_MS = 130;

export function randomSeed() {
  return 1 + Math.floor(Math.random() * 999999);
}

function describe(state, action) {
  if (action.type === 'draw') return 'Drew from the stock';
  if (action.type === 'recycle') return 'Turned the waste over';
  const pile = getPile(state, action.to);
  return `${cardName(pile[pile.length - action.count])} to ${pileLabel(action.to).toLowerCase()}`;
}

/** `tableShown`: whether the player can see the table now, so that the clock may run. */
export function createGame({ view, hud, store, announce, drawCount, tableShown, onWin, onChange }) {
  const clock = createClock();
  let state = null;
  let counted = false;
  let stats = store.loadStats();
  let autoTimer = 0;
  let autoplaying = false;
  // The save this copy last read or wrote: when it was made, and its game.
  let known = { at: 0, state: null };

  function resumeSaved(saved) {
    known = { at: saved.savedAt, state: saved.state };
    begin(saved.state, { elapsedMs: saved.elapsedMs, wasCounted: saved.counted, mode: 'instant', fresh: false });
  }

  function running() {
    return moveCount(state) > 0 && !isWon(state);
  }

  function runClock() {
    if (running() && tableShown()) clock.start();
    else clock.stop();
  }

  function write(basedOn) {
    const savedAt = store.saveSession({ state, elapsedMs: clock.elapsed(), counted }, basedOn);
    if (savedAt !== null) known = { at: savedAt, state };
    return savedAt !== null;
  }

  // Another copy saved a newer game meanwhile: that one is shown instead of this one saved, unless
  // it only saved this copy's game again, later (as a copy does when it closes). A fresh deal
  // continues no earlier game, so it is saved whatever is there.
  function persist({ fresh = false } = {}) {
    if (write(fresh ? Number.POSITIVE_INFINITY : known.at)) return;
    const saved = store.loadSession();
    if (saved && JSON.stringify(saved.state) === JSON.stringify(known.state)) {
      clock.reset(Math.max(clock.elapsed(), saved.elapsedMs));
      runClock();
      write(saved.savedAt);
    } else {
      resumeNewer();
    }
  }

  function resumeNewer() {
    const saved = store.loadSession();
    if (!saved || saved.savedAt <= known.at) return;
    stats = store.loadStats();
    resumeSaved(saved);
  }

  function showHud() {
    hud.show({ moves: moveCount(state), elapsedMs: clock.elapsed() });
  }

  function redraw(mode) {
    view.render(state, mode);
    showHud();
    onChange(state);
  }

  function stopAutoFinish() {
    clearTimeout(autoTimer);
    autoplaying = false;
    view.setBusy('auto', false);
  }

  function summary(records = {}) {
    return { elapsedMs: clock.elapsed(), moves: moveCount(state), stats, ...records };
  }

  function begin(next, { elapsedMs = 0, wasCounted = false, mode, fresh = true }) {
    stopAutoFinish();
    state = next;
    counted = wasCounted;
    clock.reset(elapsedMs);
    runClock();
    redraw(mode);
    if (fresh) persist({ fresh });
    if (isWon(state)) onWin(summary());
    else scheduleAutoFinish();
  }

  function win() {
    const result = recordWin(store.loadStats(), { elapsedMs: clock.elapsed(), moves: moveCount(state) });
    stats = result.stats;
    store.saveStats(stats);
    announce('You won!');
    setTimeout(() => onWin(summary(result)), MOVE_MS + 150);
  }

  function commit(next, note) {
    state = next;
    if (!counted) {
      counted = true;
      stats = recordPlayed(store.loadStats());
      store.saveStats(stats);
    }
    runClock();
    redraw('animate');
    persist();
    if (note) announce(note);
    if (isWon(state)) win();
    else scheduleAutoFinish();
  }

  function perform(action) {
    const next = applyAction(state, action);
    if (!next) return false;
    commit(next, autoplaying ? '' : describe(next, action));
    return true;
  }

  // Once every card is face up the game plays itself out, one card at a time.
  function scheduleAutoFinish() {
    if (autoplaying) return;
    const plan = planAutoFinish(state);
    if (!plan) return;
    autoplaying = true;
    view.setBusy('auto', true);
    announce('Finishing the game');
    const step = (i) => {
      if (i >= plan.length || !perform(plan[i])) {
        stopAutoFinish();
        return;
      }
      autoTimer = setTimeout(() => step(i + 1), AUTO_STEP_MS);
    };
    autoTimer = setTimeout(() => step(0), MOVE_MS + AUTO_STEP_MS);
  }

  function refuse(ids, message = 'That card cannot go there') {
    view.shake(ids);
    announce(message);
  }

  function runIds(pileId, index) {
    return getPile(state, pileId)
      .slice(index)
      .map((card) => card.id);
  }

  function tapPile(pileId, index) {
    if (autoplaying) return;
    if (pileId === 'stock') {
      const action = stockAction(state);
      if (action) perform(action);
      return;
    }
    const card = getPile(state, pileId)[index];
    if (!card?.faceUp) return;
    const count = liftCount(state, pileId, index);
    const to = count > 0 ? bestTarget(state, pileId, count) : null;
    if (!to) refuse(count > 0 ? runIds(pileId, index) : [card.id], 'No move for that card');
    else perform({ type: 'move', from: pileId, to, count });
  }

  return {
    newGame(seed = randomSeed()) {
      begin(deal(seed, drawCount()), { mode: 'deal' });
    },
    restart() {
      begin(deal(state.seed, state.drawCount), { mode: 'deal' });
    },
    resume: resumeSaved,
    /** Shows the game another copy saved, if it is newer than this one. */
    sync: resumeNewer,
    get state() {
      return state;
    },
    get stats() {
      return stats;
    },
    get busy() {
      return autoplaying;
    },
    elapsed: () => clock.elapsed(),
    tick: showHud,

    /** Ids of the cards a press on `cardId` picks up, or an empty list. */
    liftable(cardId) {
      const at = findCard(state, cardId);
      if (autoplaying || !at || liftCount(state, at.pileId, at.index) === 0) return [];
      return runIds(at.pileId, at.index);
    },
    tapCard(cardId) {
      const at = findCard(state, cardId);
      if (at) tapPile(at.pileId, at.index);
    },
    tapPile,
    drawFromStock() {
      tapPile('stock', 0);
    },
    /** Drop dragged cards on the first legal pile of `targets` (most overlapped first). */
    drop(cardId, targets) {
      const at = findCard(state, cardId);
      const count = at ? liftCount(state, at.pileId, at.index) : 0;
      const to = targets.find((pileId) => count > 0 && canMove(state, { from: at.pileId, to: pileId, count }));
      if (to && perform({ type: 'move', from: at.pileId, to, count })) return;
      redraw('animate');
      if (targets.length > 0 && at) refuse(runIds(at.pileId, at.index));
    },
    cancelDrag() {
      redraw('animate');
    },
    undo() {
      if (autoplaying || isWon(state)) return;
      const previous = undoState(state);
      if (!previous) {
        announce('Nothing to undo');
        return;
      }
      state = previous;
      redraw('animate');
      persist();
      announce('Move undone');
    },
    pause() {
      clock.stop();
      persist();
    },
    proceed: runClock,
  };
}

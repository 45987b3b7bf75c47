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
  tableauFaceUp,
  deal,
  stockAction,
  takeBack,
  redo as redoState,
  canMove,
} from './rules.js';
import { MOVE_MS, pileLabel } from './table-view.js';
import { createClock } from './clock.js';
import { findHint } from './hint.js';
import { createResults } from './results.js';
import { randomDeal } from './deals.js';
import { sendHome } from './home.js';
import { createWinningLine } from './winning-line.js';

const AUTO_STEP_MS = 130;
const OVERTAKEN = 'The game went on in another window, so your move was not made';
// Positions the solver may search for a hint: about a second on a phone.
const HINT_BUDGET = 60000;

function describe(state, action) {
  if (action.type === 'draw') return 'Drew from the stock';
  if (action.type === 'recycle') return 'Turned the waste over';
  const pile = getPile(state, action.to);
  return `${cardName(pile[pile.length - action.count])} to ${pileLabel(action.to).toLowerCase()}`;
}

// Said before the move is made, so it names the cards where they are now.
function suggest(state, action) {
  if (action.type === 'draw') return 'Hint: draw from the stock';
  if (action.type === 'recycle') return 'Hint: turn the waste over';
  const pile = getPile(state, action.from);
  return `Hint: ${cardName(pile[pile.length - action.count])} to ${pileLabel(action.to).toLowerCase()}`;
}

/**
 * `rules` gives the draw count, scoring and deal choice for the next deal; `notify` hears which
 * notice the position calls for: 'finish' (the win is certain), 'stuck' (no move left), 'lost'
 * (asked for a hint where no way to win is left), 'overtaken' when another copy's newer game
 * replaced a move just made, or null;
 * `tableShown`: whether the player can see the table now, so that the clock may run; `solver`
 * answers, in its own time, whether and how a position can be won;
 * `autoHome`: whether cards no move could need any more go home by themselves after an action.
 */
export function createGame({ view, hud, store, sound, announce, rules, tableShown, onWin, onChange, notify, solver, autoHome = () => false }) {
  const clock = createClock();
  let state = null;
  let counted = false;
  const results = createResults(store);
  const winningLine = createWinningLine();
  let autoTimer = 0;
  let autoplaying = false;
  // The save this copy last read or wrote: when it was made, and its game.
  let known = { at: 0, state: null };
  // The last position searched for a notice, what it called for, and the plan that finishes it.
  let checked = { state: null, notice: null, plan: null };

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
  // continues no earlier game, so it is saved whatever is there. Returns whether it saved this game.
  function persist({ fresh = false } = {}) {
    if (write(fresh ? Number.POSITIVE_INFINITY : known.at)) return true;
    const saved = store.loadSession();
    if (saved && JSON.stringify(saved.state) === JSON.stringify(known.state)) {
      clock.reset(Math.max(clock.elapsed(), saved.elapsedMs));
      runClock();
      return write(saved.savedAt);
    }
    resumeNewer(saved);
    return false;
  }

  function resumeNewer(saved = store.loadSession()) {
    if (!saved || saved.savedAt <= known.at) return;
    results.reload();
    resumeSaved(saved);
  }

  function showHud() {
    hud.show({ moves: moveCount(state), elapsedMs: clock.elapsed(), score: results.score(state) });
  }

  // States are never changed in place, so a redraw of the same one (a cancelled drag, a refused
  // drop) needs no new search.
  function noticeFor() {
    if (autoplaying || isWon(state)) return null;
    if (checked.state !== state) {
      const plan = planAutoFinish(state);
      checked = { state, notice: plan ? 'finish' : findHint(state) ? null : 'stuck', plan };
      if (!plan && tableauFaceUp(state)) proveFinish(state);
    }
    return checked.notice;
  }

  // With every card face up, a win the quick plan misses may still be certain: the solver says.
  function proveFinish(position) {
    solver.solve(position).then(({ outcome, line }) => {
      if (outcome !== 'won' || checked.state !== position || autoplaying) return;
      checked = { state: position, notice: 'finish', plan: line };
      notify('finish');
    });
  }

  // `homing`: ids of the cards that went home by themselves, to fly one after another.
  function redraw(mode, homing = []) {
    view.render(state, mode, homing);
    showHud();
    onChange(state);
    notify(noticeFor());
  }

  // A won deal was settled as it was won. A deal left after a move is given up; a Vegas deal costs
  // its stake even untouched, unless the same deal is only dealt again (as a change of rules does).
  function leave(nextSeed) {
    if (isWon(state)) return;
    if (counted) results.lost(state);
    else if (nextSeed !== state.seed) results.settle(state);
  }

  function stopAutoFinish() {
    clearTimeout(autoTimer);
    autoplaying = false;
    view.setBusy('auto', false);
  }

  function summary(records = {}) {
    return { elapsedMs: clock.elapsed(), moves: moveCount(state), stats: results.of(state.drawCount), ...records };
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
  }

  function win() {
    const result = results.won(state, { elapsedMs: clock.elapsed(), moves: moveCount(state) });
    sound.play('win');
    announce('You won!');
    setTimeout(() => onWin(summary(result), { justWon: true }), MOVE_MS + 150);
  }

  function commit(next, { note, cue, homing = [] }) {
    state = next;
    if (!counted) {
      counted = true;
      results.played(state);
    }
    runClock();
    redraw('animate', homing);
    if (!persist()) {
      // Another copy's save came first and is shown now: say why this move is not there.
      if (state !== next) {
        notify('overtaken', { force: true });
        announce(OVERTAKEN);
      }
      return;
    }
    sound.play(cue);
    if (note) announce(note);
    if (isWon(state)) win();
  }

  function perform(action) {
    const next = applyAction(state, action);
    if (!next) return false;
    const note = autoplaying ? '' : describe(next, action);
    const cue = action.type === 'move' ? 'move' : 'draw';
    // Only after the player's own actions: the finishing plan, made for the table as it stands,
    // plays every card itself.
    const homed = autoHome() && !autoplaying ? sendHome(next) : { state: next, cards: [] };
    const home = homed.cards.length > 0 ? `; ${homed.cards.map(cardName).join(', ')} went home` : '';
    commit(homed.state, { note: note && note + home, cue, homing: homed.cards.map((card) => card.id) });
    return true;
  }

  // Once the win is certain the game can play itself out, one card at a time.
  function autoFinish() {
    if (autoplaying || checked.state !== state || !checked.plan) return;
    const { plan } = checked;
    autoplaying = true;
    view.setBusy('auto', true);
    notify(null);
    announce('Finishing the game');
    const play = (i) => {
      if (i >= plan.length || !perform(plan[i])) {
        stopAutoFinish();
        return;
      }
      autoTimer = setTimeout(() => play(i + 1), AUTO_STEP_MS);
    };
    play(0);
  }

  function refuse(ids, message = 'That card cannot go there') {
    view.shake(ids);
    sound.play('refuse');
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
      else if (state.waste.length > 0) announce('No more turns of the waste in Vegas');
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
    newGame(seed = randomDeal(rules().winnableOnly)) {
      if (state) leave(seed);
      const { drawCount, scoring } = rules();
      begin(deal(seed, drawCount, scoring), { mode: 'deal' });
    },
    restart() {
      leave(state.seed);
      begin(deal(state.seed, state.drawCount, state.scoring), { mode: 'deal' });
    },
    resume: resumeSaved,
    /** Shows the game another copy saved, if it is newer than this one. */
    sync: resumeNewer,
    get state() {
      return state;
    },
    get stats() {
      return results.all;
    },
    resetStats: results.reset,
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
      const previous = takeBack(state);
      if (previous) commit(previous, { note: 'Move undone', cue: 'draw' });
      else announce('Nothing to undo');
    },
    redo() {
      if (autoplaying || isWon(state)) return;
      const next = redoState(state);
      if (next) commit(next, { note: 'Move redone', cue: 'move' });
      else announce('Nothing to redo');
    },
    /** Shows a move on the way to a win where the solver finds one, or says there is none. */
    async hint() {
      if (autoplaying || isWon(state)) return;
      const position = state;
      let action = winningLine.next(position);
      if (!action) {
        const { outcome, line } = await solver.solve(position, { budget: HINT_BUDGET });
        if (state !== position || autoplaying) return;
        if (outcome === 'lost') {
          notify('lost', { force: true });
          announce('No way to win from here');
          return;
        }
        if (outcome === 'won') winningLine.remember(position, line);
        action = outcome === 'won' ? line[0] : findHint(position);
      }
      if (!action) {
        notify('stuck', { force: true });
        announce('No moves left');
        return;
      }
      const from = action.type === 'move' ? action.from : 'stock';
      const to = action.type === 'move' ? action.to : 'waste';
      const count = action.type === 'move' ? action.count : 1;
      view.showHint(getPile(state, from).slice(-count).map((card) => card.id), from, to);
      announce(suggest(state, action));
    },
    autoFinish,
    pause() {
      clock.stop();
      persist();
    },
    proceed: runClock,
  };
}

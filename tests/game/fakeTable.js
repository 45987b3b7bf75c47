// A game with the real rules and storage on a table that draws nothing: each pile answers taps at
// an x of its own, where a tap lands on whatever card is then on top of it.

import { PILE_IDS, getPile } from '../../content/downloaded_assets/htmlarchive_1713638202_174fb6cfc1/rules.js';
import { createGame } from '../../content/downloaded_assets/htmlarchive_1713638202_174fb6cfc1/game.js';
import * as store from '../../content/downloaded_assets/htmlarchive_1713638202_174fb6cfc1/storage.js';
import { solve } from '../../content/downloaded_assets/htmlarchive_1713638202_174fb6cfc1/solver.js';

const PILE_WIDTH = 100;

export const xOfPile = (pileId) => PILE_IDS.indexOf(pileId) * PILE_WIDTH + PILE_WIDTH / 2;

// The solver as the page's worker gives it: the same answers, a turn of the event loop later.
const solverNow = { solve: async (state, options) => solve(state, options) };

/**
 * `rules`, `autoHome`, `notify`, `hud` and `announce` stand in for the settings, the notice, the
 * score line and the page's announcer.
 */
export function createFakeTable({
  rules = { drawCount: 1, scoring: 'standard', winnableOnly: false },
  autoHome,
  notify = () => {},
  hud = { show() {} },
  announce = () => {},
  showHint = () => {},
  solver = solverNow,
} = {}) {
  const noop = () => {};
  const view = {
    hitTest(x) {
      const pileId = PILE_IDS[Math.floor(x / PILE_WIDTH)];
      const top = getPile(game.state, pileId).at(-1);
      return { pileId, cardId: top?.id ?? null };
    },
    render: noop,
    setBusy: noop,
    shake: noop,
    beginDrag: noop,
    dragBy: noop,
    endDrag: noop,
    pilesUnder: () => [],
    showHint,
  };
  const game = createGame({
    view,
    hud,
    store,
    sound: { play: noop },
    announce,
    rules: () => rules,
    tableShown: () => true,
    onWin: noop,
    onChange: noop,
    notify,
    autoHome,
    solver,
  });
  return { view, game };
}

export const topOf = (game, pileId) => getPile(game.state, pileId).at(-1)?.id;

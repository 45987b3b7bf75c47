// A game with the real rules and storage on a table that draws nothing: each pile answers taps at
// an x of its own, where a tap lands on whatever card is then on top of it.

import { PILE_IDS, getPile } from '../../content/downloaded_assets/htmlarchive_1713638202_174fb6cfc1/rules.js';
import { createGame } from '../../content/downloaded_assets/htmlarchive_1713638202_174fb6cfc1/game.js';
import * as store from '../../content/downloaded_assets/htmlarchive_1713638202_174fb6cfc1/storage.js';

const PILE_WIDTH = 100;

export const xOfPile = (pileId) => PILE_IDS.indexOf(pileId) * PILE_WIDTH + PILE_WIDTH / 2;

/** `rules`, `autoHome`, `notify` and `hud` stand in for the settings, the notice and the score line. */
export function createFakeTable({ rules = { drawCount: 1, scoring: 'standard' }, autoHome, notify = () => {}, hud = { show() {} } } = {}) {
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
    showHint: noop,
  };
  const game = createGame({
    view,
    hud,
    store,
    sound: { play: noop },
    announce: noop,
    rules: () => rules,
    tableShown: () => true,
    onWin: noop,
    onChange: noop,
    notify,
    autoHome,
  });
  return { view, game };
}

export const topOf = (game, pileId) => getPile(game.state, pileId).at(-1)?.id;

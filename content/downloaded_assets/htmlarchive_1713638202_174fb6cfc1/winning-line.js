// The last winning line the solver gave, so that a player who follows its hints gets the next
// one at once instead of waiting for another search.

import { PILE_IDS, applyAction, getPile, recyclesLeft } from './rules.js';

function sameTable(a, b) {
  return (
    recyclesLeft(a) === recyclesLeft(b) &&
    PILE_IDS.every((pileId) => {
      const x = getPile(a, pileId);
      const y = getPile(b, pileId);
      return x.length === y.length && x.every((card, i) => card.id === y[i].id && card.faceUp === y[i].faceUp);
    })
  );
}

export function createWinningLine() {
  let from = null;
  let line = [];

  return {
    /** Keeps `actions`, a line that wins from `state`. */
    remember(state, actions) {
      from = state;
      line = actions;
    },
    /** The next action of the line kept, if `state` is on it; otherwise null. */
    next(state) {
      let current = from;
      for (let i = 0; current && i < line.length; i += 1) {
        if (sameTable(current, state)) return line[i];
        current = applyAction(current, line[i]);
      }
      return null;
    },
  };
}

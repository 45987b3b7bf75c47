// What a player has to show for their deals: statistics per draw mode and Vegas winnings. Each
// change reads storage first, since another copy of the game may have written to it since.

import { formatMoney, standardScore, vegasScore } from './scoring.js';
import { emptyStats, recordLoss, recordPlayed, recordWin, statsFor, updateMode } from './stats.js';

export function createResults(store) {
  let stats = store.loadStats();
  let vegasBank = store.loadVegasBank();

  function change(drawCount, update) {
    stats = updateMode(store.loadStats(), drawCount, update);
    store.saveStats(stats);
  }

  function settle(state) {
    if (state.scoring !== 'vegas') return;
    vegasBank = store.loadVegasBank() + vegasScore(state);
    store.saveVegasBank(vegasBank);
  }

  return {
    /** Both draw modes' statistics. */
    get all() {
      return stats;
    },
    of: (drawCount) => statsFor(stats, drawCount),
    reload() {
      stats = store.loadStats();
      vegasBank = store.loadVegasBank();
    },
    /** The score line: points, or in Vegas the winnings so far with this deal's takings. */
    score: (state) => (state.scoring === 'vegas' ? formatMoney(vegasBank + vegasScore(state)) : String(standardScore(state))),
    played: (state) => change(state.drawCount, recordPlayed),
    /** Settles a Vegas deal left without a move: its stake is paid all the same. */
    settle,
    /** A deal given up after its first move: the run of wins ends and its Vegas takings are settled. */
    lost(state) {
      change(state.drawCount, recordLoss);
      settle(state);
    },
    /** Returns which records the win broke. */
    won(state, { elapsedMs, moves }) {
      let result = null;
      change(state.drawCount, (before) => {
        result = recordWin(before, { elapsedMs, moves });
        return result.stats;
      });
      settle(state);
      return result;
    },
    reset: (drawCount) => change(drawCount, emptyStats),
  };
}

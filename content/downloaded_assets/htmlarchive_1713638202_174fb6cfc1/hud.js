// Score, move count and clock above the table; text is only touched when it changes.

import { formatDuration } from './clock.js';

export function createHud(scoreEl, movesEl, timeEl) {
  let shownScore = null;
  let shownMoves = null;
  let shownTime = null;
  return {
    show({ score, moves, elapsedMs }) {
      const time = formatDuration(elapsedMs);
      if (score !== shownScore) scoreEl.textContent = shownScore = score;
      if (moves !== shownMoves) movesEl.textContent = String((shownMoves = moves));
      if (time !== shownTime) timeEl.textContent = shownTime = time;
    },
  };
}

// Move count and clock above the table; text is only touched when it changes.

import { formatDuration } from './clock.js';

export function createHud(movesEl, timeEl) {
  let shownMoves = null;
  let shownTime = null;
  return {
    show({ moves, elapsedMs }) {
      const time = formatDuration(elapsedMs);
      if (moves !== shownMoves) movesEl.textContent = String((shownMoves = moves));
      if (time !== shownTime) timeEl.textContent = shownTime = time;
    },
  };
}

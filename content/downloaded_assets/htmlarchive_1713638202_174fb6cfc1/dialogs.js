// The menu sheet, statistics and win panels. Native <dialog> gives focus trapping and Escape.

import { formatDuration } from './clock.js';
import { winRate } from './stats.js';

/** `onToggle` runs whenever one of them opens or closes. */
export function createDialogs(doc, { onToggle }) {
  const menu = doc.getElementById('menu');
  const statsDialog = doc.getElementById('stats-dialog');
  const winDialog = doc.getElementById('win-dialog');
  const confirmDialog = doc.getElementById('confirm-dialog');
  const dialogs = [menu, statsDialog, winDialog, confirmDialog];

  for (const dialog of dialogs) {
    dialog.addEventListener('click', (event) => {
      // A click on the backdrop lands on the dialog element itself. A link followed from the menu
      // leaves the game; coming back, the player finds the table, not the menu.
      if (event.target === dialog || event.target.closest('[data-close], a[href]')) dialog.close();
    });
    dialog.addEventListener('close', onToggle);
  }

  function closeAll() {
    for (const dialog of dialogs) if (dialog.open) dialog.close();
  }

  function open(dialog) {
    closeAll();
    dialog.showModal();
    onToggle();
  }

  return {
    isOpen: () => dialogs.some((dialog) => dialog.open),
    closeAll,

    openMenu({ state, settings, inProgress }) {
      for (const radio of menu.querySelectorAll('input[name="draw"]')) radio.checked = Number(radio.value) === settings.drawCount;
      doc.getElementById('four-color').checked = settings.fourColor;
      doc.getElementById('draw-note').hidden = !inProgress || settings.drawCount === state.drawCount;
      const draw = state.drawCount === 3 ? 'three' : 'one';
      doc.getElementById('deal-number').textContent = `Deal #${state.seed} · draw ${draw}`;
      open(menu);
    },

    showDrawNote(visible) {
      doc.getElementById('draw-note').hidden = !visible;
    },

    /** Asks before giving up a game; the confirm button then runs `action` like any other. */
    confirm({ title, confirmLabel, action }) {
      doc.getElementById('confirm-title').textContent = title;
      const button = doc.getElementById('confirm-button');
      button.textContent = confirmLabel;
      button.dataset.action = action;
      open(confirmDialog);
    },

    showStats(stats) {
      const rate = winRate(stats);
      const values = {
        played: String(stats.played),
        won: String(stats.won),
        rate: rate === null ? '–' : `${rate}%`,
        bestTime: stats.bestTimeMs === null ? '–' : formatDuration(stats.bestTimeMs),
        bestMoves: stats.bestMoves === null ? '–' : String(stats.bestMoves),
      };
      for (const el of statsDialog.querySelectorAll('[data-stat]')) el.textContent = values[el.dataset.stat];
      open(statsDialog);
    },

    showWin({ elapsedMs, moves, stats, fasterTime, fewerMoves }) {
      doc.getElementById('win-summary').textContent = `Solved in ${formatDuration(elapsedMs)} with ${moves} moves.`;
      const record = doc.getElementById('win-record');
      // Records are only known right after the winning move, not when a won game is reopened.
      const records = [fasterTime && 'New best time!', fewerMoves && 'Fewest moves yet!'].filter(Boolean);
      const note = fasterTime === undefined ? '' : stats.won === 1 ? 'Your first win!' : records.join(' ');
      record.textContent = note;
      record.hidden = !note;
      open(winDialog);
    },
  };
}

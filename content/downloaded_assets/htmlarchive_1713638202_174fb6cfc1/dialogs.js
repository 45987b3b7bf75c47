// The menu sheet, statistics, deal and win panels. Native <dialog> gives focus trapping and Escape.

import { formatDuration } from './clock.js';
import { statsFor, winRate } from './stats.js';

const CONFIRM_TEXT = 'The game in progress will be lost.';

/** `onToggle` runs whenever one of them opens or closes. */
export function createDialogs(doc, { onToggle }) {
  const menu = doc.getElementById('menu');
  const statsDialog = doc.getElementById('stats-dialog');
  const winDialog = doc.getElementById('win-dialog');
  const confirmDialog = doc.getElementById('confirm-dialog');
  const dealDialog = doc.getElementById('deal-dialog');
  const dialogs = [menu, statsDialog, winDialog, confirmDialog, dealDialog];
  let statsMode = 1;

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

  function showDeal({ state, daily }) {
    const draw = state.drawCount === 3 ? 'three' : 'one';
    const vegas = state.scoring === 'vegas' ? ' · Vegas' : '';
    doc.getElementById('deal-number').textContent = `${daily ? 'Daily deal' : 'Deal'} #${state.seed} · draw ${draw}${vegas}`;
  }

  // Rules the deal shown was not dealt with are the next deal's, whether or not it is under way.
  function showRulesNotes(state, settings) {
    doc.getElementById('draw-note').hidden = settings.drawCount === state.drawCount;
    doc.getElementById('scoring-note').hidden = settings.scoring === state.scoring;
  }

  return {
    isOpen: () => dialogs.some((dialog) => dialog.open),
    closeAll,

    openMenu({ state, settings, daily }) {
      for (const radio of menu.querySelectorAll('input[name="draw"]')) radio.checked = Number(radio.value) === settings.drawCount;
      for (const radio of menu.querySelectorAll('input[name="scoring"]')) radio.checked = radio.value === settings.scoring;
      for (const radio of menu.querySelectorAll('input[name="card-back"]')) radio.checked = radio.value === settings.cardBack;
      for (const radio of menu.querySelectorAll('input[name="table"]')) radio.checked = radio.value === settings.table;
      doc.getElementById('auto-home').checked = settings.autoHome;
      doc.getElementById('four-color').checked = settings.fourColor;
      doc.getElementById('left-handed').checked = settings.leftHanded;
      doc.getElementById('sound').checked = settings.sound;
      doc.getElementById('winnable-only').checked = settings.winnableOnly;
      showRulesNotes(state, settings);
      showDeal({ state, daily });
      open(menu);
    },

    /** The menu's line naming the deal shown and its rules. */
    showDeal,

    showRulesNotes,

    /** Asks before giving up a game; the confirm button then runs `action` like any other. */
    confirm({ title, text = CONFIRM_TEXT, confirmLabel, cancelLabel = 'Keep playing', action }) {
      doc.getElementById('confirm-text').textContent = text;
      doc.getElementById('confirm-cancel').textContent = cancelLabel;
      doc.getElementById('confirm-title').textContent = title;
      const button = doc.getElementById('confirm-button');
      button.textContent = confirmLabel;
      button.dataset.action = action;
      open(confirmDialog);
    },

    /** Shows one draw mode's results; the mode switch inside re-shows them for the other. */
    showStats(all, drawCount) {
      statsMode = drawCount;
      const stats = statsFor(all, drawCount);
      const rate = winRate(stats);
      const values = {
        played: String(stats.played),
        won: String(stats.won),
        rate: rate === null ? '–' : `${rate}%`,
        streak: String(stats.streak),
        bestStreak: String(stats.bestStreak),
        bestTime: stats.bestTimeMs === null ? '–' : formatDuration(stats.bestTimeMs),
        bestMoves: stats.bestMoves === null ? '–' : String(stats.bestMoves),
      };
      for (const el of statsDialog.querySelectorAll('[data-stat]')) el.textContent = values[el.dataset.stat];
      for (const radio of statsDialog.querySelectorAll('input[name="stats-mode"]')) radio.checked = Number(radio.value) === drawCount;
      if (!statsDialog.open) open(statsDialog);
    },

    /** The draw mode the statistics panel showed last. */
    get statsMode() {
      return statsMode;
    },

    openDeal() {
      const input = doc.getElementById('deal-input');
      input.value = '';
      doc.getElementById('deal-error').textContent = '';
      open(dealDialog);
      input.focus();
    },

    refuseDeal(message) {
      doc.getElementById('deal-error').textContent = message;
      doc.getElementById('deal-input').focus();
    },

    showWin({ elapsedMs, moves, stats, fasterTime, fewerMoves }) {
      doc.getElementById('win-summary').textContent = `Solved in ${formatDuration(elapsedMs)} with ${moves} moves.`;
      const record = doc.getElementById('win-record');
      // Records are only known right after the winning move, not when a won game is reopened.
      const records = [fasterTime && 'New best time!', fewerMoves && 'Fewest moves yet!'].filter(Boolean);
      const streak = stats.streak > 1 ? `${stats.streak} wins in a row!` : '';
      const note = fasterTime === undefined ? '' : stats.won === 1 ? 'Your first win!' : [...records, streak].filter(Boolean).join(' ');
      record.textContent = note;
      record.hidden = !note;
      open(winDialog);
    },
  };
}

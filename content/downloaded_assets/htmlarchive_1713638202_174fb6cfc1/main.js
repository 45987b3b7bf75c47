// Start-up: wires the table, input, menus and storage together and resumes the saved game.

import { isWon, moveCount } from './rules.js';
import { createTableView } from './table-view.js';
import { createHud } from './hud.js';
import { createGame } from './game.js';
import { createDialogs } from './dialogs.js';
import { attachPointerInput } from './pointer-input.js';
import { attachKeyboardInput } from './keyboard-input.js';
import * as store from './storage.js';

const table = document.getElementById('table');
const announcer = document.getElementById('announcer');
const settings = store.loadSettings();

function applyColors() {
  document.documentElement.classList.toggle('two-color', !settings.fourColor);
}

// ?deal=N opens a given deal (shareable, and handy for tests); once read it is dropped from the
// address so a reload resumes the saved game instead of dealing again.
function takeRequestedDeal() {
  const value = new URLSearchParams(location.search).get('deal');
  if (value === null) return null;
  history.replaceState(null, '', location.pathname + location.hash);
  return /^\d{1,10}$/.test(value) && Number(value) <= 0xffffffff ? Number(value) : null;
}

applyColors();
const view = createTableView(table);
// The page is hidden also while the app shows another page over the game's.
const tableShown = () => document.visibilityState === 'visible' && !dialogs.isOpen();
const showChanged = () => (tableShown() ? game.proceed() : game.pause());
const dialogs = createDialogs(document, { onToggle: showChanged });
let keyboard = null;
const game = createGame({
  view,
  hud: createHud(document.getElementById('moves'), document.getElementById('time')),
  store,
  announce: (text) => (announcer.textContent = text),
  drawCount: () => settings.drawCount,
  tableShown,
  onWin: (summary) => dialogs.showWin(summary),
  onChange: (state) => keyboard?.update(state),
});

const inProgress = () => moveCount(game.state) > 0 && !isWon(game.state);

const actions = {
  new: () =>
    inProgress() ? dialogs.confirm({ title: 'Start a new game?', confirmLabel: 'New game', action: 'confirmed-new' }) : game.newGame(),
  restart: () =>
    inProgress() ? dialogs.confirm({ title: 'Restart this deal?', confirmLabel: 'Restart', action: 'confirmed-restart' }) : game.restart(),
  'confirmed-new': () => game.newGame(),
  'confirmed-restart': () => game.restart(),
  undo: () => game.undo(),
  stats: () => dialogs.showStats(game.stats),
};

keyboard = attachKeyboardInput({ view, game, isDialogOpen: dialogs.isOpen, shortcuts: { n: actions.new, u: actions.undo } });
attachPointerInput(table, view, game);

document.addEventListener('click', (event) => {
  const button = event.target.closest('[data-action]');
  if (!button) return;
  dialogs.closeAll();
  actions[button.dataset.action]();
});

document.getElementById('menu-button').addEventListener('click', () => {
  dialogs.openMenu({ state: game.state, settings, inProgress: inProgress() });
});

document.getElementById('menu').addEventListener('change', (event) => {
  if (event.target.name === 'draw') {
    settings.drawCount = Number(event.target.value);
    store.saveSettings(settings);
    // An untouched deal simply switches; a game in progress keeps its rules until the next deal.
    if (moveCount(game.state) === 0) game.newGame(game.state.seed);
    dialogs.showDrawNote(settings.drawCount !== game.state.drawCount);
  } else if (event.target.id === 'four-color') {
    settings.fourColor = event.target.checked;
    store.saveSettings(settings);
    applyColors();
  }
});

// Another page showing the game may have played on meanwhile.
function syncSaved() {
  Object.assign(settings, store.loadSettings());
  applyColors();
  game.sync();
}

document.addEventListener('visibilitychange', () => {
  if (document.visibilityState === 'visible') syncSaved();
  showChanged();
});
window.addEventListener('storage', (event) => {
  if (event.key === null || Object.values(store.KEYS).includes(event.key)) syncSaved();
});
window.addEventListener('pagehide', () => game.pause());
new ResizeObserver(() => view.relayout()).observe(table);
setInterval(game.tick, 1000);

const requested = takeRequestedDeal();
const saved = store.loadSession();
if (saved && (requested === null || saved.state.seed === requested)) game.resume(saved);
else game.newGame(requested ?? undefined);
keyboard.update(game.state);
document.querySelector('.toolbar').removeAttribute('data-starting');

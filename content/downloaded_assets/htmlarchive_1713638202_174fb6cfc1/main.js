// Start-up: wires the table, input, menus and storage together and resumes the saved game.

import { isWon, moveCount } from './rules.js';
import { createTableView } from './table-view.js';
import { createHud } from './hud.js';
import { createGame } from './game.js';
import { createDialogs } from './dialogs.js';
import { createNotice } from './notice.js';
import { createSound } from './sound.js';
import { createSolverClient } from './solver-client.js';
import { MAX_DEAL, dailyDeal, parseDealNumber } from './deals.js';
import { attachPointerInput } from './pointer-input.js';
import { attachKeyboardInput } from './keyboard-input.js';
import * as store from './storage.js';

const table = document.getElementById('table');
const announcer = document.getElementById('announcer');
/**
 * This one object is shared by the menu handler, `applyLook` and the `rules` callback, and is
 * changed in place rather than replaced.
 */
const settings = store.loadSettings();
const sound = createSound(settings.sound);
const view = createTableView(table);

function applyLook() {
  const root = document.documentElement;
  root.classList.toggle('two-color', !settings.fourColor);
  root.classList.toggle('left-handed', settings.leftHanded);
  root.dataset.back = settings.cardBack;
  root.dataset.table = settings.table;
  view.setLeftHanded(settings.leftHanded);
  sound.setEnabled(settings.sound);
}

// ?deal=N opens a given deal (shareable, and handy for tests); once read it is dropped from the
// address so a reload resumes the saved game instead of dealing again.
function takeRequestedDeal() {
  const value = new URLSearchParams(location.search).get('deal');
  if (value === null) return null;
  // Drops the whole query string, not just `deal`; the hash stays.
  history.replaceState(null, '', location.pathname + location.hash);
  return parseDealNumber(value);
}

// A win just made is seen first, unless the player asked for less motion.
function celebrate(justWon) {
  if (!justWon || matchMedia('(prefers-reduced-motion: reduce)').matches) return Promise.resolve();
  return view.celebrate();
}

applyLook();
// The page is hidden also while the app shows another page over the game's.
const tableShown = () => document.visibilityState === 'visible' && !dialogs.isOpen();
const showChanged = () => (tableShown() ? game.proceed() : game.pause());
const dialogs = createDialogs(document, { onToggle: showChanged });
const notice = createNotice(document);
let keyboard = null;
const game = createGame({
  view,
  hud: createHud(document.getElementById('score'), document.getElementById('moves'), document.getElementById('time')),
  store,
  sound,
  announce: (text) => (announcer.textContent = text),
  rules: () => ({ drawCount: settings.drawCount, scoring: settings.scoring, winnableOnly: settings.winnableOnly }),
  autoHome: () => settings.autoHome,
  tableShown,
  onWin: (summary, { justWon = false } = {}) => {
    // A cascade that cannot run costs nothing but itself; a tap that ended it may have dealt anew.
    void celebrate(justWon)
      .catch(() => {})
      .then(() => isWon(game.state) && dialogs.showWin(summary));
  },
  onChange: (state) => keyboard?.update(state),
  notify: (kind, { force = false } = {}) => (force ? notice.force(kind) : notice.show(kind)),
  solver: createSolverClient(),
});

// Undone back to the deal, a game still has its moves to redo: it is as much under way.
const untouched = (state) => moveCount(state) === 0 && state.redo.length === 0;
const underWay = (state) => !untouched(state) && !isWon(state);
const inProgress = () => underWay(game.state);
let requestedSeed = null;

// A game in progress is only given up once the player says so.
function askFirst(run, question) {
  // `run` is dropped here, not kept for later: a yes arrives as a click on a button carrying
  // `question.action`, which is looked up in `actions`.
  if (inProgress()) dialogs.confirm(question);
  else run();
}

function playDeal(seed) {
  // Kept outside the question because a confirmed click carries only an action name;
  // `confirmed-deal` reads the seed back from here.
  requestedSeed = seed;
  askFirst(() => game.newGame(seed), { title: 'Start a new game?', confirmLabel: 'Play', action: 'confirmed-deal' });
}

const actions = {
  new: () => askFirst(() => game.newGame(), { title: 'Start a new game?', confirmLabel: 'New game', action: 'confirmed-new' }),
  restart: () => askFirst(() => game.restart(), { title: 'Restart this deal?', confirmLabel: 'Restart', action: 'confirmed-restart' }),
  daily: () => playDeal(dailyDeal(new Date())),
  'choose-deal': () => dialogs.openDeal(),
  'confirmed-new': () => game.newGame(),
  'confirmed-restart': () => game.restart(),
  'confirmed-deal': () => game.newGame(requestedSeed),
  'confirmed-redeal': () => game.newGame(game.state.seed),
  undo: () => game.undo(),
  redo: () => game.redo(),
  hint: () => game.hint(),
  finish: () => game.autoFinish(),
  stats: () => dialogs.showStats(game.stats, game.state.drawCount),
  'reset-stats': () => {
    const mode = dialogs.statsMode === 3 ? 'draw three' : 'draw one';
    dialogs.confirm({
      title: `Reset ${mode} statistics?`,
      text: `Games played, wins, streaks and best results for ${mode} go back to zero. This cannot be undone.`,
      confirmLabel: 'Reset',
      cancelLabel: 'Cancel',
      action: 'confirmed-reset',
    });
  },
  'confirmed-reset': () => {
    game.resetStats(dialogs.statsMode);
    dialogs.showStats(game.stats, dialogs.statsMode);
  },
};

keyboard = attachKeyboardInput({
  view,
  game,
  isDialogOpen: dialogs.isOpen,
  shortcuts: { n: actions.new, u: actions.undo, r: actions.redo, h: actions.hint },
});
attachPointerInput(table, view, game);

// One listener on the document also serves buttons added later, such as the notice's. Each
// `data-action` needs an entry in `actions`, or the call throws.
document.addEventListener('click', (event) => {
  const button = event.target.closest('[data-action]');
  if (!button) return;
  // Close first: the action may open a dialog of its own, which would otherwise be shut at once.
  dialogs.closeAll();
  actions[button.dataset.action]();
});

const dealShown = () => ({ state: game.state, daily: game.state.seed === dailyDeal(new Date()) });

document.getElementById('menu-button').addEventListener('click', () => {
  dialogs.openMenu({ ...dealShown(), settings });
});

document.getElementById('deal-form').addEventListener('submit', (event) => {
  event.preventDefault();
  const seed = parseDealNumber(document.getElementById('deal-input').value);
  // A refused number leaves the dialog open with the message in it.
  if (seed === null) {
    dialogs.refuseDeal(`Enter a whole number from 1 to ${MAX_DEAL}.`);
    return;
  }
  // Must come before `playDeal`, which may open the confirm dialog.
  dialogs.closeAll();
  playDeal(seed);
});

document.getElementById('stats-dialog').addEventListener('change', (event) => {
  if (event.target.name === 'stats-mode') dialogs.showStats(game.stats, Number(event.target.value));
});

// Rules of a game under way stay as they were dealt; an untouched deal simply switches, and one
// undone back to the deal is dealt again only once the player says so.
function changeRules() {
  store.saveSettings(settings);
  const { state } = game;
  const differ = settings.drawCount !== state.drawCount || settings.scoring !== state.scoring;
  if (differ && untouched(state)) game.newGame(state.seed);
  else if (differ && moveCount(state) === 0 && !isWon(state)) {
    dialogs.confirm({
      title: 'Deal this game again with the new rules?',
      text: 'The moves you took back can no longer be redone.',
      confirmLabel: 'Deal again',
      action: 'confirmed-redeal',
    });
  }
  dialogs.showDeal(dealShown());
  dialogs.showRulesNotes(game.state, settings);
}

document.getElementById('menu').addEventListener('change', (event) => {
  const { target } = event;
  if (target.name === 'draw') {
    settings.drawCount = Number(target.value);
    changeRules();
    return;
  }
  if (target.name === 'scoring') {
    settings.scoring = target.value;
    changeRules();
    return;
  }
  if (target.name === 'card-back') settings.cardBack = target.value;
  else if (target.name === 'table') settings.table = target.value;
  else if (target.id === 'auto-home') settings.autoHome = target.checked;
  else if (target.id === 'four-color') settings.fourColor = target.checked;
  else if (target.id === 'left-handed') settings.leftHanded = target.checked;
  else if (target.id === 'sound') settings.sound = target.checked;
  else if (target.id === 'winnable-only') settings.winnableOnly = target.checked;
  store.saveSettings(settings);
  applyLook();
  if (target.id === 'sound') sound.play('move');
});

// Another page showing the game may have played on meanwhile.
function syncSaved() {
  // Copies into the existing object, since the closures above hold on to it.
  Object.assign(settings, store.loadSettings());
  applyLook();
  game.sync();
}

document.addEventListener('visibilitychange', () => {
  if (document.visibilityState === 'visible') syncSaved();
  showChanged();
});
// Statistics and Vegas winnings are read again before each change, so only these two matter here.
const SYNCED_KEYS = [store.KEYS.game, store.KEYS.settings];
window.addEventListener('storage', (event) => {
  if (event.key === null || SYNCED_KEYS.includes(event.key)) syncSaved();
});
window.addEventListener('pagehide', () => game.pause());
new ResizeObserver(() => view.relayout()).observe(table);
// The notice strip lies over the foot of the table: while it shows, the cards keep out of its way.
new ResizeObserver(() => view.setFootRoom(notice.footprint())).observe(document.getElementById('notice'));
setInterval(game.tick, 1000);

const requested = takeRequestedDeal();
const saved = store.loadSession();
// A deal asked for by address replaces a game under way only once the player says so, and an
// untouched one as New would (a Vegas deal costs its stake); a won one simply gives way.
const givesWay = saved && requested !== null && saved.state.seed !== requested && isWon(saved.state);
if (saved && !givesWay) game.resume(saved);
else game.newGame(requested ?? undefined);
if (requested !== null && game.state.seed !== requested) playDeal(requested);
keyboard.update(game.state);
document.querySelector('.toolbar').removeAttribute('data-starting');

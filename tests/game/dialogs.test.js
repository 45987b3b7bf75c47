import { beforeEach, describe, it, expect } from 'vitest';

import { createDialogs } from '../../content/downloaded_assets/htmlarchive_1713638202_174fb6cfc1/dialogs.js';
import { fullSuit, table } from './tables.js';

const PANELS = ['menu', 'stats-dialog', 'win-dialog', 'confirm-dialog', 'deal-dialog'];

// A won deal of draw one, standard scoring; the settings now ask for draw three.
const won = { ...table({ foundations: ['S', 'H', 'D', 'C'].map((suit) => fullSuit(suit)) }), seed: 7 };
const settings = { drawCount: 3, scoring: 'standard', cardBack: 'blue', table: 'pine', autoHome: true, fourColor: false, leftHanded: false, sound: false };

beforeEach(() => {
  document.body.innerHTML = `${PANELS.map((id) => `<dialog id="${id}"></dialog>`).join('')}
    <p id="deal-number"></p><p id="draw-note" hidden></p><p id="scoring-note" hidden></p>
    <input type="checkbox" id="four-color"><input type="checkbox" id="left-handed"><input type="checkbox" id="sound"><input type="checkbox" id="auto-home"><input type="checkbox" id="winnable-only">`;
  // The panels are opened and closed, not looked at.
  for (const id of PANELS) {
    const dialog = document.getElementById(id);
    dialog.showModal = () => dialog.setAttribute('open', '');
    dialog.close = () => dialog.removeAttribute('open');
  }
});

describe('the note that rules apply from the next deal', () => {
  // Gives the visibility of the draw note and the scoring note, in that order.
  const notes = () => ['draw-note', 'scoring-note'].map((id) => !document.getElementById(id).hidden);

  it('shows for the rules a deal was not dealt with, even a won one, whether the menu opens or the rules change', () => {
    const dialogs = createDialogs(document, { onToggle: () => {} });
    dialogs.openMenu({ state: won, settings, daily: false });
    // The deal was draw one and the settings say three, so the draw note shows; scoring is
    // standard in both.
    expect(notes()).toEqual([true, false]);
    // Now the draw count agrees with the deal and the scoring differs, so the two notes swap.
    dialogs.showRulesNotes(won, { ...settings, drawCount: 1, scoring: 'vegas' });
    expect(notes()).toEqual([false, true]);
  });
});

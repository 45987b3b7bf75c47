import { beforeEach, describe, it, expect } from 'vitest';

import { moveCount } from '../../content/downloaded_assets/htmlarchive_1713638202_174fb6cfc1/rules.js';
import { loadSession } from '../../content/downloaded_assets/htmlarchive_1713638202_174fb6cfc1/storage.js';
import { createFakeTable } from './fakeTable.js';

// Two pages showing the game, as when the game is opened again from the dashboard over itself.
function startCopy() {
  // Starts as a page would: it resumes the saved game if there is one and otherwise deals number
  // 5, so the second copy continues the first one's game.
  const { game } = createFakeTable();
  const saved = loadSession();
  if (saved) game.resume(saved);
  else game.newGame(5);
  return game;
}

function draw(game, times) {
  for (let i = 0; i < times; i += 1) game.drawFromStock();
}

beforeEach(() => {
  localStorage.clear();
});

describe('two copies tapping the stock at the same moment', () => {
  it('tells the copy whose draw came second that it was not made, and shows the game saved', () => {
    const first = startCopy();
    const notices = [];
    const { game: second } = createFakeTable({ notify: (kind) => notices.push(kind) });
    second.resume(loadSession());
    draw(first, 1);
    draw(second, 1);
    expect(moveCount(loadSession().state)).toBe(1);
    expect(second.state).toEqual(first.state);
    expect(notices.at(-1)).toBe('overtaken');
  });
});

describe('two copies of the game', () => {
  let first;
  let second;

  beforeEach(() => {
    first = startCopy();
    draw(first, 2);
    second = startCopy();
    draw(second, 5);
    // Two draws by the first copy and five by the second make seven, while the first still holds
    // its state of two moves.
    expect(moveCount(second.state)).toBe(7);
  });

  it('a move in the copy left behind does not write its older game over the newer one', () => {
    // This draw is spent on finding the newer save: the count stays at seven instead of becoming
    // three or eight.
    draw(first, 1);
    expect(moveCount(loadSession().state)).toBe(7);
    // It shows the newer game instead, and plays on from there.
    expect(moveCount(first.state)).toBe(7);
    draw(first, 1);
    expect(moveCount(loadSession().state)).toBe(8);
  });

  it('the copy left behind shows the newer game once told to look', () => {
    first.sync();
    expect(first.state).toEqual(second.state);
    draw(first, 1);
    expect(moveCount(loadSession().state)).toBe(8);
  });

  it('a move in the copy left behind is kept when the other copy only saved the same game again', () => {
    // Both copies now stand at seven moves, so a save without new moves must not cost the first
    // copy its next draw.
    first.sync();
    // As a copy does when its page closes.
    second.pause();
    draw(first, 1);
    expect(moveCount(loadSession().state)).toBe(8);
    expect(moveCount(first.state)).toBe(8);
  });

  it('looking again changes nothing when no copy has saved since', () => {
    const shown = second.state;
    second.sync();
    // Identity shows that the state was not even reloaded.
    expect(second.state).toBe(shown);
  });

  it('a new deal in the copy left behind replaces the game', () => {
    first.newGame(9);
    expect(loadSession().state.seed).toBe(9);
    second.sync();
    expect(second.state.seed).toBe(9);
  });

  it('undo in the copy left behind undoes the newer game', () => {
    // The first undo only brings in the newer game at seven moves; the second takes back a move
    // and leaves six.
    first.undo();
    expect(moveCount(first.state)).toBe(7);
    first.undo();
    expect(moveCount(loadSession().state)).toBe(6);
  });
});

/*
 * Checks how taps turn into moves by sending synthetic pointer events to a detached element and
 * reading the resulting game state. Each test deals a fixed seed, so the top cards are known, and
 * advances a fake clock between taps to set the exact gap. The clock must be faked before the
 * handler is attached and the game dealt, which the setup hook ensures.
 */
import { afterEach, beforeEach, describe, it, expect, vi } from 'vitest';

import { getPile, moveCount } from '../../content/downloaded_assets/htmlarchive_1713638202_174fb6cfc1/rules.js';
import { attachPointerInput } from '../../content/downloaded_assets/htmlarchive_1713638202_174fb6cfc1/pointer-input.js';
import { createFakeTable, topOf, xOfPile } from './fakeTable.js';

function table(seed) {
  const { view, game } = createFakeTable();
  const root = document.createElement('div');
  // Dispatched events create no active pointer that could be captured, so a no-op takes its place.
  root.setPointerCapture = () => {};
  attachPointerInput(root, view, game);
  game.newGame(seed);
  const tap = (pileId) => {
    const at = { clientX: xOfPile(pileId), clientY: 10, pointerId: 1, button: 0, bubbles: true };
    root.dispatchEvent(new PointerEvent('pointerdown', at));
    root.dispatchEvent(new PointerEvent('pointerup', at));
  };
  return { game, tap };
}

beforeEach(() => {
  localStorage.clear();
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  vi.stubGlobal('cancelAnimationFrame', () => {});
});

afterEach(() => {
  vi.useRealTimers();
});

describe('taps on the table', () => {
  // Deal 5: the ace of spades tops pile 3, over the queen of clubs, which could go to pile 4.
  it.each([80, 200, 300])('a double tap %i ms apart moves only the card tapped first, once', (gap) => {
    const { game, tap } = table(5);
    tap('t2');
    vi.advanceTimersByTime(gap);
    tap('t2');
    expect(getPile(game.state, 'f0').map((card) => card.id)).toEqual(['S1']);
    expect(topOf(game, 't2')).toBe('C12');
    // A count of 1 shows the second tap was swallowed; otherwise the queen just exposed would have
    // gone to t3.
    expect(moveCount(game.state)).toBe(1);
  });

  it('taps on one pile further apart than a double tap are two taps', () => {
    const { game, tap } = table(5);
    tap('t2');
    vi.advanceTimersByTime(400);
    tap('t2');
    // After 400 ms the second tap counts on its own and plays the newly exposed queen.
    expect(topOf(game, 't3')).toBe('C12');
    expect(moveCount(game.state)).toBe(2);
  });

  // Deal 9: the first card drawn, the five of spades, goes on pile 4.
  it.each([60, 200, 340])('a tap on the card just drawn, %i ms after the draw, plays it', (gap) => {
    const { game, tap } = table(9);
    tap('stock');
    expect(topOf(game, 'waste')).toBe('S5');
    vi.advanceTimersByTime(gap);
    tap('waste');
    expect(topOf(game, 't3')).toBe('S5');
    expect(moveCount(game.state)).toBe(2);
  });

  it('quick taps on the stock each draw', () => {
    const { game, tap } = table(9);
    tap('stock');
    vi.advanceTimersByTime(100);
    tap('stock');
    expect(game.state.waste).toHaveLength(2);
  });
});

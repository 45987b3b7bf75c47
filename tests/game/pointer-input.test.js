import { afterEach, beforeEach, describe, it, expect, vi } from 'vitest';

import { PILE_IDS, getPile, moveCount } from '../../content/downloaded_assets/htmlarchive_1713638202_174fb6cfc1/rules.js';
import { createGame } from '../../content/downloaded_assets/htmlarchive_1713638202_174fb6cfc1/game.js';
import { attachPointerInput } from '../../content/downloaded_assets/htmlarchive_1713638202_174fb6cfc1/pointer-input.js';

// Each pile answers taps at its own x; a tap lands on whatever card is on top of it then.
const xOf = (pileId) => PILE_IDS.indexOf(pileId) * 100 + 50;

function tableView(gameOf) {
  const noop = () => {};
  return {
    hitTest(x) {
      const pileId = PILE_IDS[Math.floor(x / 100)];
      const top = getPile(gameOf().state, pileId).at(-1);
      return { pileId, cardId: top?.id ?? null };
    },
    render: noop,
    setBusy: noop,
    shake: noop,
    beginDrag: noop,
    dragBy: noop,
    endDrag: noop,
    pilesUnder: () => [],
  };
}

function table(seed) {
  const root = document.createElement('div');
  root.setPointerCapture = () => {};
  const store = { loadStats: () => ({ played: 0, won: 0, bestTimeMs: null, bestMoves: null }), saveStats() {}, saveSession() {} };
  const view = tableView(() => game);
  const game = createGame({
    view,
    hud: { show() {} },
    store,
    announce() {},
    drawCount: () => 1,
    onWin() {},
    onChange() {},
  });
  attachPointerInput(root, view, game);
  game.newGame(seed);
  const tap = (pileId) => {
    const at = { clientX: xOf(pileId), clientY: 10, pointerId: 1, button: 0, bubbles: true };
    root.dispatchEvent(new PointerEvent('pointerdown', at));
    root.dispatchEvent(new PointerEvent('pointerup', at));
  };
  return { game, tap };
}

const topOf = (game, pileId) => getPile(game.state, pileId).at(-1)?.id;

beforeEach(() => {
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
    expect(moveCount(game.state)).toBe(1);
  });

  it('taps on one pile further apart than a double tap are two taps', () => {
    const { game, tap } = table(5);
    tap('t2');
    vi.advanceTimersByTime(400);
    tap('t2');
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

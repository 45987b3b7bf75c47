/*
 * Feeds scripted touches to the swipe recogniser and checks its state and its answer on release.
 * Each scripted case runs from the left edge and mirrored from the right, with the same result
 * expected.
 */
import { describe, expect, it } from 'vitest';

import { EdgeSwipe, startsAtEdge, type SwipeState } from './edgeSwipe';

const width = 304;

/** Moves from (10, 500) by the given steps of [dx, dy], 16 ms apart; `inward` -1 mirrors x. */
function swipe(steps: readonly (readonly [number, number])[], inward: 1 | -1 = 1) {
  // 402 is 10 in from a right edge at 412, mirroring the left start.
  const startX = inward === 1 ? 10 : 402;
  const gesture = new EdgeSwipe({ x: startX, y: 500, time: 0 }, inward, width);
  let x = startX;
  let y = 500;
  let state: SwipeState = gesture.current;
  steps.forEach(([dx, dy], index) => {
    x += dx * inward;
    y += dy;
    state = gesture.move({ x, y, time: (index + 1) * 16 });
  });
  return { state, opens: gesture.release() };
}

/**
 * Steps of 2 px in 16 ms make 125 px/s, below the fling speed of 450, so distance alone decides.
 */
const slowly = (distance: number): (readonly [number, number])[] => Array.from({ length: distance / 2 }, () => [2, 0]);

describe('a touch from the drawer edge', () => {
  type Step = readonly [number, number];
  // The flick ends at 30 px in 16 ms, or 1875 px/s, and opens after only 40 px. The swipe flicked
  // back still shows 160 of 304, more than half, yet its speed of -2500 closes it. Once a touch is
  // `other`, later inward movement cannot revive it.
  it.each<[string, readonly Step[], SwipeState['kind'], boolean]>([
    ['a slow swipe across most of the drawer', slowly(200), 'swiping', true],
    ['a slow swipe across less than half of it', slowly(100), 'swiping', false],
    ['a quick flick, however short', [[10, 0], [30, 0]], 'swiping', true],
    ['a swipe out that is flicked back', [...slowly(200), [-40, 0]], 'swiping', false],
    ['a tap', [], 'undecided', false],
    ['a vertical drag', [[1, 8], [2, 30], [60, 30]], 'other', false],
    ['a drag off the edge', [[-8, 0], [40, 0]], 'other', false],
  ])('%s: %s, opens %s', (_name, steps, kind, opens) => {
    for (const inward of [1, -1] as const) {
      const result = swipe(steps, inward);
      expect(result.state.kind).toBe(kind);
      expect(result.opens).toBe(opens);
    }
  });

  it('reveals as far as the finger has come, at most the whole drawer', () => {
    expect(swipe(slowly(120)).state).toEqual({ kind: 'swiping', revealed: 120 });
    expect(swipe(slowly(400), -1).state).toEqual({ kind: 'swiping', revealed: width });
  });

  it.each([
    [8, 1, true],
    [20, 1, true],
    [21, 1, false],
    [404, -1, true],
    [391, -1, false],
  ] as const)('at x = %i with the start edge %s starts in the strip: %s', (x, inward, inside) => {
    // The limit is inclusive: 412 - 391 is 21, just outside the 20 px strip.
    expect(startsAtEdge(x, 0, 412, inward)).toBe(inside);
  });
});

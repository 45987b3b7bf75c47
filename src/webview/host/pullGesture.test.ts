/*
 * Checks the path from finger distance to indicator offset to trigger decision.
 */
import { describe, expect, it } from 'vitest';

import { isTriggered, pullOffset } from './pullGesture';

describe('a pull', () => {
  // After the slop of 8, half the distance counts: 136 gives 64, which just triggers; 500 would
  // give 246 but is capped at 96.
  it.each([
    [0, 0, false],
    [8, 0, false],
    [48, 20, false],
    [136, 64, true],
    [500, 96, true],
  ])('of %i px brings the indicator %i px down; triggers: %s', (distance, offset, triggered) => {
    expect(pullOffset(distance)).toBe(offset);
    expect(isTriggered(pullOffset(distance))).toBe(triggered);
  });

  it('upwards brings nothing down', () => {
    expect(pullOffset(-200)).toBe(0);
  });
});

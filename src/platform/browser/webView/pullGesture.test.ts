/*
 * Checks how the distance pulled becomes the indicator's offset, and which offsets trigger.
 */
import { describe, expect, it } from 'vitest';

import { isTriggered, pullOffset } from './pullGesture';

describe('a pull', () => {
  // The rows fit (distance - 8) / 2, held at 96: y=236 is 136 down, giving 64.
  it.each([
    [100, 0, false],
    [108, 0, false],
    [148, 20, false],
    [236, 64, true],
    [600, 96, true],
  ])('to y=%i from y=100 brings the indicator %i px down; triggers: %s', (y, offset, triggered) => {
    expect(pullOffset(100, y)).toBe(offset);
    expect(isTriggered(pullOffset(100, y))).toBe(triggered);
  });

  it('upwards brings nothing down', () => {
    expect(pullOffset(300, 100)).toBe(0);
  });
});

// Tells a new tap from the second tap of a double tap. A double tap is one gesture: its first tap
// already moved the card (or was refused), so a second tap landing on the same pile, where another
// card may now lie, does nothing. A tap on another pile, such as the card just drawn onto the
// waste, is always a tap of its own; the stock counts every tap.

export const DOUBLE_TAP_MS = 350;

export function createTapGesture(windowMs = DOUBLE_TAP_MS) {
  let last = null;
  return {
    /** Whether a tap on `pileId` at `at` ms is a new tap to act on. */
    isNewTap(pileId, at) {
      const second = last !== null && pileId !== 'stock' && last.pileId === pileId && at - last.at < windowMs;
      last = second ? null : { pileId, at };
      return !second;
    },
  };
}

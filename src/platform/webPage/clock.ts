/*
 * Current time in milliseconds and window timers, each returned as the function that cancels it.
 */
import type { Clock } from '../clock';

export const browserClock = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => {
    const id = window.setTimeout(callback, ms);
    return () => window.clearTimeout(id);
  },
} satisfies Clock;

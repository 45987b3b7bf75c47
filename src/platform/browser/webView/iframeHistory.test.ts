/*
 * Checks the position arithmetic of the URL history as entries are pushed, replaced and moved
 * between.
 */
import { describe, expect, it } from 'vitest';

import { IframeHistory } from './iframeHistory';

function historyOf(...urls: string[]): IframeHistory {
  const history = new IframeHistory();
  for (const url of urls) history.push(url);
  return history;
}

describe("the web view's own history", () => {
  it('has no current entry and cannot move before its first load', () => {
    const history = new IframeHistory();
    expect(history.current).toBeUndefined();
    // The index starts at -1, so even a move by zero is refused.
    expect(history.canGo(0)).toBe(false);
  });

  it.each([
    [-1, true],
    [-2, true],
    [-3, false],
    [1, false],
    [0, true],
  ])('with three entries, can move by %i: %s', (steps, possible) => {
    // Three pushes leave the index at 2: -2 reaches 0, while -3 gives -1 and 1 gives 3, both
    // outside the list.
    expect(historyOf('a', 'b', 'c').canGo(steps)).toBe(possible);
  });

  it('drops the entries ahead when a new one is added after going back', () => {
    const history = historyOf('a', 'b', 'c');
    expect(history.go(-2)).toBe('a');
    // From index 0 only 'a' is kept, giving a, d.
    history.push('d');
    expect(history.canGo(1)).toBe(false);
    expect(history.go(-1)).toBe('a');
    expect(history.go(1)).toBe('d');
  });

  it('replaces the current entry in place', () => {
    const history = historyOf('a', 'b');
    history.replace('b2');
    expect(history.current).toBe('b2');
    expect(history.go(-1)).toBe('a');
    // A refused move leaves the index where it was.
    expect(history.go(5)).toBeUndefined();
    expect(history.current).toBe('a');
  });
});

/*
 * Exercises the history as a list with a current position: pushing, replacing, reassigning
 * documents and moving. Most checks move with `go` and read the entry it returns, so the order of
 * calls within a test matters. The last group covers moves made for the user, which pass over
 * entries a page left by itself.
 */
import { describe, expect, it } from 'vitest';

import { ViewHistory } from './viewHistory';

function historyOf(...urls: string[]): ViewHistory {
  const history = new ViewHistory();
  // Each entry gets its own document number, counted from 0, and the last one ends up current.
  urls.forEach((url, document) => history.push({ url, document, state: null }));
  return history;
}

describe("the web view's own history", () => {
  it('has no current entry and cannot move before its first load', () => {
    const history = new ViewHistory();
    expect(history.current).toBeUndefined();
    // Even a move by 0 needs an entry to land on.
    expect(history.canGo(0)).toBe(false);
  });

  // The current index is 2, so -2 lands on 0, while -3 and 1 fall outside the list.
  it.each([
    [-1, true],
    [-2, true],
    [-3, false],
    [1, false],
    [0, true],
  ])('with three entries, can move by %i: %s', (steps, possible) => {
    expect(historyOf('a', 'b', 'c').canGo(steps)).toBe(possible);
  });

  it('drops the entries ahead when a new one is added after going back', () => {
    const history = historyOf('a', 'b', 'c');
    expect(history.go(-2)?.url).toBe('a');
    // Pushed at index 0, this keeps only `a` and leaves the list as `a`, `d`.
    history.push({ url: 'd', document: 3, state: null });
    expect(history.canGo(1)).toBe(false);
    expect(history.go(-1)?.url).toBe('a');
    expect(history.go(1)?.url).toBe('d');
  });

  it('replaces the current entry in place, keeping its document unless told', () => {
    const history = historyOf('a', 'b');
    history.replace({ url: 'b2', state: { page: 2 } });
    expect(history.current).toEqual({ url: 'b2', document: 1, state: { page: 2 }, skipped: false });
    expect(history.go(-1)?.url).toBe('a');
    // A move that is not possible leaves the position alone, which the next check confirms.
    expect(history.go(5)).toBeUndefined();
    expect(history.current?.url).toBe('a');
  });

  it('hands entries of a replaced document to the document that replaced it', () => {
    const history = new ViewHistory();
    history.push({ url: 'a', document: 1, state: null });
    history.push({ url: 'a#x', document: 1, state: 'x' });
    history.push({ url: 'b', document: 2, state: null });
    history.reassign(1, 3);
    // The array's elements are evaluated in order, so the two calls step to `a#x` and then to `a`.
    expect([history.go(-1)?.document, history.go(-1)?.document]).toEqual([3, 3]);
  });

  describe("the user's Back", () => {
    function trapped(): ViewHistory {
      // A page the user opened, which adds an entry by itself.
      const history = historyOf('start', 'page');
      // The `false` marks `page`, the entry being left, as skipped, not the one being added.
      history.push({ url: 'page#trap', document: 1, state: null }, false);
      return history;
    }

    it('passes over an entry the page left without the user', () => {
      const history = trapped();
      // From index 2 the step reaches `page` at 1, which is skipped, and goes on to 0.
      expect(history.go(-1, true)?.url).toBe('start');
    });

    it('cannot go back at all when only such entries lie behind', () => {
      const history = new ViewHistory();
      history.push({ url: 'page', document: 0, state: null });
      history.push({ url: 'page#trap', document: 0, state: null }, false);
      // The only entry behind is skipped, so the search runs off the start of the list.
      expect(history.canGo(-1, true)).toBe(false);
    });

    it("leaves the page's own history.back() alone", () => {
      expect(trapped().go(-1)?.url).toBe('page');
    });

    it('steps over the entry before the error page and what lies behind it', () => {
      const history = trapped();
      history.push({ url: 'error', document: 2, state: null });
      // The first step lands on `page#trap`, which is not skipped; the second passes over `page`
      // and reaches `start`.
      expect(history.go(-2, true)?.url).toBe('start');
    });
  });
});

/*
 * Checks when the wait for a frame's width ends, on a jsdom window whose reported width the tests
 * control. Each case starts a wait and asks whether it is over after pending promises have run;
 * the second table then changes the width once and asks again.
 */
import { JSDOM } from 'jsdom';
import { describe, expect, it } from 'vitest';

import type { ContentWindow } from './contentWindow';
import { widthTaken } from './frameWidth';

/** A frame `width` CSS pixels wide, whose width the test changes as the app's layout would. */
function frameAt(width: number) {
  const win = new JSDOM('').window as unknown as ContentWindow;
  let current = width;
  Object.defineProperty(win, 'innerWidth', { get: () => current });
  return {
    win,
    resize: (next: number): void => {
      current = next;
      win.dispatchEvent(new win.Event('resize'));
    },
  };
}

/** Whether the wait is over once the current task and its promises have run. */
async function isOver(wait: Promise<void>): Promise<boolean> {
  let over = false;
  void wait.then(() => (over = true));
  // A timer's task runs after the queued promise callbacks, so a wait that has already resolved
  // has set `over` by then.
  await new Promise((resolve) => setTimeout(resolve));
  return over;
}

describe('waiting for the frame to take its new width', () => {
  it.each([
    ['exactly there', 980, 980],
    ['one pixel under, as device pixels round', 979, 980],
    ['one pixel over', 413, 412],
  ])('is over at once for a frame %s', async (_name, frameWidth, laidOut) => {
    expect(await isOver(widthTaken(frameAt(frameWidth).win, laidOut))).toBe(true);
  });

  // Every row starts at 412 and waits for 980: 600 is 380 off but differs from 412, which ends the
  // wait, while 412 is 568 off and unchanged, which does not.
  it.each([
    ['is over at the laid-out width', 980, true],
    ['is over at a width one off it', 979, true],
    ['is over at another width the app laid it out at since', 600, true],
    ['goes on at the width it had, as a resize reported late', 412, false],
  ])('waiting, %s', async (_name, next, over) => {
    const frame = frameAt(412);
    const wait = widthTaken(frame.win, 980);
    expect(await isOver(wait)).toBe(false);
    frame.resize(next);
    expect(await isOver(wait)).toBe(over);
  });
});

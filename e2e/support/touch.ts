import type { Locator, Page } from '@playwright/test';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** One-finger touch gestures, sent as the device's own touch events. */
export class Touch {
  constructor(private readonly page: Page) {}

  /** A drag through the given points; `beforeRelease` runs with the finger still down. */
  async drag(points: readonly Point[], beforeRelease?: () => Promise<void>): Promise<void> {
    const [first, ...rest] = points;
    if (!first) throw new Error('A drag needs a starting point.');
    const cdp = await this.page.context().newCDPSession(this.page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [first] });
    for (const point of rest) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await beforeRelease?.();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }
}

/** Evenly spaced points from `from` to `to`. */
export function path(from: Point, to: Point, steps = 10): Point[] {
  return Array.from({ length: steps + 1 }, (_, step) => ({
    x: from.x + ((to.x - from.x) * step) / steps,
    y: from.y + ((to.y - from.y) * step) / steps,
  }));
}

/** The element box in CSS pixels. */
export async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('The element is not laid out.');
  return { ...box, bottom: box.y + box.height, right: box.x + box.width };
}

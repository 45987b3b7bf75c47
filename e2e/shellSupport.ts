import { expect, type Locator, type Page } from '@playwright/test';

/** The page on top; pages below it are hidden. */
export const shownPage = (page: Page, label: string): Locator => page.getByRole('region', { name: label });

/** Starts the app on its first page. */
export async function startApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(shownPage(page, 'Web view page')).toBeVisible();
}

/** Starts the app and shows the dashboard above its first page. */
export async function openDashboard(page: Page): Promise<Locator> {
  await startApp(page);
  // The way a player gets there: the game's menu link to the dashboard.
  const game = page.frameLocator('iframe').first();
  await game.getByRole('button', { name: /menu/i }).first().click();
  await game.getByRole('link', { name: 'More games' }).click();
  const dashboard = shownPage(page, 'Dashboard page');
  await expect(dashboard).toBeVisible();
  return dashboard;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A one-finger touch gesture through the given points; `beforeRelease` runs with the finger still down. */
export async function touchDrag(page: Page, points: readonly Point[], beforeRelease?: () => Promise<void>): Promise<void> {
  const [first, ...rest] = points;
  if (!first) throw new Error('A drag needs a starting point.');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [first] });
  for (const point of rest) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  await beforeRelease?.();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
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

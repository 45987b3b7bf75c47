import { expect, type Locator, type Page } from '@playwright/test';

export const dashboardRouteId = '/dashboard_1713637535_33064941c1';

/** The page on top; pages below it are hidden. */
export const shownPage = (page: Page, label: string): Locator => page.getByRole('region', { name: label });

/** Starts the app on its first page. */
export async function startApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(shownPage(page, 'Web view page')).toBeVisible();
}

/**
 * Pushes a named route on the app's navigator, found through React's tree from the shown page.
 * Only for tests: the app itself opens the dashboard from a custom link of the game.
 */
export async function pushRoute(page: Page, name: string): Promise<void> {
  await page.evaluate((routeName) => {
    const region = [...document.querySelectorAll('[role=region]')].at(-1);
    if (!region) throw new Error('No page is shown.');
    const key = Object.keys(region).find((candidate) => candidate.startsWith('__reactFiber$'));
    type Fiber = { memoizedProps?: { value?: { pushNamed?: (name: string) => Promise<void> } }; return: Fiber | null };
    for (let fiber = (region as unknown as Record<string, Fiber>)[key ?? ''] ?? null; fiber; fiber = fiber.return) {
      const navigator = fiber.memoizedProps?.value;
      if (typeof navigator?.pushNamed === 'function') {
        void navigator.pushNamed(routeName);
        return;
      }
    }
    throw new Error('No navigator above the shown page.');
  }, name);
}

/** Starts the app and shows the dashboard above its first page. */
export async function openDashboard(page: Page): Promise<Locator> {
  await startApp(page);
  await pushRoute(page, dashboardRouteId);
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

/*
 * Drives the navigation drawer by button, swipe and Back, and checks its layout, rows and scroll
 * offset. Loops repeat the layout and swipe tests at two screen sizes, and the edge tests in a
 * left-to-right and a right-to-left locale. Positions are read only after the panel has stopped
 * sliding, since a box taken on the way would give passing values. A page opened from a row closes
 * the drawer, and Back then leaves that page.
 */
import type { Page } from '@playwright/test';

import { boxOf, expect, path, test, type App } from './support';

const drawer = (page: Page) => page.getByRole('dialog', { name: 'Navigation menu' });
const activities = (page: Page) => drawer(page).getByRole('navigation', { name: 'Activities' });

/**
 * Needs a dashboard as the shown page, since the menu button is looked up there.
 */
async function openByButton(page: Page, app: App) {
  await app.shownPage('Dashboard page').getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(drawer(page)).toBeVisible();
  // Settled once the panel has slid fully in.
  await expect.poll(async () => (await boxOf(drawer(page))).x).toBe(0);
}

/**
 * Back is spent on the open drawer alone; the page under it stays, as the swipe test checks after
 * this call.
 */
async function closeByBack(page: Page) {
  await page.goBack();
  await expect(drawer(page)).toBeHidden();
}

for (const viewport of [
  { width: 412, height: 915 },
  { width: 800, height: 1280 },
]) {
  test.describe(`the drawer at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('opens by the menu button with its header, items, rule and About entry', async ({ page, app }) => {
      await app.openDashboard();
      await openByButton(page, app);
      const panel = await boxOf(drawer(page));
      // The same 304 on both screens, 412 and 800 wide: the width is fixed, not a share of the
      // screen.
      expect(panel.width).toBe(304);
      expect(panel.height).toBe(viewport.height);

      const header = drawer(page).locator('header');
      const headerBox = await boxOf(header);
      expect(headerBox.height).toBe(161);
      // The header element itself is transparent; the colour belongs to the div inside it.
      await expect(header).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
      await expect(header.locator('> div')).toHaveCSS('background-color', 'rgb(32, 97, 80)');
      const [title, subtitle] = await header.locator('p').all();
      await expect(title!).toHaveText('Header Title');
      await expect(title!).toHaveCSS('font-size', '24px');
      await expect(subtitle!).toHaveText('');
      // The subtitle is empty but still takes up the height of a line.
      expect((await boxOf(subtitle!)).height).toBeGreaterThan(15);
      // With 0 digits, `toBeCloseTo` accepts a difference below half a pixel. For a header ending
      // at 161 the target is 152.25, so 152 passes and 153 does not.
      expect((await boxOf(subtitle!)).bottom).toBeCloseTo(headerBox.bottom - 8 - 0.75, 0);

      const rows = activities(page).getByRole('button');
      await expect(rows).toHaveText(['Dashboard', 'Quindle']);
      const first = await boxOf(rows.first());
      expect(first.y).toBeCloseTo(headerBox.bottom + 8, 0);
      expect(first.height).toBe(56);
      const divider = activities(page).getByRole('separator');
      expect((await boxOf(divider)).height).toBe(10);
      await expect(divider.locator('> div')).toHaveCSS('border-top-color', 'rgba(0, 0, 0, 0.24)');
      expect((await boxOf(divider.locator('> div'))).x).toBe(15);

      const about = drawer(page).getByRole('button', { name: 'About' });
      expect((await boxOf(about)).bottom).toBe(viewport.height);
      // The divider in the list is a separator too, so the rule above About is the last one in the
      // drawer.
      const rule = drawer(page).getByRole('separator').last();
      expect((await boxOf(rule)).bottom).toBe((await boxOf(about)).y);
      await expect(rule.locator('> div')).toHaveCSS('border-top-color', 'rgb(0, 0, 0)');
      await expect(about.locator('svg')).toHaveCSS('color', 'rgb(21, 71, 58)');
    });

    test('opens by a swipe from the start edge, quietly, and closes with Back', async ({ page, app, touch }) => {
      await app.openDashboard();
      const warnings: string[] = [];
      // Listens before the swipe, because browsers log a warning when a touch handler calls
      // `preventDefault` on an event that can no longer be cancelled.
      page.on('console', (message) => warnings.push(message.text()));
      // The finger travels 256 pixels, well past half of the 304 wide panel.
      await touch.drag(path({ x: 4, y: 500 }, { x: 260, y: 500 }, 12));
      await expect(drawer(page)).toBeVisible();
      await expect.poll(async () => (await boxOf(drawer(page))).x).toBe(0);
      expect(warnings.filter((text) => text.includes('preventDefault'))).toEqual([]);
      await closeByBack(page);
      await expect(app.shownPage('Dashboard page')).toBeVisible();
    });

    test('slides back closed from a swipe let go before halfway', async ({ page, app, touch }) => {
      const dashboard = await app.openDashboard();
      // The finger travels 96 pixels, short of the 152 that are half of the panel. The check in
      // the callback shows that the drawer did come out, so being hidden afterwards means it slid
      // back.
      await touch.drag(path({ x: 4, y: 500 }, { x: 100, y: 500 }, 48), async () => {
        // Under the finger, a third of the way out.
        await expect(drawer(page)).toBeVisible();
      });
      await expect(drawer(page)).toBeHidden();
      // The tile can be clicked only if nothing of the drawer is left over the dashboard.
      await dashboard.getByRole('button', { name: 'Quindle' }).click();
      await expect(app.shownPage()).toBeVisible();
    });
  });
}

// The edge the drawer is swiped from is the start edge: the left one, or the right one in a
// right-to-left layout. Nothing lies over it.
for (const locale of ['en-US', 'he-IL']) {
  test.describe(`the drawer's edge in ${locale}`, () => {
    test.use({ locale });
    const width = 412;
    // Turns a distance from the start edge into an x position: 8 stays 8 in en-US and becomes 404
    // in he-IL. This holds only for a screen 412 wide.
    const fromEdge = (inset: number) => (locale === 'he-IL' ? width - inset : inset);

    test('lets taps through to the tile under it', async ({ page, app }) => {
      const dashboard = await app.openDashboard();
      // Each tap has to open the first page, which shows that it reached the tile; going back sets
      // up the next one.
      for (const inset of [8, 14, 19]) {
        await page.touchscreen.tap(fromEdge(inset), 150);
        await expect(app.shownPage()).toBeVisible();
        await page.goBack();
        await expect(dashboard).toBeVisible();
      }
      await expect(drawer(page)).toBeHidden();
    });

    test('lets a vertical drag scroll the page, and a swipe from it open the drawer', async ({ page, app, touch }) => {
      const dashboard = await app.openDashboard();
      // The element that scrolls is the parent of the page's header, and it is reached from there.
      const scroller = dashboard.locator('header').locator('xpath=..');
      // Moves straight up, close to the edge where the sideways drag below opens the drawer: the
      // direction decides, not the starting place.
      await touch.drag(path({ x: fromEdge(10), y: 700 }, { x: fromEdge(10), y: 400 }, 15));
      await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
      await expect(drawer(page)).toBeHidden();

      await touch.drag(path({ x: fromEdge(6), y: 500 }, { x: fromEdge(260), y: 500 }, 12));
      await expect(drawer(page)).toBeVisible();
      // In the right-to-left layout the open panel ends at the right edge, so its left side is at
      // 412 - 304 = 108.
      await expect.poll(async () => (await boxOf(drawer(page))).x).toBe(locale === 'he-IL' ? width - 304 : 0);
    });
  });
}

test.describe('a drawer row', () => {
  test('Dashboard opens a second copy of the dashboard; Back returns to the first', async ({ page, app }) => {
    await app.openDashboard();
    await openByButton(page, app);
    await activities(page).getByRole('button', { name: 'Dashboard' }).click();
    await expect(drawer(page)).toBeHidden();
    // The first dashboard stays in the stack under the second, so both are counted.
    await expect(app.pagesLabelled('Dashboard page')).toHaveCount(2);
    await page.goBack();
    await expect(app.pagesLabelled('Dashboard page')).toHaveCount(1);
    await expect(app.shownPage('Dashboard page')).toBeVisible();
  });

  test('Quindle opens the game page; Back returns to the dashboard', async ({ page, app }) => {
    await app.openDashboard();
    await openByButton(page, app);
    await activities(page).getByRole('button', { name: 'Quindle' }).click();
    await expect(drawer(page)).toBeHidden();
    await expect(app.shownPage('Web view page')).toBeVisible();
    await expect(app.shownPage('Dashboard page')).toBeHidden();
    await page.goBack();
    await expect(app.shownPage('Dashboard page')).toBeVisible();
  });

  test('About opens the About page; its back arrow returns to the dashboard', async ({ page, app }) => {
    await app.openDashboard();
    await openByButton(page, app);
    await drawer(page).getByRole('button', { name: 'About' }).click();
    await expect(drawer(page)).toBeHidden();
    await app.shownPage('About page').getByRole('button', { name: 'Back' }).click();
    await expect(app.shownPage('Dashboard page')).toBeVisible();
  });
});

test.describe('on a screen too short for its items', () => {
  // A header of 161 leaves 159 pixels for the 56 pixel rows and the About entry, so the list has
  // to scroll.
  test.use({ viewport: { width: 412, height: 320 } });

  test('the list scrolls under an always-shown thumb and keeps its offset between openings and pages', async ({ page, app }) => {
    await app.openDashboard();
    await openByButton(page, app);
    const list = activities(page);
    // The thumb is found by its place right after the list; an element put between the two would
    // be taken for it.
    const thumb = list.locator('xpath=following-sibling::*[1]');
    await expect(thumb).toBeVisible();
    const thumbAtTop = await boxOf(thumb);
    await list.evaluate((element) => element.scrollTo({ top: 40 }));
    await expect.poll(async () => (await boxOf(thumb)).y).toBeGreaterThan(thumbAtTop.y);

    await closeByBack(page);
    await openByButton(page, app);
    expect(await activities(page).evaluate((element) => element.scrollTop)).toBe(40);

    // Tapped where it shows: a click would first scroll the row fully into view.
    const shownTop = await boxOf(list);
    // With the list scrolled by 40, a point 5 pixels below its top is 45 pixels into the content,
    // within the Dashboard row.
    await page.touchscreen.tap(shownTop.x + 100, shownTop.y + 5);
    await expect(app.pagesLabelled('Dashboard page')).toHaveCount(2);
    await openByButton(page, app);
    // This drawer was opened over the second dashboard, so the offset is shared between pages and
    // not kept by each.
    expect(await activities(page).evaluate((element) => element.scrollTop)).toBe(40);
  });
});

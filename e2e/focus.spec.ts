/*
 * Checks where the keyboard focus goes as pages are pushed over the game and taken away again. The
 * tests walk with Tab from the focused page to its controls, open another page with Enter or a
 * click, and expect the focus back on the control that led there. The game stays in its frame
 * below all the while, so its stock also tells whether a key leaked through to it.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support';

/** The game page's web view, wherever it is in the stack; it stays loaded while covered. */
const game = (page: Page) => page.locator('iframe').first().contentFrame();

test.describe('keyboard focus', () => {
  test('moves into a pushed page, and keys reach neither the game below it nor its controls', async ({ page, app }) => {
    const dashboard = await app.dashboard.open();
    await expect(dashboard).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(dashboard.getByRole('button', { name: 'Back' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(app.drawer.menuButton(dashboard)).toBeFocused();

    // In the game, d would draw from the stock.
    for (let i = 0; i < 3; i += 1) await page.keyboard.press('d');
    // One more Tab from the menu button lands on About, which shows that the d keys left the focus
    // where it was.
    await page.keyboard.press('Tab');
    await expect(dashboard.getByRole('button', { name: 'About' })).toBeFocused();
    // The covered game is out of the accessibility tree, hence includeHidden and a count instead
    // of a visibility check. Three draws would have left 21 cards.
    await expect(game(page).getByRole('button', { name: /^Stock, 24 cards/, includeHidden: true })).toHaveCount(1);
  });

  test('comes back to where it was when the page above is gone', async ({ page, app }) => {
    const dashboard = await app.dashboard.open();
    const aboutAction = dashboard.getByRole('button', { name: 'About' });
    // Focus starts on the page itself, so three Tabs pass Back and the menu button and stop at
    // About.
    for (let i = 0; i < 3; i += 1) await page.keyboard.press('Tab');
    await expect(aboutAction).toBeFocused();
    await page.keyboard.press('Enter');
    const about = app.about.page;
    await expect(about).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(about.getByRole('button', { name: 'Back' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(aboutAction).toBeFocused();

    // The game page had it in its web view.
    await page.goBack();
    await expect(app.shownPage().locator('iframe')).toBeFocused();
  });

  test('after a page opened from the drawer, returns to the control that opened the drawer', async ({ page, app }) => {
    const dashboard = await app.dashboard.open();
    const menu = app.drawer.menuButton(dashboard);
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await app.drawer.about.click();
    await expect(app.about.page).toBeFocused();
    await page.goBack();
    await expect(menu).toBeFocused();
  });
});

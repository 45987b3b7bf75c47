/*
 * Drives the app through the keyboard and checks what Escape closes or leaves, and where the focus
 * lands afterwards. The cases in the group open something over the game (a page, the drawer or the
 * game's own menu), press Escape, and then look at the page shown or the control focused. The page
 * fixture sends the keys, while the app fixture finds the shown page, its web view and the
 * dashboard. The last test does without Escape and leaves the dashboard by its Back button.
 */
import { expect, test } from './support';

// A hardware keyboard's Escape is Back on Android; in the browser and an installed window it is too.
test.describe('Escape', () => {
  test('goes back from About, focused on the button that opened it', async ({ page, app }) => {
    await app.start();
    await expect(app.webView.getByRole('button', { name: /^Stock/ })).toBeVisible();
    const aboutButton = app.shownPage().getByRole('button', { name: 'About' });
    await aboutButton.focus();
    await page.keyboard.press('Enter');
    await expect(app.shownPage('About page')).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(app.shownPage()).toBeVisible();
    await expect(aboutButton).toBeFocused();
  });

  test("goes back from the dashboard into the game, where the game's menu that opened it was", async ({ page, app }) => {
    await app.start();
    await expect(app.webView.getByRole('button', { name: /^Stock/ })).toBeVisible();
    const menu = app.webView.getByRole('button', { name: 'Menu' });
    await menu.focus();
    await page.keyboard.press('Enter');
    const moreGames = app.webView.getByRole('link', { name: 'More games' });
    await moreGames.focus();
    await page.keyboard.press('Enter');
    await expect(app.shownPage('Dashboard page')).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(app.shownPage()).toBeVisible();
    // The game closes its menu when covered; its button has the focus again, in the focused frame.
    await expect(app.shownPage().locator('iframe')).toBeFocused();
    // Either control will do, but Playwright rejects a locator that matches two elements, so
    // finding both exposed at once would fail here too.
    await expect(menu.or(moreGames)).toBeFocused();
  });

  test('goes back from the rules page, with the keyboard in the rules', async ({ page, app }) => {
    await app.start();
    await app.webView.getByRole('button', { name: 'Menu' }).click();
    await app.webView.getByRole('link', { name: 'How to play' }).click();
    await expect(app.webView.getByRole('heading', { name: 'How to play' })).toBeVisible();
    // A click in the body puts the keyboard inside the rules document. Key events do not cross
    // from a frame to the page around it, so this Escape reaches the app only if the frame's side
    // passes it on.
    await app.webView.locator('body').click();
    await page.keyboard.press('Escape');
    await expect(app.webView.getByRole('button', { name: /^Stock/ })).toBeVisible();
    // The rules opened in a web view page of their own; a count of one shows that just the game's
    // is left.
    await expect(app.pagesLabelled('Web view page')).toHaveCount(1);
  });

  test('closes only the drawer when the drawer is open, and never leaves the first page', async ({ page, app }) => {
    const dashboard = await app.dashboard.open();
    await dashboard.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
    await expect(drawer).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(drawer).toBeHidden();
    await expect(app.shownPage('Dashboard page')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(app.shownPage()).toBeVisible();
    // The game's own Escape closes its menu; the page stays.
    await app.webView.getByRole('button', { name: 'Menu' }).click();
    await expect(app.webView.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(app.webView.getByRole('dialog')).toBeHidden();
    // With no menu open and no page below, this Escape has nothing to close. Opening About and
    // going back then shows that the first page is still there and still works.
    await page.keyboard.press('Escape');
    await app.shownPage().getByRole('button', { name: 'About' }).click();
    await expect(app.shownPage('About page')).toBeVisible();
    await page.goBack();
    await expect(app.shownPage()).toBeVisible();
  });
});

test('the dashboard offers a way back of its own, for a window without the browser\'s buttons', async ({ app }) => {
  const dashboard = await app.dashboard.open();
  await expect(dashboard.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
  await dashboard.getByRole('button', { name: 'Back' }).click();
  await expect(app.shownPage()).toBeVisible();
  await expect(app.webView.getByRole('button', { name: /^Stock/ })).toBeVisible();
});

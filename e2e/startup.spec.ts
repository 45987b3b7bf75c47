/*
 * Checks what the app shows first, how Back behaves from there, and how the layout follows the
 * locale. The tests that leave the app first visit a page on the content origin with a
 * `#before-app` fragment, which puts a recognisable entry below the app's own in the browser
 * history. The last test holds back the app's script to look at the page as served.
 */
import { archiveFolder, expect, fixturePage, test } from './support';

test.describe('start-up', () => {
  test('opens on the game page, framed and titled Quindle', async ({ page, app }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('Quindle');
    const first = app.shownPage();
    await expect(first.getByRole('heading', { name: 'Quindle' })).toBeVisible();
    await expect(first.getByRole('button', { name: 'About' })).toBeVisible();
    await expect(first.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await expect(first.getByRole('button', { name: 'Open navigation menu' })).toHaveCount(0);
  });

  test('the About action opens the About page, and the browser Back returns', async ({ page, app }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'About' }).click();
    await expect(app.shownPage('About page')).toBeVisible();
    await page.goBack();
    await expect(app.shownPage('About page')).toHaveCount(0);
    await expect(app.shownPage()).toBeVisible();
  });

  test('the About page back arrow returns and takes its browser history entry with it', async ({ page, app }) => {
    await page.goto('/');
    const before = await page.evaluate(() => history.length);
    await page.getByRole('button', { name: 'About' }).click();
    await app.shownPage('About page').getByRole('button', { name: 'Back' }).click();
    await expect(app.shownPage()).toBeVisible();
    // Going back in history is asynchronous, hence the poll. `history.length` still counts the
    // entry ahead after a step back, so it cannot show the return; the index kept in the current
    // entry's state can.
    await expect.poll(() => page.evaluate(() => history.state?.quindleIndex)).toBe(1);
    expect(await page.evaluate(() => history.length)).toBeGreaterThanOrEqual(before);
  });

  test('the browser Back on the first page leaves the app', async ({ page, app, contentOrigin }) => {
    await page.goto(`${contentOrigin}${archiveFolder}rules.html#before-app`);
    await app.start();
    await page.goBack();
    await expect(page).toHaveURL(/#before-app$/);
  });
});

test('the browser Back on the first page walks its web history before leaving', async ({ page, app, archive, contentOrigin }) => {
  await archive.serve({ 'index.html': fixturePage('Start', '<a href="next.html">Next</a>'), 'next.html': fixturePage('Next') });
  // The fixtures hold no rules.html, so this visit gets the 404 answer. Its URL still makes a
  // history entry, which is what the last step looks for.
  await page.goto(`${contentOrigin}${archiveFolder}rules.html#before-app`);
  await page.goto('/');
  await app.webView.getByRole('link', { name: 'Next' }).click();
  await app.expectShown('Next');

  // The frame's move to Next added an entry to the tab's history, so this Back returns the frame
  // to Start and the second one leaves the app.
  await page.goBack();
  await app.expectShown('Start');
  await expect(app.shownPage()).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(/#before-app$/);
});

test.describe('layout direction', () => {
  for (const [locale, direction] of [
    ['he-IL', 'rtl'],
    ['fr-FR', 'ltr'],
  ] as const) {
    test.describe(locale, () => {
      // The locale belongs to the browser context, so it is set for the group, before its test
      // gets a page.
      test.use({ locale });
      test(`is laid out ${direction}`, async ({ page, app }) => {
        await app.start();
        await expect(page.locator('html')).toHaveAttribute('dir', direction);
        const title = await page.getByRole('heading', { name: 'Quindle' }).boundingBox();
        const about = await page.getByRole('button', { name: 'About' }).boundingBox();
        // `boundingBox` gives null for an element that is not visible; the chain then yields null
        // and fails `toBe(true)`. In rtl the action sits left of the title, in ltr right of it.
        expect(title && about && (direction === 'rtl' ? about.x < title.x : about.x > title.x)).toBe(true);

        // The back arrow leads on the start side and points to it.
        await page.getByRole('button', { name: 'About' }).click();
        const aboutPage = app.shownPage('About page');
        const back = aboutPage.getByRole('button', { name: 'Back' });
        const backBox = await back.boundingBox();
        const aboutTitle = await aboutPage.getByRole('heading', { name: 'About' }).boundingBox();
        expect(backBox && aboutTitle && (direction === 'rtl' ? backBox.x > aboutTitle.x : backBox.x < aboutTitle.x)).toBe(true);
        // The matrix maps x to -x, so for rtl the icon is mirrored.
        await expect(back.locator('svg')).toHaveCSS('transform', direction === 'rtl' ? 'matrix(-1, 0, 0, 1, 0, 0)' : 'none');
      });
    });
  }
});

// The held pattern needs `/assets/` as a whole path segment, so the game's scripts under
// `/downloaded_assets/` still load and can name the stock pile.
test('before the app\'s script runs, the page shows the first app bar and the game is already loading', async ({ page }) => {
  // The app's script never arrives: what shows is the page as served.
  await page.route(/\/assets\/.*\.js$/, () => new Promise<never>(() => undefined));
  // The load event would wait for the held script, so the navigation counts as done once the
  // response is committed.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator('#first-page-shell .frame-title')).toHaveText('Quindle');
  await expect(page.frameLocator('iframe').getByRole('button', { name: /^Stock/ })).toBeVisible();
});

/*
 * Exercises the app's start in a browser: what the first page shows, how Back moves through pages
 * and web history, which way the layout runs, and how the served page looks before the script
 * runs. Tests act mostly through the `App` page object, then read the outcome from visible
 * regions, `history` or measured boxes. Whatever shapes a load (routes, locale, an earlier history
 * entry) has to be in place before that navigation.
 */
import type { Locator } from '@playwright/test';

import { firstPageShellId } from '../src/platform/webPage/firstPageShellId.ts';
import { App, ArchiveServer, archiveFolder, expect, fixturePage, test } from './support';

test.describe('start-up', () => {
  test('opens on the game page, framed and titled Quindle', async ({ page, app }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('Quindle');
    const first = app.shownPage();
    await expect(first.getByRole('heading', { name: 'Quindle' })).toBeVisible();
    await expect(first.getByRole('button', { name: 'About' })).toBeVisible();
    await expect(first.getByRole('button', { name: 'Back' })).toHaveCount(0);
    // The first page is passed in because the drawer looks on the Dashboard page by default, where
    // a count of 0 would hold here whatever the first page showed.
    await expect(app.drawer.menuButton(first)).toHaveCount(0);
  });

  test('the About action opens the About page, and the browser Back returns', async ({ page, app }) => {
    await page.goto('/');
    await app.about.open();
    await page.goBack();
    await expect(app.about.page).toHaveCount(0);
    await expect(app.shownPage()).toBeVisible();
  });

  test('the About page back arrow returns and takes its browser history entry with it', async ({ page, app }) => {
    await page.goto('/');
    const before = await page.evaluate(() => history.length);
    await page.getByRole('button', { name: 'About' }).click();
    await app.about.page.getByRole('button', { name: 'Back' }).click();
    await expect(app.shownPage()).toBeVisible();
    await expect.poll(() => page.evaluate(() => history.state?.quindleIndex)).toBe(1);
    // Going back keeps the forward entry, so the length does not shrink: with 3 entries before and
    // About as the fourth, it still reads 4. The index above is what tells that About's entry was
    // left.
    expect(await page.evaluate(() => history.length)).toBeGreaterThanOrEqual(before);
  });

  test('the browser Back on the first page leaves the app', async ({ page, app, contentOrigin }) => {
    await page.goto(`${contentOrigin}${archiveFolder}rules.html#before-app`);
    await app.start();
    await page.goBack();
    await expect(page).toHaveURL(/#before-app$/);
  });

  test('in a window opened on the app, Back on the first page has nothing to leave to: the app stays, its pages in step', async ({ page, baseURL }) => {
    const opened = page.waitForEvent('popup');
    await page.evaluate((url) => void window.open(url), baseURL);
    const popup = await opened;
    // The `app` fixture is bound to `page`, so the popup needs its own `App`; this `ArchiveServer`
    // routes nothing until `serve` is called.
    const app = new App(popup, new ArchiveServer(popup));
    await expect(app.shownPage()).toBeVisible();
    await popup.goBack();
    await expect(app.shownPage()).toBeVisible();
    // A page opened at once has its own entry, so that Back closes it.
    await app.about.open();
    expect(await popup.evaluate(() => (history.state as { quindleIndex?: number } | null)?.quindleIndex)).toBe(2);
    await popup.goBack();
    await expect(app.about.page).toHaveCount(0);
    await expect(app.shownPage()).toBeVisible();
  });
});

test('the browser Back on the first page walks its web history before leaving', async ({ page, app, archive, contentOrigin }) => {
  await archive.serve({ 'index.html': fixturePage('Start', '<a href="next.html">Next</a>'), 'next.html': fixturePage('Next') });
  // `serve` knows two files, so `rules.html` is answered with a 404. The navigation still
  // completes and leaves the history entry that the last step returns to.
  await page.goto(`${contentOrigin}${archiveFolder}rules.html#before-app`);
  await page.goto('/');
  await app.webView.getByRole('link', { name: 'Next' }).click();
  await app.webView.expectShown('Next');

  // The move from Start to Next takes one Back to undo, with the app still loaded; the second Back
  // reaches the page before it. Waiting for each title first keeps a Back from overtaking the load
  // it follows.
  await page.goBack();
  await app.webView.expectShown('Start');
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
      test.use({ locale });
      test(`is laid out ${direction}`, async ({ page, app }) => {
        await app.start();
        await expect(page.locator('html')).toHaveAttribute('dir', direction);
        // The texts are English whichever way they run, so a screen reader reads them as English.
        await expect(page.locator('html')).toHaveAttribute('lang', 'en');
        const title = await page.getByRole('heading', { name: 'Quindle' }).boundingBox();
        const about = await page.getByRole('button', { name: 'About' }).boundingBox();
        // `boundingBox` gives null for an element that is not visible; the `&&` chain then yields
        // null and `toBe(true)` fails. With the title at x 200, About at x 20 passes for `rtl` and
        // fails for `ltr`.
        expect(title && about && (direction === 'rtl' ? about.x < title.x : about.x > title.x)).toBe(true);

        // The back arrow leads on the start side and points to it.
        await page.getByRole('button', { name: 'About' }).click();
        const aboutPage = app.about.page;
        const back = aboutPage.getByRole('button', { name: 'Back' });
        const backBox = await back.boundingBox();
        const aboutTitle = await aboutPage.getByRole('heading', { name: 'About' }).boundingBox();
        expect(backBox && aboutTitle && (direction === 'rtl' ? backBox.x > aboutTitle.x : backBox.x < aboutTitle.x)).toBe(true);
        // The matrix is the computed form of a horizontal mirror: x becomes -x and y stays.
        await expect(back.locator('svg')).toHaveCSS('transform', direction === 'rtl' ? 'matrix(-1, 0, 0, 1, 0, 0)' : 'none');
      });
    });
  }

  test.describe('after a change of the device language', () => {
    test.use({ locale: 'fr-FR' });
    test('is laid out again by the new language', async ({ page, app }) => {
      await app.start();
      await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
      // What the system does when the user picks another language: new languages, then the event.
      const cdp = await page.context().newCDPSession(page);
      // The command requires a user agent, so the current one is passed back and only the language
      // changes.
      await cdp.send('Emulation.setUserAgentOverride', { userAgent: await page.evaluate(() => navigator.userAgent), acceptLanguage: 'he-IL' });
      await page.evaluate(() => window.dispatchEvent(new Event('languagechange')));
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect(page.locator('html')).toHaveAttribute('lang', 'en');
      const title = await page.getByRole('heading', { name: 'Quindle' }).boundingBox();
      const about = await page.getByRole('button', { name: 'About' }).boundingBox();
      expect(title && about && about.x < title.x).toBe(true);
    });
  });
});

/**
 * What the eye sees of an app bar: its box, colours and shadow, and its title's place and face
 * (not the title's width: the app's bar has its actions beside it).
 */
async function barLook(bar: Locator) {
  return bar.evaluate((header) => {
    const title = header.querySelector('.frame-title');
    if (!title) throw new Error('The app bar has no title.');
    // Computed colours come in one form, so `#fff` and `white` both read `rgb(255, 255, 255)`: the
    // two bars may be styled by different rules and still compare equal.
    const looks = (element: Element, names: readonly string[]) => Object.fromEntries(names.map((name) => [name, getComputedStyle(element).getPropertyValue(name)]));
    const { x, y, width, height } = header.getBoundingClientRect();
    const titleBox = title.getBoundingClientRect();
    return {
      bar: { x, y, width, height, ...looks(header, ['background-color', 'box-shadow']) },
      title: { x: titleBox.x, y: titleBox.y, height: titleBox.height, text: title.textContent, ...looks(title, ['color', 'font-family', 'font-size', 'font-weight', 'line-height']) },
    };
  });
}

test('before the app\'s script runs, the page shows the first app bar as the app draws it, and the game is already loading', async ({ page, app }) => {
  // The app's script never arrives: what shows is the page as served.
  await page.route(/\/assets\/.*\.js$/, () => new Promise<never>(() => undefined));
  // The default waits for the `load` event, which the withheld script would hold back for ever.
  await page.goto('/', { waitUntil: 'commit' });
  const served = page.locator(`#${firstPageShellId}`);
  await expect(served.locator('.frame-title')).toHaveText('Quindle');
  // The route's pattern needs a slash right before `assets`, so the folder name
  // `downloaded_assets` does not match it and the game can load.
  await expect(page.frameLocator('iframe').getByRole('button', { name: /^Stock/ })).toBeVisible();
  const servedLook = await barLook(served.locator('header'));

  // The route has to go before the restart, or the script would be withheld again.
  await page.unrouteAll();
  await app.start();
  await expect(served).toHaveCount(0);
  expect(await barLook(app.shownPage().locator('header'))).toEqual(servedLook);
});

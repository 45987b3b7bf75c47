/*
 * Runs the About page in a browser and checks its layout at fixed viewport sizes, its scrolling,
 * its button's style and the two ways out of it. Each test goes through openAbout, which starts
 * the app and returns the page's locator, and most then pass that to partsOf for the pieces to
 * measure. Layout is checked by comparing pixel boxes, so the expected gaps are plain sums of the
 * spaces between neighbours.
 */
import type { Locator } from '@playwright/test';

import { boxOf, expect, test, type App } from './support';

async function openAbout(app: App): Promise<Locator> {
  await app.start();
  return app.about.open();
}

/**
 * Everything but the button is found from the version text: its parent is the column, the column's
 * parent is the scrolling view, and the texts are picked by paragraph order. Adding or moving a
 * paragraph in the column shifts what these names point at. Locators are looked up again at each
 * use, so they stay valid after a scroll.
 */
function partsOf(about: Locator) {
  const version = about.getByText(/^VERSION /);
  const column = version.locator('xpath=..');
  return {
    version,
    column,
    view: column.locator('xpath=..'),
    appName: column.locator('p').nth(1),
    publisher: column.locator('p').nth(2),
    button: about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }),
    description: column.locator('p').nth(3),
  };
}

// The size is part of the group's title, which keeps the titles of the two runs distinct.
for (const viewport of [
  { width: 412, height: 915 },
  { width: 800, height: 1280 },
]) {
  test.describe(`the About page on a tall screen, ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('fills the height: a fifth of the leftover above the button, four fifths below the description', async ({ app }) => {
      const about = await openAbout(app);
      const { version, view, appName, publisher, button, description } = partsOf(about);
      await expect(version).toHaveText('VERSION 2.77.3 / 2.0.4');
      await expect(version).toHaveCSS('font-size', '10px');
      await expect(appName).toHaveText('Quindle');
      await expect(appName).toHaveCSS('font-size', '34px');
      await expect(appName).toHaveCSS('color', 'rgb(0, 0, 0)');
      await expect(publisher).toHaveText('Hollowby');
      await expect(publisher).toHaveCSS('font-size', '24px');
      await expect(description).toHaveCSS('font-size', '14px');
      await expect(description).toHaveCSS('text-align', 'start');

      const versionBox = await boxOf(version);
      const nameBox = await boxOf(appName);
      const publisherBox = await boxOf(publisher);
      const buttonBox = await boxOf(button);
      const descriptionBox = await boxOf(description);
      // Zero digits of precision accept a difference under half a pixel, which leaves room for
      // fractional layout.
      expect(versionBox.y).toBeCloseTo(56 + 32, 0);
      expect(nameBox.y).toBeCloseTo(versionBox.bottom + 24, 0);
      expect(publisherBox.y).toBeCloseTo(nameBox.bottom + 4, 0);
      expect(descriptionBox.y).toBeCloseTo(buttonBox.bottom + 16, 0);
      for (const centred of [versionBox, nameBox, publisherBox, buttonBox, descriptionBox]) {
        expect(centred.x + centred.width / 2).toBeCloseTo(viewport.width / 2, 0);
      }

      // Fixed gaps are taken off both sides, leaving just the space that stretches. With a height
      // of 915 and a description ending at 665, below is 915 - 18 - 697 = 200, so above has to be
      // about 50.
      const above = buttonBox.y - publisherBox.bottom - 8;
      const below = viewport.height - (8 + 10) - (descriptionBox.bottom + 32);
      // A floor on the smaller share keeps the ratio meaningful; near zero, a rounding error of a
      // pixel would swing it widely.
      expect(above).toBeGreaterThan(20);
      // One digit of precision accepts ratios between 3.95 and 4.05.
      expect(below / above).toBeCloseTo(4, 1);
      // No scroll range means the content fits, and then no thumb may follow the view.
      expect(await view.evaluate((element) => element.scrollHeight - element.clientHeight)).toBe(0);
      await expect(view.locator('xpath=following-sibling::*')).toHaveCount(0);
    });
  });
}

test.describe('the About page on a short screen', () => {
  test.use({ viewport: { width: 412, height: 560 } });

  test('collapses its flexible spaces and scrolls under an always-shown thumb', async ({ app }) => {
    const { view, publisher, button, description } = partsOf(await openAbout(app));
    // The stretching space is gone here, leaving the fixed 8 pixels that the tall test subtracts.
    expect((await boxOf(button)).y - (await boxOf(publisher)).bottom).toBeCloseTo(8, 0);
    const range = await view.evaluate((element) => element.scrollHeight - element.clientHeight);
    expect(range).toBeGreaterThan(0);
    const thumb = view.locator('xpath=following-sibling::*[1]');
    await expect(thumb).toBeVisible();
    // Taken before scrolling, as the position the thumb has to move down from.
    const thumbAtTop = await boxOf(thumb);

    await view.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect.poll(async () => (await boxOf(thumb)).bottom).toBeGreaterThan(thumbAtTop.bottom);
    // Measured once the scroll has come to rest: the view bounces at its end.
    await expect.poll(async () => (await boxOf(description)).bottom + 32 + 8 + 10 - (await boxOf(view)).bottom).toBeCloseTo(0, 0);
  });
});

test.describe('the About page', () => {
  test('offers only the back arrow, which returns to the page below', async ({ app }) => {
    const about = await openAbout(app);
    await expect(about.locator('header').getByRole('button')).toHaveCount(1);
    await about.getByRole('button', { name: 'Back' }).click();
    await expect(app.shownPage()).toBeVisible();
  });

  test('draws the publisher button in the secondary colour with its padding', async ({ app }) => {
    const { button } = partsOf(await openAbout(app));
    // Computed colours read back as rgb text. Text and border share one colour, and the fill is
    // that colour at a quarter opacity.
    await expect(button).toHaveCSS('color', 'rgb(38, 87, 149)');
    await expect(button).toHaveCSS('border', '1px solid rgb(38, 87, 149)');
    await expect(button).toHaveCSS('background-color', 'rgba(38, 87, 149, 0.25)');
    await expect(button).toHaveCSS('padding', '20px 40px');
  });

  test('hands the configured host name with https:// to the launch, which opens it outside the app', async ({ app, context }) => {
    // Set on the context rather than the page so that it also answers the page opened by the
    // click, with no network needed.
    await context.route('https://www.hollowby.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Hollowby</title>' }));
    const about = await openAbout(app);
    // Starts listening before the click and is awaited after it; otherwise the new page could open
    // unnoticed.
    const opened = context.waitForEvent('page');
    await partsOf(about).button.click();
    const publisher = await opened;
    await publisher.waitForLoadState();
    // The browser writes a bare host with a closing slash.
    expect(publisher.url()).toBe('https://www.hollowby.example/');
    await expect(about).toBeVisible();
  });
});

/*
 * Checks the dashboard's measurements, colours, scrolling and pull-down bounce against a live
 * page. A test opens the dashboard through the `app` fixture and hands its locator to `partsOf`,
 * which finds the other parts by their place around the app bar and the tile. Those locators look
 * the elements up again at each use, while a measured box is a snapshot and has to be read anew
 * after a scroll or a text change.
 */
import type { Locator } from '@playwright/test';

import { boxOf, expect, path, test } from './support';

/** The dashboard's parts: its one scroll view, the app bar in it and the body part below. */
function partsOf(dashboard: Locator) {
  // The app bar is the anchor: its parent must be the scroll view and its next sibling the body,
  // so a wrapper put around the header would make both locators point elsewhere.
  const appBar = dashboard.locator('header');
  // The name matches as a substring, so the tile is still found when a test lengthens its label
  // behind the same first word.
  const tile = dashboard.getByRole('button', { name: 'Quindle' });
  return {
    appBar,
    scroller: appBar.locator('xpath=..'),
    body: appBar.locator('xpath=following-sibling::*[1]'),
    tile,
    card: tile.locator('xpath=..'),
    labelArea: tile.locator('> div').first(),
  };
}

test.describe('the dashboard on a desktop screen, 1366x768', () => {
  test.use({ viewport: { width: 1366, height: 768 } });

  test('lays its tiles out in more columns, each of a tile\'s size, not one half-screen square', async ({ app }) => {
    const { card } = partsOf(await app.dashboard.open());
    const cardBox = await boxOf(card);
    expect(cardBox.x).toBeCloseTo(6, 1);
    // With 6px on either side, these widths stand for columns of 300 to 412px; half of 1366 would
    // give a 671px card and fail.
    expect(cardBox.width).toBeGreaterThanOrEqual(288);
    expect(cardBox.width).toBeLessThanOrEqual(400);
    expect(cardBox.height).toBeCloseTo(cardBox.width, 1);
  });
});

for (const viewport of [
  { width: 412, height: 915 },
  { width: 800, height: 1280 },
]) {
  test.describe(`the dashboard at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('shows its tile in a square cell of half the width, styled as configured', async ({ app }) => {
      const { appBar, card, labelArea, tile } = partsOf(await app.dashboard.open());
      const bar = await boxOf(appBar);
      expect(bar.y).toBe(0);
      expect(bar.height).toBe(56);
      await expect(appBar.getByRole('heading')).toHaveText('Dashboard');

      // Two columns fill the width: at 412 the cell is 206 and the card 194 square, at 800 they
      // are 400 and 388.
      const cell = viewport.width / 2;
      const cardBox = await boxOf(card);
      expect(cardBox.x).toBeCloseTo(6, 1);
      expect(cardBox.y).toBeCloseTo(56 + 6, 1);
      expect(cardBox.width).toBeCloseTo(cell - 12, 1);
      expect(cardBox.height).toBeCloseTo(cell - 12, 1);
      await expect(card).toHaveCSS('background-color', 'rgb(181, 218, 234)');
      await expect(card).toHaveCSS('border-radius', '5px');
      await expect(card).toHaveCSS('box-shadow', 'none');
      // The outline is a pseudo-element, which no locator reaches, so its style is read inside the
      // page. It covers the whole card, and without `pointer-events: none` it would catch the taps
      // meant for the tile.
      const outline = await card.evaluate((element) => {
        const style = getComputedStyle(element, '::after');
        return [style.position, style.inset, style.borderTopWidth, style.borderTopColor, style.borderTopStyle, style.pointerEvents];
      });
      expect(outline).toEqual(['absolute', '0px', '1px', 'rgb(21, 71, 58)', 'solid', 'none']);

      const area = await boxOf(labelArea);
      expect(area.height).toBeCloseTo(67, 1);
      expect(area.bottom).toBeCloseTo(cardBox.bottom, 1);
      expect(area.width).toBeCloseTo(cardBox.width, 1);
      await expect(labelArea).toHaveCSS('background-color', 'rgb(241, 247, 245)');
      await expect(labelArea).toHaveCSS('padding', '8px 15px 15px');
      const label = tile.getByText('Quindle');
      await expect(label).toHaveCSS('font-family', 'Lato, sans-serif');
      await expect(label).toHaveCSS('font-size', '20px');
      await expect(label).toHaveCSS('font-weight', '700');
      await expect(label).toHaveCSS('color', 'rgb(0, 0, 0)');
      expect((await boxOf(label)).x).toBeCloseTo(cardBox.x + 15, 1);
    });
  });
}

test.describe('the dashboard', () => {
  test('tile opens the game page, and Back returns to the dashboard', async ({ page, app }) => {
    const { tile } = partsOf(await app.dashboard.open());
    await tile.click();
    await expect(app.shownPage('Web view page')).toBeVisible();
    await expect(app.dashboard.page).toBeHidden();
    await page.goBack();
    await expect(app.dashboard.page).toBeVisible();
  });

  test('grows a long label area upwards from the bottom of its tile', async ({ app }) => {
    const { card, labelArea, tile } = partsOf(await app.dashboard.open());
    await tile.getByText('Quindle').evaluate((label) => {
      label.textContent = 'Quindle, the solitaire with four foundations';
    });
    const area = await boxOf(labelArea);
    expect(area.height).toBeGreaterThan(67);
    // The bottom edge still meets the card's, so the extra height can only have gone upwards.
    expect(area.bottom).toBeCloseTo((await boxOf(card)).bottom, 1);
  });

  test('scrolls its app bar away with the grid, and back at the top', async ({ app }) => {
    const { appBar, scroller, card } = partsOf(await app.dashboard.open());
    // 56px is the app bar's full height: the bar then ends at 0 and the card moves from 62 to 6.
    await scroller.evaluate((element) => element.scrollTo({ top: 56 }));
    await expect.poll(async () => (await boxOf(appBar)).bottom).toBeLessThanOrEqual(0);
    expect((await boxOf(card)).y).toBeCloseTo(6, 1);
    await scroller.evaluate((element) => element.scrollTo({ top: 0 }));
    await expect.poll(async () => (await boxOf(appBar)).y).toBe(0);
  });

  test('draws its app bar flat at rest and raised only while the grid is scrolled under it', async ({ app }) => {
    const { appBar, scroller } = partsOf(await app.dashboard.open());
    await expect(appBar).toHaveCSS('box-shadow', 'none');
    await scroller.evaluate((element) => element.scrollTo({ top: 20 }));
    await expect(appBar).not.toHaveCSS('box-shadow', 'none');
    await scroller.evaluate((element) => element.scrollTo({ top: 0 }));
    await expect(appBar).toHaveCSS('box-shadow', 'none');
  });

  test('bounces when pulled down past its top and springs back on release', async ({ app, touch }) => {
    const { appBar, body } = partsOf(await app.dashboard.open());
    let pulled = 0;
    await touch.drag(path({ x: 300, y: 400 }, { x: 300, y: 700 }, 15), async () => {
      // Read from within the drag, because the transform is gone after the spring back. `m42` is
      // the vertical shift; an unmoved body has the transform `none`, which gives 0.
      pulled = await body.evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).m42);
    });
    expect(pulled).toBeGreaterThan(20);
    // The finger travels 300px, so a smaller shift shows that the body lags behind it.
    expect(pulled).toBeLessThan(300);
    expect((await boxOf(appBar)).y).toBe(0);
    await expect.poll(() => body.evaluate((element) => getComputedStyle(element).transform)).toBe('none');
  });
});

/*
 * Checks the navigation drawer: its measurements, the swipes that open it, the pages its rows lead
 * to and the scroll offset it remembers. Each test opens the dashboard first and then works the
 * panel with the menu button or with a touch drag. The first group runs at two screen sizes and
 * the edge group in two locales, because the side the drawer comes from depends on the text
 * direction. Swipe and tap coordinates are screen pixels, so they hold only for the sizes they are
 * written for.
 */
import { boxOf, expect, path, test } from './support';

for (const viewport of [
  { width: 412, height: 915 },
  { width: 800, height: 1280 },
]) {
  test.describe(`the drawer at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('opens by the menu button with its header, items, rule and About entry', async ({ app }) => {
      await app.dashboard.open();
      await app.drawer.openByButton();
      const panel = await boxOf(app.drawer.panel);
      // The width is the same on both screens, while the height follows the viewport.
      expect(panel.width).toBe(304);
      expect(panel.height).toBe(viewport.height);

      const header = app.drawer.panel.locator('header');
      const headerBox = await boxOf(header);
      expect(headerBox.height).toBe(161);
      await expect(header).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
      await expect(header.locator('> div')).toHaveCSS('background-color', 'rgb(32, 97, 80)');
      // `all()` takes the paragraphs as they are now, without waiting; the checks above have
      // already waited for the header.
      const [title, subtitle] = await header.locator('p').all();
      await expect(title!).toHaveText('Header Title');
      await expect(title!).toHaveCSS('font-size', '24px');
      await expect(subtitle!).toHaveText('');
      // An empty paragraph would normally collapse; this one has to keep its line, whose lower
      // edge the next check measures.
      expect((await boxOf(subtitle!)).height).toBeGreaterThan(15);
      expect((await boxOf(subtitle!)).bottom).toBeCloseTo(headerBox.bottom - 8 - 0.75, 0);

      const rows = app.drawer.activities.getByRole('button');
      await expect(rows).toHaveText(['Dashboard', 'Quindle']);
      const first = await boxOf(rows.first());
      expect(first.y).toBeCloseTo(headerBox.bottom + 8, 0);
      expect(first.height).toBe(56);
      const divider = app.drawer.activities.getByRole('separator');
      expect((await boxOf(divider)).height).toBe(10);
      await expect(divider.locator('> div')).toHaveCSS('border-top-color', 'rgba(0, 0, 0, 0.24)');
      expect((await boxOf(divider.locator('> div'))).x).toBe(15);

      const about = app.drawer.about;
      expect((await boxOf(about)).bottom).toBe(viewport.height);
      // `last()` picks the rule above About, as the list has a separator of its own earlier in the
      // panel.
      const rule = app.drawer.panel.getByRole('separator').last();
      expect((await boxOf(rule)).bottom).toBe((await boxOf(about)).y);
      await expect(rule.locator('> div')).toHaveCSS('border-top-color', 'rgb(0, 0, 0)');
      await expect(about.locator('svg')).toHaveCSS('color', 'rgb(21, 71, 58)');
    });

    test('opens by a swipe from the start edge, quietly, and closes with Back', async ({ page, app, touch }) => {
      await app.dashboard.open();
      const warnings: string[] = [];
      page.on('console', (message) => warnings.push(message.text()));
      // The finger travels 256px, well past half of the 304px panel, so the drawer stays open on
      // release.
      await touch.drag(path({ x: 4, y: 500 }, { x: 260, y: 500 }, 12));
      await expect(app.drawer.panel).toBeVisible();
      await app.drawer.slidIn();
      // Chromium logs a message with this word when a passive touch listener tries to cancel the
      // event.
      expect(warnings.filter((text) => text.includes('preventDefault'))).toEqual([]);
      await app.drawer.closeByBack();
      await expect(app.dashboard.page).toBeVisible();
    });

    test('slides back closed from a swipe let go before halfway', async ({ app, touch }) => {
      const dashboard = await app.dashboard.open();
      // The finger travels 96px of the panel's 304, less than the 152 that make half.
      await touch.drag(path({ x: 4, y: 500 }, { x: 100, y: 500 }, 48), async () => {
        // Under the finger, a third of the way out.
        await expect(app.drawer.panel).toBeVisible();
      });
      await expect(app.drawer.panel).toBeHidden();
      // A click fails if something else lies over its target, so this also shows that no layer of
      // the drawer is left behind.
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
    // Must equal the width of the viewport in use, which this group does not set itself.
    // `fromEdge(10)` is 10 in en-US and 402 in he-IL.
    const width = 412;
    const fromEdge = (inset: number) => (locale === 'he-IL' ? width - inset : inset);

    test('lets taps through to the tile under it', async ({ page, app }) => {
      const dashboard = await app.dashboard.open();
      for (const inset of [8, 14, 19]) {
        // A raw tap goes to whatever lies at that point, so an invisible strip along the edge
        // would swallow it.
        await page.touchscreen.tap(fromEdge(inset), 150);
        await expect(app.shownPage()).toBeVisible();
        await page.goBack();
        await expect(dashboard).toBeVisible();
      }
      await expect(app.drawer.panel).toBeHidden();
    });

    test('lets a vertical drag scroll the page, and a swipe from it open the drawer', async ({ app, touch }) => {
      const dashboard = await app.dashboard.open();
      const scroller = dashboard.locator('header').locator('xpath=..');
      await touch.drag(path({ x: fromEdge(10), y: 700 }, { x: fromEdge(10), y: 400 }, 15));
      await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
      await expect(app.drawer.panel).toBeHidden();

      await touch.drag(path({ x: fromEdge(6), y: 500 }, { x: fromEdge(260), y: 500 }, 12));
      await expect(app.drawer.panel).toBeVisible();
      await app.drawer.slidIn(locale === 'he-IL' ? 'right' : 'left');
    });
  });
}

test.describe('a drawer row', () => {
  test('Dashboard opens a second copy of the dashboard; Back returns to the first', async ({ page, app }) => {
    await app.dashboard.open();
    await app.drawer.openByButton();
    await app.drawer.row('Dashboard').click();
    await expect(app.drawer.panel).toBeHidden();
    // The first copy stays in the document while the second is shown, so the labelled pages are
    // counted.
    await expect(app.pagesLabelled('Dashboard page')).toHaveCount(2);
    await page.goBack();
    await expect(app.pagesLabelled('Dashboard page')).toHaveCount(1);
    await expect(app.dashboard.page).toBeVisible();
  });

  test('Quindle opens the game page; Back returns to the dashboard', async ({ page, app }) => {
    await app.dashboard.open();
    await app.drawer.openByButton();
    await app.drawer.row('Quindle').click();
    await expect(app.drawer.panel).toBeHidden();
    await expect(app.shownPage('Web view page')).toBeVisible();
    await expect(app.dashboard.page).toBeHidden();
    await page.goBack();
    await expect(app.dashboard.page).toBeVisible();
  });

  test('About opens the About page; its back arrow returns to the dashboard', async ({ app }) => {
    await app.dashboard.open();
    await app.drawer.openByButton();
    await app.drawer.about.click();
    await expect(app.drawer.panel).toBeHidden();
    await app.about.page.getByRole('button', { name: 'Back' }).click();
    await expect(app.dashboard.page).toBeVisible();
  });
});

test.describe('on a screen too short for its items', () => {
  test.use({ viewport: { width: 412, height: 320 } });

  test('the list scrolls under an always-shown thumb and keeps its offset between openings and pages', async ({ page, app }) => {
    await app.dashboard.open();
    await app.drawer.openByButton();
    const list = app.drawer.activities;
    // Found by its place right after the list, so an element put between them would be taken for
    // the thumb.
    const thumb = list.locator('xpath=following-sibling::*[1]');
    await expect(thumb).toBeVisible();
    const thumbAtTop = await boxOf(thumb);
    await list.evaluate((element) => element.scrollTo({ top: 40 }));
    await expect.poll(async () => (await boxOf(thumb)).y).toBeGreaterThan(thumbAtTop.y);

    await app.drawer.closeByBack();
    await app.drawer.openByButton();
    // Read once, without polling: the offset must be there as soon as the panel is open.
    expect(await app.drawer.activities.evaluate((element) => element.scrollTop)).toBe(40);

    // Tapped where it shows: a click would first scroll the row fully into view.
    const shownTop = await boxOf(list);
    // Scrolled by 40, the first row, 8px down and 56px high, still shows 24px, so a point 5px
    // below the list's top hits it.
    await page.touchscreen.tap(shownTop.x + 100, shownTop.y + 5);
    await expect(app.pagesLabelled('Dashboard page')).toHaveCount(2);
    await app.drawer.openByButton();
    // This is the drawer opened from the second dashboard, so the offset is shared between pages.
    expect(await app.drawer.activities.evaluate((element) => element.scrollTop)).toBe(40);
  });
});

import type { Page } from '@playwright/test';

import { archiveFolder, expect, test, type App } from './support';

const GAME = `${archiveFolder}index.html`;
// Deal 7 opens with these face-up cards on tableau piles 1 to 5: ace of spades, jack of spades,
// eight of hearts, ten of diamonds, six of spades.
const DEAL = 7;

const card = (page: Page, id: string) => page.locator(`.card[data-card="${id}"]`);
const cardAt = (page: Page, pileId: string, index: number) => page.locator(`.card[data-pile="${pileId}"][data-index="${index}"]`);
const moves = (page: Page) => page.getByTestId('moves');

async function openDeal(page: Page, contentOrigin: string) {
  await page.goto(`${contentOrigin}${GAME}?deal=${DEAL}`);
  await expect(page.locator('#table')).not.toHaveAttribute('aria-busy', 'true');
}

async function drag(page: Page, fromId: string, ontoId: string) {
  const from = await card(page, fromId).boundingBox();
  const onto = await card(page, ontoId).boundingBox();
  if (!from || !onto) throw new Error(`${fromId} or ${ontoId} is not on screen`);
  await page.mouse.move(from.x + from.width / 2, from.y + from.height * 0.15);
  await page.mouse.down();
  await page.mouse.move(onto.x + onto.width / 2, onto.y + onto.height / 2, { steps: 8 });
  await page.mouse.up();
}

async function tableauTops(page: Page) {
  return page.locator('.card[data-pile^="t"]').evaluateAll((cards) => {
    const tops: Record<string, string> = {};
    const depth: Record<string, number> = {};
    for (const el of cards as HTMLElement[]) {
      const pile = el.dataset.pile ?? '';
      const index = Number(el.dataset.index);
      if (index >= (depth[pile] ?? -1)) {
        depth[pile] = index;
        tops[pile] = `${el.dataset.card}${el.classList.contains('face-down') ? ' down' : ''}`;
      }
    }
    return tops;
  });
}

test.describe('Quindle', () => {
  test('deals seven tableau piles with their top cards up and 24 cards in the stock', async ({ page, contentOrigin }) => {
    await openDeal(page, contentOrigin);
    await expect(page.getByRole('button', { name: /^Tableau pile \d/ })).toHaveCount(7);
    await expect(page.getByRole('button', { name: /^Stock, 24 cards/ })).toBeVisible();
    await expect(page.locator('.card[data-pile^="t"]')).toHaveCount(28);
    await expect(page.locator('.card[data-pile^="t"]:not(.face-down)')).toHaveCount(7);
    await expect(moves(page)).toHaveText('0');
  });

  test('moves by tap and by drag, refuses an illegal drop, and undoes', async ({ page, contentOrigin }) => {
    await openDeal(page, contentOrigin);

    await card(page, 'S1').tap();
    await expect(card(page, 'S1')).toHaveAttribute('data-pile', 'f0');
    await expect(moves(page)).toHaveText('1');

    await drag(page, 'D10', 'S11');
    await expect(card(page, 'D10')).toHaveAttribute('data-pile', 't1');
    await expect(cardAt(page, 't3', 2)).not.toHaveClass(/face-down/);
    await expect(moves(page)).toHaveText('2');

    const before = await tableauTops(page);
    await drag(page, 'H8', 'S6');
    await expect(page.locator('#announcer')).toHaveText('That card cannot go there');
    await expect(card(page, 'H8')).toHaveAttribute('data-pile', 't2');
    await expect(moves(page)).toHaveText('2');
    expect(await tableauTops(page)).toEqual(before);

    await page.getByRole('button', { name: 'Undo', exact: true }).click();
    await expect(card(page, 'D10')).toHaveAttribute('data-pile', 't3');
    await expect(cardAt(page, 't3', 2)).toHaveClass(/face-down/);
    await expect(moves(page)).toHaveText('1');
  });

  test('a reload brings back the same game with its undo history', async ({ page, contentOrigin }) => {
    await openDeal(page, contentOrigin);
    await card(page, 'S1').tap();
    await drag(page, 'D10', 'S11');
    await expect(moves(page)).toHaveText('2');
    const before = await tableauTops(page);

    await page.reload();
    await expect(moves(page)).toHaveText('2');
    await expect(card(page, 'S1')).toHaveAttribute('data-pile', 'f0');
    expect(await tableauTops(page)).toEqual(before);

    await page.getByRole('button', { name: 'Undo', exact: true }).click();
    await expect(card(page, 'D10')).toHaveAttribute('data-pile', 't3');
    await expect(moves(page)).toHaveText('1');
  });

  test('a damaged save is dropped for a fresh deal', async ({ page, contentOrigin }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.addInitScript(() => {
      localStorage.setItem('quindle.game', '{"state": {"seed": 7, "stock": [');
      localStorage.setItem('quindle.stats', '"not stats"');
    });
    await page.goto(`${contentOrigin}${GAME}`);
    await expect(page.getByRole('button', { name: /^Tableau pile \d/ })).toHaveCount(7);
    await expect(page.locator('.card[data-pile^="t"]:not(.face-down)')).toHaveCount(7);
    await expect(moves(page)).toHaveText('0');
    expect(errors).toEqual([]);
  });
});

test("the game's controls answer from the moment they are drawn", async ({ page, contentOrigin }) => {
  // The game's script arrives a second after its page, as on a slow connection.
  await page.route('**/main.js', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1000));
    await route.continue();
  });
  await page.goto(`${contentOrigin}${GAME}`, { waitUntil: 'commit' });
  const menu = page.getByRole('button', { name: /menu/i }).first();
  // Tapped the moment it shows, the menu opens.
  await menu.click({ timeout: 20_000 });
  await expect(page.getByRole('dialog')).toBeVisible();
});

test.describe("the game's clock", () => {
  const shownTime = async (app: App) => {
    const [minutes, seconds] = (await app.webView.getByTestId('time').innerText()).split(':').map(Number);
    return (minutes ?? 0) * 60 + (seconds ?? 0);
  };
  const away = 4000;

  for (const [what, leave, comeBack] of [
    [
      'the About page',
      (app: App) => app.shownPage().getByRole('button', { name: 'About' }).click(),
      async (app: App, page: Page) => {
        await expect(app.shownPage('About page')).toBeVisible();
        await page.goBack();
      },
    ],
    [
      'the game menu',
      (app: App) => app.webView.getByRole('button', { name: /menu/i }).first().click(),
      (app: App) => app.webView.getByRole('button', { name: 'Close menu' }).click(),
    ],
    [
      'the rules page',
      async (app: App) => {
        await app.webView.getByRole('button', { name: /menu/i }).first().click();
        await app.webView.getByRole('link', { name: 'How to play' }).click();
      },
      async (app: App, page: Page) => {
        await expect(app.webView.getByRole('heading', { name: 'How to play' })).toBeVisible();
        await page.goBack();
      },
    ],
  ] as const) {
    test(`stands still while ${what} is shown`, async ({ page, app }) => {
      // The page's clocks run as ever, and jump ahead while the game is away.
      await page.clock.install();
      await app.start();
      await app.webView.getByRole('button', { name: /^Stock/ }).click({ force: true });
      await expect(app.webView.getByTestId('time')).toHaveText('0:01');
      const before = await shownTime(app);
      await leave(app);
      await page.clock.fastForward(away);
      await comeBack(app, page);
      await expect(app.webView.getByRole('button', { name: /^Stock/ })).toBeVisible();
      // A second or two for the steps around it, not the four seconds away.
      expect((await shownTime(app)) - before).toBeLessThanOrEqual(2);
      // And it runs on once the table is back.
      await expect.poll(() => shownTime(app)).toBeGreaterThan(before + 2);
    });
  }
});

test("a screen reader hears the game's name once and of the cards only what a player sees", async ({ page, app }) => {
  await app.start();
  await expect(app.webView.getByRole('button', { name: /^Stock/ })).toBeVisible();
  const headings = [page.getByRole('heading', { level: 1 }), app.webView.getByRole('heading', { level: 1 })];
  expect(await Promise.all(headings.map((heading) => heading.allInnerTexts()))).toEqual([['Quindle'], []]);

  // The table is its thirteen piles, each naming the cards that show on it, and nothing else.
  const table = (await app.webView.getByRole('main', { name: 'Card table' }).ariaSnapshot()).split('\n').slice(1);
  expect(table).toHaveLength(13);
  for (const line of table) expect(line).toMatch(/^ {2}- button "(Stock|Waste|Foundation \d|Tableau pile \d)[^"]*"/);
  await expect(app.webView.getByRole('button', { name: /^Tableau pile 7, 6 hidden, \w+ of \w+$/ })).toBeVisible();
});

test.describe('the game menu', () => {
  test('on a touch screen, shows none of its rows as under the pointer', async ({ page, contentOrigin }) => {
    await openDeal(page, contentOrigin);
    // The pointer stays where the menu's last rows then open; a phone's touch screen cannot hover.
    await page.getByRole('button', { name: 'Menu' }).click();
    const links = page.getByRole('dialog').getByRole('link');
    await expect(links.last()).toBeVisible();
    const backgrounds = await links.evaluateAll((elements) => elements.map((element) => getComputedStyle(element).backgroundColor));
    expect(new Set(backgrounds).size).toBe(1);
  });

  test('names the draw of the deal once it switches to the other draw', async ({ page, contentOrigin }) => {
    await openDeal(page, contentOrigin);
    await page.getByRole('button', { name: 'Menu' }).click();
    const menu = page.getByRole('dialog');
    await expect(menu.getByText(/^Deal #7 · draw one/)).toBeVisible();
    await menu.getByText('Draw three', { exact: true }).click();
    await expect(menu.getByText(/^Deal #7 · draw three/)).toBeVisible();
  });

  test('leaves the way back from the rules to the app bar; the rules alone link back to the game', async ({ page, app, contentOrigin }) => {
    await app.start();
    await app.webView.getByRole('button', { name: 'Menu' }).click();
    await app.webView.getByRole('link', { name: 'How to play' }).click();
    await expect(app.webView.getByRole('heading', { name: 'How to play' })).toBeVisible();
    // A link there would load a second game inside the rules page.
    await expect(app.webView.getByRole('link', { name: 'Back to the game' })).toHaveCount(0);
    await app.shownPage().getByRole('button', { name: 'Back' }).click();
    await expect(app.webView.getByRole('button', { name: /^Stock/ })).toBeVisible();

    await page.goto(`${contentOrigin}${archiveFolder}rules.html`);
    await expect(page.getByRole('link', { name: 'Back to the game' })).toHaveCount(2);
  });

  test('is closed when the player comes back from the rules', async ({ page, app }) => {
    await app.start();
    await app.webView.getByRole('button', { name: 'Menu' }).click();
    await app.webView.getByRole('link', { name: 'How to play' }).click();
    await expect(app.webView.getByRole('heading', { name: 'How to play' })).toBeVisible();
    await page.goBack();
    await expect(app.webView.getByRole('button', { name: /^Stock/ })).toBeVisible();
    await expect(app.webView.getByRole('dialog')).toBeHidden();
  });
});

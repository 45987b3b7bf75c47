/*
 * Tests the game itself: dealing, moving, saving, giving up a game, winning, its clock, its menu
 * and what a screen reader gets. Many tests open the game's page directly from the content origin,
 * which gives a fixed deal through the address. Those that depend on pages covering the game go
 * through the app and its web view instead. Cards are located by id or by pile and position, and
 * the move counter and pile attributes show what each step did. For a late position, a recorded
 * play is run through the game's rules and stored as a save, which the game then loads.
 */
import type { Page } from '@playwright/test';

import { archiveFolder, expect, test, type App } from './support';

const GAME = `${archiveFolder}index.html`;
// Deal 7 opens with these face-up cards on tableau piles 1 to 5: ace of spades, jack of spades,
// eight of hearts, ten of diamonds, six of spades.
const DEAL = 7;

const card = (page: Page, id: string) => page.locator(`.card[data-card="${id}"]`);
/**
 * Positions in a pile count from zero at the bottom, so index 2 of t3 is the card right under the
 * ten of diamonds.
 */
const cardAt = (page: Page, pileId: string, index: number) => page.locator(`.card[data-pile="${pileId}"][data-index="${index}"]`);
const moves = (page: Page) => page.getByTestId('moves');

async function openDeal(page: Page, contentOrigin: string) {
  await page.goto(`${contentOrigin}${GAME}?deal=${DEAL}`);
  // The table is marked busy while cards are being laid out; a test that went ahead earlier could
  // act on cards still in motion.
  await expect(page.locator('#table')).not.toHaveAttribute('aria-busy', 'true');
}

async function drag(page: Page, fromId: string, ontoId: string) {
  // A hidden card has no box, hence the check that follows. The grip is 15% down from the top
  // edge, the part that stays in view when another card lies over the rest, and the drop is at the
  // target's centre. The eight steps send moves in between, as a real drag does.
  const from = await card(page, fromId).boundingBox();
  const onto = await card(page, ontoId).boundingBox();
  if (!from || !onto) throw new Error(`${fromId} or ${ontoId} is not on screen`);
  await page.mouse.move(from.x + from.width / 2, from.y + from.height * 0.15);
  await page.mouse.down();
  await page.mouse.move(onto.x + onto.width / 2, onto.y + onto.height / 2, { steps: 8 });
  await page.mouse.up();
}

/**
 * Maps each pile to its last card, for example t3 to "D10", with " down" added when that card is
 * face down. Comparing two such maps shows whether anything on the tableau changed. The highest
 * index wins whatever the order of the elements, and an empty pile has no entry.
 */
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
    // Piles of one to seven cards make 28, which with the 24 in the stock is the full pack of 52.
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
    // Taking the ten away turns up the card beneath it. The undo further down has to turn it face
    // down again, not just bring the ten back.
    await expect(cardAt(page, 't3', 2)).not.toHaveClass(/face-down/);
    await expect(moves(page)).toHaveText('2');

    const before = await tableauTops(page);
    // Red on black would be right, but an eight cannot go on a six, so the drop is refused. The
    // count and the tableau must both stay as they were.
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

    // The ten goes back to its pile and one move remains, so the history came back with the cards
    // and not merely the final position.
    await page.getByRole('button', { name: 'Undo', exact: true }).click();
    await expect(card(page, 'D10')).toHaveAttribute('data-pile', 't3');
    await expect(moves(page)).toHaveText('1');
  });

  test('a damaged save is dropped for a fresh deal', async ({ page, contentOrigin }) => {
    // Collected from before the page opens, so an error thrown while the save is being read is
    // caught as well.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.addInitScript(() => {
      // Two kinds of damage: the saved game is cut off and does not parse, while the statistics
      // parse but are a string where an object belongs.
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

test.describe('a game under way is given up only once the player says so', () => {
  // After the undo the counter reads 0, yet the ace can still be redone. That is enough to count
  // as a game under way, so changing the draw has to ask, and Keep playing must leave the redo
  // working.
  test('when it was undone back to the deal and the draw changes', async ({ page, contentOrigin }) => {
    await openDeal(page, contentOrigin);
    await card(page, 'S1').tap();
    await page.getByRole('button', { name: 'Undo', exact: true }).click();
    await expect(moves(page)).toHaveText('0');
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('dialog').getByText('Draw three', { exact: true }).click();
    const confirm = page.getByRole('dialog', { name: 'Deal this game again with the new rules?' });
    await confirm.getByRole('button', { name: 'Keep playing' }).click();
    await page.getByRole('button', { name: 'Redo', exact: true }).click();
    await expect(card(page, 'S1')).toHaveAttribute('data-pile', /^f/);

    await page.getByRole('button', { name: 'Undo', exact: true }).click();
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.getByText('Applies from your next deal.').first()).toBeVisible();
    // Keep playing left draw three chosen for the next deal. Going to draw one and back raises the
    // question a second time, and this time it is accepted: the same deal 7, now in draw three.
    await page.getByRole('dialog').getByText('Draw one', { exact: true }).click();
    await page.getByRole('dialog').getByText('Draw three', { exact: true }).click();
    await confirm.getByRole('button', { name: 'Deal again' }).click();
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.getByText(/^Deal #7 · draw three/)).toBeVisible();
  });

  test('when the page is opened for another deal', async ({ page, contentOrigin }) => {
    await openDeal(page, contentOrigin);
    await card(page, 'S1').tap();
    await expect(moves(page)).toHaveText('1');
    // The address asks for deal 5 while the saved game is deal 7 with one move made. Keeping
    // leaves the save as it was, so the same address can ask again below and be answered the other
    // way.
    await page.goto(`${contentOrigin}${GAME}?deal=5`);
    const confirm = page.getByRole('dialog', { name: 'Start a new game?' });
    await confirm.getByRole('button', { name: 'Keep playing' }).click();
    await expect(moves(page)).toHaveText('1');
    await expect(card(page, 'S1')).toHaveAttribute('data-pile', /^f/);

    await page.goto(`${contentOrigin}${GAME}?deal=5`);
    await confirm.getByRole('button', { name: 'Play', exact: true }).click();
    await expect(moves(page)).toHaveText('0');
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(page.getByText(/^Deal #5 · draw one/)).toBeVisible();
  });
});

// Deal 2 played to every table card face up, its longest pile twelve cards: Finish is offered.
const LONG_PILES_PLAY =
  't1>t0 t3>t1 t6>t4 t6>t5 t6>f0 d waste>t0 d d d d d waste>t0 d d waste>t1 d d d waste>f1 d d waste>f2 d waste>t0 ' +
  'd waste>t6 waste>t6 d d waste>t3 d d d d d waste>f1 d d r d d d waste>t0 t2>t0 d d d waste>t6 d waste>t3 t1>t3:3 ' +
  't5>t1:2 t5>t1 t5>t2 waste>t2 d d waste>t1 t2>t1:3 t2>f2 t6>t2:4 t5>t6 t5>t2 t4>f2 t3>t5:2 t3>f2 waste>f2 t5>t3:3 ' +
  't6>t5:2 t6>t0 waste>t0 t4>t0 t4>f0 t4>t1 t3>t4:6 t4>t2:7 waste>t5 t6>t5 waste>t0 d waste>t5 d waste>t5 d d waste>f0 ' +
  't0>t4 t0>f0 t3>f0';

// The game on the position LONG_PILES_PLAY leads to, as a player who got there would find it.
async function openLongPiles(page: Page, contentOrigin: string) {
  // The game's page has to be open first: its address is the base for finding rules.js, and its
  // origin owns the storage written to.
  await openDeal(page, contentOrigin);
  await page.evaluate(async (play) => {
    type Rules = { deal(seed: number, drawCount: number): unknown; applyAction(state: unknown, action: object): unknown };
    const rules = (await import(new URL('rules.js', location.href).href)) as Rules;
    // Turns each step into an action: "d" draws, "r" recycles the waste, and "t4>t2:7" moves seven
    // cards from t4 to t2. Without a number after the colon, one card moves.
    const actions = play.split(' ').map((step) => {
      if (step === 'd') return { type: 'draw' };
      if (step === 'r') return { type: 'recycle' };
      const [from, to, count] = step.split(/[>:]/);
      return { type: 'move', from, to, count: Number(count ?? 1) };
    });
    // Replays the steps from deal 2 in draw one through the game's own rules, so the position is
    // one that play can reach. A change to the rules or to the dealing can make the recorded steps
    // no longer fit.
    const state = actions.reduce(rules.applyAction, rules.deal(2, 1));
    localStorage.setItem('quindle.game', JSON.stringify({ state, elapsedMs: 0, counted: true, savedAt: Date.now() }));
  }, LONG_PILES_PLAY);
  // The running game still holds deal 7; loading again makes it take up the stored position. The
  // notice showing up tells that it has done so.
  await page.reload();
  await expect(page.locator('#notice')).toBeVisible();
}

test.describe('the notice strip over the foot of the table', () => {
  for (const [width, height] of [
    [915, 412],
    [640, 360],
  ] as const) {
    // Both sizes are low and wide, like a phone on its side, where long piles have the least
    // height to fit in.
    test(`leaves every card of long piles in view at ${width}x${height}`, async ({ page, contentOrigin }) => {
      await page.setViewportSize({ width, height });
      await openLongPiles(page, contentOrigin);
      // Counts tableau cards that reach below the strip's top edge and share some of its width. A
      // card beside the strip or just touching its edge does not count. It is polled because the
      // piles may still be settling when first measured.
      const covered = () =>
        page.evaluate(() => {
          const strip = document.getElementById('notice')!.getBoundingClientRect();
          return [...document.querySelectorAll<HTMLElement>('.card[data-pile^="t"]')].filter((card) => {
            const box = card.getBoundingClientRect();
            return box.bottom > strip.top && box.right > strip.left && box.left < strip.right;
          }).length;
        });
      await expect.poll(covered).toBe(0);
    });
  }
});

test.describe('a win', () => {
  // Counts by the animations' id and running state, so animations for other movements are left
  // out.
  const cascading = (page: Page) =>
    page.evaluate(() => document.getAnimations().filter((animation) => animation.id === 'cascade' && animation.playState === 'running').length);
  const won = (page: Page) => page.getByRole('dialog', { name: 'You won!' });

  test('sends the cards bouncing off the table until a tap ends it', async ({ page, contentOrigin }) => {
    await openLongPiles(page, contentOrigin);
    await page.getByRole('button', { name: 'Finish' }).click();
    // Finish first has to play the remaining cards home, hence the long wait. The panel must still
    // be hidden while the cards bounce.
    await expect.poll(() => cascading(page), { timeout: 40_000 }).toBeGreaterThan(0);
    await expect(won(page)).toBeHidden();
    await page.mouse.click(200, 300);
    await expect(won(page)).toBeVisible();
    // Read once without retrying: by the time the panel shows, no bouncing card may still be
    // running.
    expect(await cascading(page)).toBe(0);
  });

  test('shows its panel at once for a player who asked for less motion', async ({ page, contentOrigin }) => {
    // Set before the game loads, so the preference already holds when the game starts.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openLongPiles(page, contentOrigin);
    await page.getByRole('button', { name: 'Finish' }).click();
    await expect(won(page)).toBeVisible({ timeout: 40_000 });
    // Looks for a cascade animation in any state, not just a running one, so one that is paused or
    // waiting would fail as well.
    expect(await page.evaluate(() => document.getAnimations().some((animation) => animation.id === 'cascade'))).toBe(false);
  });
});

test("the chosen table colour is there before the game's script runs", async ({ page, contentOrigin }) => {
  await page.addInitScript(() => localStorage.setItem('quindle.settings', JSON.stringify({ version: 2, table: 'wine' })));
  // Without its main script the page can take the colour only from what runs or applies earlier.
  // The attribute shows the setting was read, and the computed background shows the stylesheet
  // followed it.
  await page.route('**/main.js', (route) => route.abort());
  await page.goto(`${contentOrigin}${GAME}`);
  await expect(page.locator('html')).toHaveAttribute('data-table', 'wine');
  expect(await page.locator('body').evaluate((body) => getComputedStyle(body).backgroundColor)).toBe('rgb(66, 16, 24)');
});

test("the game's controls answer from the moment they are drawn", async ({ page, contentOrigin }) => {
  // The game's script arrives a second after its page, as on a slow connection.
  await page.route('**/main.js', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1000));
    await route.continue();
  });
  // Returns as soon as the response starts to arrive, so the test can go for the menu while the
  // script is still held back.
  await page.goto(`${contentOrigin}${GAME}`, { waitUntil: 'commit' });
  const menu = page.getByRole('button', { name: /menu/i }).first();
  // Tapped the moment it shows, the menu opens.
  await menu.click({ timeout: 20_000 });
  // The dialog must open whether the tap came before or after the script, so an early tap may not
  // be lost.
  await expect(page.getByRole('dialog')).toBeVisible();
});

test.describe("the game's clock", () => {
  // Turns the clock's text into seconds, "1:05" into 65, so that times can be subtracted.
  const shownTime = async (app: App) => {
    const [minutes, seconds] = (await app.webView.getByTestId('time').innerText()).split(':').map(Number);
    return (minutes ?? 0) * 60 + (seconds ?? 0);
  };
  const away = 4000;

  // Each entry gives a name for the test, a way to leave the table and the way back. Both are
  // awaited, and comeBack has to end with the table on show again.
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
      async (app: App, page: Page) => {
        await app.webView.getByRole('button', { name: /menu/i }).first().click();
        await app.webView.getByRole('link', { name: 'How to play' }).click();
        await app.webView.expectShown('How to play');
        // The game's page is told it is covered once the rules page has come over it.
        const game = page.frames().find((frame) => frame.url().includes('/index.html'));
        // The jump in time must wait until the game knows it is covered; otherwise the seconds
        // skipped could be counted as play. If no such frame is found the value is undefined, and
        // the poll fails instead of passing.
        await expect.poll(() => game?.evaluate(() => document.visibilityState)).toBe('hidden');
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
      // Taken while the clock is seen to run: with 1 second here, up to 3 is accepted after the
      // return, whereas counting the 4 seconds away would show at least 5. The last check then
      // waits for the time to pass 3.
      const before = await shownTime(app);
      await leave(app, page);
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
  // The headings below are read at once without waiting, so the game has to be up before an empty
  // list means anything.
  await expect(app.webView.getByRole('button', { name: /^Stock/ })).toBeVisible();
  const headings = [page.getByRole('heading', { level: 1 }), app.webView.getByRole('heading', { level: 1 })];
  // A locator on the page does not look into frames, so the two lists are separate: the app has
  // the one top heading, and the game inside has none of that level.
  expect(await Promise.all(headings.map((heading) => heading.allInnerTexts()))).toEqual([['Quindle'], []]);

  // The table is its thirteen piles, each naming the cards that show on it, and nothing else.
  const table = (await app.webView.getByRole('main', { name: 'Card table' }).ariaSnapshot()).split('\n').slice(1);
  expect(table).toHaveLength(13);
  for (const line of table) expect(line).toMatch(/^ {2}- button "(Stock|Waste|Foundation \d|Tableau pile \d)[^"]*"/);
  // Pile 7 holds seven cards; the six face down are given as a number, and just the open one is
  // named.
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
    // A row lit up under the pointer would differ from the others and give a second colour. The
    // wait for the last link guards against comparing an empty list.
    expect(new Set(backgrounds).size).toBe(1);
  });

  test('names the draw of the deal once it switches to the other draw', async ({ page, contentOrigin }) => {
    await openDeal(page, contentOrigin);
    await page.getByRole('button', { name: 'Menu' }).click();
    const menu = page.getByRole('dialog');
    await expect(menu.getByText(/^Deal #7 · draw one/)).toBeVisible();
    // Nothing has been played on this deal, so the draw changes at once without the question a
    // game under way gets.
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

    // Opened directly, the rules have no app bar around them, so here the page must offer its own
    // links back.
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
    // Returning shows the game as it was left, and the menu was open when the link was followed.
    // It must have closed by itself, as nothing here closes it.
    await expect(app.webView.getByRole('dialog')).toBeHidden();
  });
});

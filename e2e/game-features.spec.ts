/*
 * Plays the game inside the app's web view and checks its deal picker, hints, undo and redo,
 * automatic moves, statistics and settings. The tests start from one known deal, so they can name
 * cards and piles outright. The helpers work on a frame locator, which is looked up afresh at each
 * use and so stays good after a reload. State that has to last is checked by reloading the whole
 * app, since the game keeps it in the browser's storage.
 */
import type { FrameLocator, Page } from '@playwright/test';

import { type App, expect, test } from './support';

// Deal 7 opens with these face-up cards on tableau piles 1 to 5: ace of spades, jack of spades,
// eight of hearts, ten of diamonds, six of spades.
const DEAL = 7;

/**
 * Ids are the suit letter and the rank, so S11 is the jack of spades. The data-pile attribute
 * counts piles from zero while the game's texts count from one: t1 is "tableau pile 2".
 */
const card = (game: FrameLocator, id: string) => game.locator(`.card[data-card="${id}"]`);

async function openMenu(game: FrameLocator) {
  await game.getByRole('button', { name: 'Menu', exact: true }).click();
  return game.getByRole('dialog', { name: 'Quindle' });
}

/**
 * Opens and closes the menu around the reading, so it must be called with the menu closed and
 * leaves it closed for the next step.
 */
async function dealLabel(game: FrameLocator) {
  const menu = await openMenu(game);
  const label = await menu.locator('#deal-number').textContent();
  await menu.getByRole('button', { name: 'Close menu' }).click();
  return label;
}

/**
 * Returns the dialog because a refused number leaves it open for the caller to inspect. An
 * accepted number may lead to a question about the game under way, which the caller has to answer.
 */
async function chooseDeal(game: FrameLocator, number: string) {
  await (await openMenu(game)).getByRole('button', { name: 'Deal number' }).click();
  const dialog = game.getByRole('dialog', { name: 'Play a deal' });
  await dialog.getByLabel('Deal number').fill(number);
  await dialog.getByRole('button', { name: 'Play', exact: true }).click();
  return dialog;
}

async function reload(page: Page, game: FrameLocator) {
  await page.reload();
  await expect(game.getByRole('button', { name: /^Stock/ })).toBeVisible();
}

// The app on its first page, the game in its web view, playing deal 7.
async function startOnDeal(app: App) {
  await app.start();
  const game = app.webView.content;
  await expect(game.getByRole('button', { name: /^Stock/ })).toBeVisible();
  // The app may open on some other deal. S1 on the first pile shows that deal 7 has been laid out,
  // and the busy mark has to go before a test touches a card.
  await chooseDeal(game, String(DEAL));
  await expect(card(game, 'S1')).toHaveAttribute('data-pile', 't0');
  await expect(game.locator('#table')).not.toHaveAttribute('aria-busy', 'true');
  return game;
}

test('a deal number typed into the menu opens that deal, asking first when a game is under way', async ({ app }) => {
  const game = await startOnDeal(app);
  expect(await dealLabel(game)).toBe(`Deal #${DEAL} · draw one`);

  // A word is refused and the dialog stays open with the range, whose upper end is 2^32 − 1. It
  // has to be cancelled before the table can be used again.
  const refused = await chooseDeal(game, 'seven');
  await expect(refused.getByText('Enter a whole number from 1 to 4294967295.')).toBeVisible();
  await refused.getByRole('button', { name: 'Cancel' }).click();

  // One move puts the game under way, which is what makes the next choice of a deal ask first.
  await card(game, 'S1').click();
  await expect(game.getByTestId('moves')).toHaveText('1');
  await chooseDeal(game, '5');
  const confirm = game.getByRole('dialog', { name: 'Start a new game?' });
  await confirm.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(game.getByTestId('moves')).toHaveText('0');
  expect(await dealLabel(game)).toBe('Deal #5 · draw one');

  // Deal 5 has no moves yet, so the daily deal opens without a question.
  await (await openMenu(game)).getByRole('button', { name: 'Daily deal' }).click();
  expect(await dealLabel(game)).toMatch(/^Daily deal #\d+ · draw one$/);
});

test('a hint shows a move on the way to a win, and undo and redo step back and forth through moves', async ({ app, page }) => {
  const game = await startOnDeal(app);
  // Every card played by hand here, the ace of spades too.
  const menu = await openMenu(game);
  // With this option left on, the ace would go to its foundation without a click and the move
  // counts below would not hold.
  await menu.getByText('Cards go home by themselves').click();
  await menu.getByRole('button', { name: 'Close menu' }).click();
  await game.getByRole('button', { name: 'Hint' }).click();
  await expect(game.locator('#announcer')).toHaveText('Hint: ace of spades to foundation 1');
  await expect(card(game, 'S1')).toHaveClass(/hint-from/);
  await card(game, 'S1').click();
  await expect(game.getByTestId('moves')).toHaveText('1');

  // The second hint depends on the first having been played: with the ace gone home, the solver's
  // next step is the ten of diamonds onto the jack of spades.
  await game.getByRole('button', { name: 'Hint' }).click();
  await expect(game.locator('#announcer')).toHaveText('Hint: 10 of diamonds to tableau pile 2');
  await expect(card(game, 'D10')).toHaveClass(/hint-from/);
  await expect(card(game, 'S11')).toHaveClass(/hint-to/);
  await card(game, 'D10').click();
  await expect(card(game, 'D10')).toHaveAttribute('data-pile', 't1');
  await expect(card(game, 'D10')).not.toHaveClass(/hint-from/);
  await expect(game.getByTestId('moves')).toHaveText('2');
  await expect(game.getByTestId('score')).toHaveText('15');

  const undo = game.getByRole('button', { name: 'Undo', exact: true });
  const redo = game.getByRole('button', { name: 'Redo', exact: true });
  // Two undos take back both moves, from a score of 15 to 0. The single redo that follows brings
  // back the ace alone, so redo runs in the order of play.
  await undo.click();
  await undo.click();
  await expect(card(game, 'D10')).toHaveAttribute('data-pile', 't3');
  await expect(game.getByTestId('score')).toHaveText('0');
  await redo.click();
  await expect(card(game, 'S1')).toHaveAttribute('data-pile', /^f/);
  await expect(game.getByTestId('moves')).toHaveText('1');

  // Redo survives a reload, and a new move ends it.
  await reload(page, game);
  await expect(game.getByTestId('moves')).toHaveText('1');
  await redo.click();
  await expect(card(game, 'D10')).toHaveAttribute('data-pile', 't1');
  // This undo leaves one move made and one to redo. The draw then counts as move 2 and drops what
  // could be redone, so the ten must stay on t3.
  await undo.click();
  await page.keyboard.press('d');
  await expect(game.getByTestId('moves')).toHaveText('2');
  await redo.click();
  await expect(game.locator('#announcer')).toHaveText('Nothing to redo');
  await expect(card(game, 'D10')).toHaveAttribute('data-pile', 't3');
});

// Automatic moves are on here, unlike in the hint test. Moving the ten sends the ace home as part
// of the same step: the score is the 15 that two moves by hand gave, but the count is 1, and one
// undo or redo carries both cards.
test('a card no move could need any more goes home by itself, and comes back with the move that sent it', async ({ app }) => {
  const game = await startOnDeal(app);
  await card(game, 'D10').click();
  await expect(card(game, 'D10')).toHaveAttribute('data-pile', 't1');
  await expect(card(game, 'S1')).toHaveAttribute('data-pile', 'f0');
  await expect(game.locator('#table')).not.toHaveAttribute('aria-busy', 'true');
  await expect(game.getByTestId('moves')).toHaveText('1');
  await expect(game.getByTestId('score')).toHaveText('15');

  await game.getByRole('button', { name: 'Undo', exact: true }).click();
  await expect(card(game, 'S1')).toHaveAttribute('data-pile', 't0');
  await expect(card(game, 'D10')).toHaveAttribute('data-pile', 't3');
  await expect(game.getByTestId('moves')).toHaveText('0');
  await game.getByRole('button', { name: 'Redo', exact: true }).click();
  await expect(card(game, 'S1')).toHaveAttribute('data-pile', 'f0');
  await expect(game.getByTestId('moves')).toHaveText('1');
});

test('statistics keep draw modes apart and reset one only once the player confirms', async ({ app, page }) => {
  const game = await startOnDeal(app);
  // Evaluating on the frame's body runs the code in the game's document, so the figures land in
  // the storage the game reads. The two modes differ in each figure, so a mix-up would show.
  await game.locator('body').evaluate(() => {
    const draw1 = { played: 5, won: 3, bestTimeMs: 95000, bestMoves: 110, streak: 2, bestStreak: 3 };
    const draw3 = { played: 2, won: 1, bestTimeMs: 180000, bestMoves: 140, streak: 0, bestStreak: 1 };
    localStorage.setItem('quindle.stats', JSON.stringify({ draw1, draw3 }));
  });
  // The game has to start again to take up the figures just stored.
  await reload(page, game);

  const stats = game.getByRole('dialog', { name: 'Statistics' });
  // Checks just the figures it is given, one after another, and waits for each to appear.
  const shows = async (expected: Record<string, string>) => {
    for (const [stat, value] of Object.entries(expected)) await expect(stats.locator(`[data-stat="${stat}"]`)).toHaveText(value);
  };
  await (await openMenu(game)).getByRole('button', { name: 'Statistics' }).click();
  // Worked from the stored draw one figures: 3 won of 5 played is 60%, and 95000 ms is 95 seconds,
  // shown as 1:35.
  await shows({ played: '5', won: '3', rate: '60%', streak: '2', bestStreak: '3', bestTime: '1:35' });
  await stats.getByText('Draw three').click();
  await shows({ played: '2', won: '1', streak: '0', bestStreak: '1' });
  await stats.getByText('Draw one').click();

  await stats.getByRole('button', { name: 'Reset' }).click();
  const confirm = game.getByRole('dialog', { name: 'Reset draw one statistics?' });
  await confirm.getByRole('button', { name: 'Cancel' }).click();
  // Cancelling does not lead back to the statistics, so they are opened again through the menu.
  // After a confirmed reset they are on show at once.
  await (await openMenu(game)).getByRole('button', { name: 'Statistics' }).click();
  await shows({ played: '5', streak: '2' });

  await stats.getByRole('button', { name: 'Reset' }).click();
  await confirm.getByRole('button', { name: 'Reset' }).click();
  // With nothing played there is no rate or best time to compute, and a dash stands in for both.
  await shows({ played: '0', won: '0', rate: '–', streak: '0', bestStreak: '0', bestTime: '–' });
  await reload(page, game);
  await (await openMenu(game)).getByRole('button', { name: 'Statistics' }).click();
  await shows({ played: '0' });
  // Draw three still has its 2 games, so the reset touched one mode and left the other as stored.
  await stats.getByText('Draw three').click();
  await shows({ played: '2', bestStreak: '1' });
});

test('the chosen scoring, deck, card back, table, hand and sound stay chosen across a reload', async ({ app, page }) => {
  const game = await startOnDeal(app);
  const root = game.locator('html');
  await expect(root).toHaveClass(/two-color/);
  await expect(game.getByTestId('score')).toHaveText('0');

  const menu = await openMenu(game);
  // Without exact, getByText also matches longer texts that contain the word, in either case, and
  // could find several elements.
  await menu.getByText('Vegas', { exact: true }).click();
  await menu.getByText('Red', { exact: true }).click();
  await menu.getByText('Ocean', { exact: true }).click();
  await menu.getByText('Four-colour deck').click();
  await menu.getByText('Left-handed layout').click();
  await menu.getByText('Sound effects').click();
  await menu.getByRole('button', { name: 'Close menu' }).click();
  // An untouched deal takes up the new scoring at once; the deal is the same.
  await expect(game.getByTestId('score')).toHaveText('−$52');
  expect(await dealLabel(game)).toBe(`Deal #${DEAL} · draw one · Vegas`);

  await reload(page, game);
  await expect(game.getByTestId('score')).toHaveText('−$52');
  // The two-color class was there at the start; choosing four colours takes it away.
  await expect(root).not.toHaveClass(/two-color/);
  await expect(root).toHaveClass(/left-handed/);
  await expect(root).toHaveAttribute('data-back', 'red');
  await expect(root).toHaveAttribute('data-table', 'ocean');
  // The felt takes the colour.
  const felt = await game.locator('body').evaluate((body) => getComputedStyle(body).backgroundColor);
  expect(felt).toBe('rgb(13, 47, 74)');
  const stock = await game.locator('.slot-stock').boundingBox();
  const foundation = await game.locator('.slot[data-pile="f0"]').boundingBox();
  // Left-handed means the stock lies to the left of the first foundation. Positions are compared
  // because the class on the root alone would not prove that the layout moved.
  expect(stock!.x).toBeLessThan(foundation!.x);

  const reopened = await openMenu(game);
  await expect(reopened.getByRole('radio', { name: 'Vegas' })).toBeChecked();
  await expect(reopened.getByRole('radio', { name: 'Red' })).toBeChecked();
  await expect(reopened.getByRole('radio', { name: 'Ocean' })).toBeChecked();
  await expect(reopened.getByRole('checkbox', { name: 'Four-colour deck' })).toBeChecked();
  await expect(reopened.getByRole('checkbox', { name: 'Left-handed layout' })).toBeChecked();
  await expect(reopened.getByRole('checkbox', { name: 'Sound effects' })).toBeChecked();
});

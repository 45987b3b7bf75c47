import { archiveFolder, expect, test } from './support';

// Before the content had an origin of its own, the game saved into the app's storage.
test("a game saved before the content moved to its own origin is still there after the move", async ({ page, app, contentOrigin }) => {
  // Play a move of deal 7 in the game alone, and take what it saved.
  await page.goto(`${contentOrigin}${archiveFolder}index.html?deal=7`);
  await page.locator('.card[data-card="S1"]').tap();
  await expect(page.getByTestId('moves')).toHaveText('1');
  await page.getByRole('button', { name: /menu/i }).first().click();
  await page.getByRole('dialog', { name: 'Quindle' }).getByText('Draw three', { exact: true }).click();
  await expect(page.getByRole('radio', { name: 'Draw three' })).toBeChecked();
  const saved = await page.evaluate(() => {
    const entries = Object.entries(localStorage).filter(([key]) => key.startsWith('quindle.'));
    localStorage.clear();
    return entries;
  });
  expect(saved.map(([key]) => key).sort()).toEqual(['quindle.game', 'quindle.settings', 'quindle.stats']);

  // The app as it was before the move: the game's data in the app's own storage.
  await page.addInitScript((entries) => {
    if (window !== window.top || sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', 'yes');
    localStorage.setItem('FIREBASE_ANALYTICS_ENABLED', 'true');
    for (const [key, value] of entries) localStorage.setItem(key, value);
  }, saved);
  await app.start();
  await expect(app.webView.getByTestId('moves')).toHaveText('1');
  await expect(app.webView.locator('.card[data-card="S1"]')).toHaveAttribute('data-pile', 'f0');
  const contentHas = new Map(await app.webView.locator('body').evaluate(() => Object.entries(localStorage).filter(([key]) => key.startsWith('quindle.'))));
  const before = new Map(saved);
  expect([...contentHas.keys()].sort()).toEqual([...before.keys()].sort());
  expect(contentHas.get('quindle.settings')).toBe(before.get('quindle.settings'));
  expect(contentHas.get('quindle.stats')).toBe(before.get('quindle.stats'));
  // The clock of the game goes on; the deal and its moves are the saved ones.
  const stateOf = (text: string | undefined) => (JSON.parse(text ?? '{}') as { state?: unknown }).state;
  expect(stateOf(contentHas.get('quindle.game'))).toEqual(stateOf(before.get('quindle.game')));

  // Moved, not copied: the app keeps only its own preferences, and a second start moves nothing.
  await expect.poll(() => page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('quindle.')))).toEqual([]);
  expect(await page.evaluate(() => localStorage.getItem('FIREBASE_ANALYTICS_ENABLED'))).toBe('true');
  await page.reload();
  await expect(app.webView.getByTestId('moves')).toHaveText('1');
  expect(await app.webView.locator('body').evaluate(() => JSON.parse(localStorage.getItem('quindle.settings') ?? '{}').drawCount)).toBe(3);
});

test('a copy of the game opened over another shows the newer game, and neither writes an older one over it', async ({ page, app }) => {
  const moves = app.webView.getByTestId('moves');
  // The table takes no tap while cards fly on their own (a card going home by itself): each draw waits for it, as a player does.
  const draw = async (times: number) => {
    for (let i = 0; i < times; i += 1) {
      await expect(app.webView.locator('[aria-busy="true"]')).toHaveCount(0);
      await app.webView.getByRole('button', { name: /^Stock/ }).click({ force: true });
    }
  };
  await app.start();
  await expect(app.webView.getByRole('button', { name: /^Stock/ })).toBeVisible();
  await draw(2);
  await expect(moves).toHaveText('2');

  // The game again, from the dashboard, above the first copy.
  const dashboard = await app.dashboard.openFromGame();
  await dashboard.getByRole('button', { name: 'Quindle' }).click();
  await expect(app.shownPage()).toBeVisible();
  await expect(app.pagesLabelled('Web view page')).toHaveCount(2);
  // A tap while the page still slides in lands beside the stock.
  await app.settled();
  await expect(moves).toHaveText('2');
  await draw(5);
  await expect(moves).toHaveText('7');

  await page.goBack();
  await expect(app.shownPage('Dashboard page')).toBeVisible();
  await page.goBack();
  await expect(app.pagesLabelled('Web view page')).toHaveCount(1);
  await expect(moves).toHaveText('7');
  await draw(1);
  await expect(moves).toHaveText('8');
  await page.reload();
  await expect(moves).toHaveText('8');
});

test("with the app's storage full, the app still opens its game and says once what it could not store", async ({ page, app }) => {
  // A consent platform that filled the app origin's storage to its quota with its own keys.
  await page.addInitScript(() => {
    if (window !== window.top || sessionStorage.getItem('filled')) return;
    sessionStorage.setItem('filled', 'yes');
    localStorage.clear();
    for (let size = 1_000_000; size >= 1; size = Math.floor(size / 10)) {
      try {
        for (let index = 0; ; index += 1) localStorage.setItem(`IABGPP_${size}_${index}`, 'x'.repeat(size));
      } catch {
        // Full at this size: go on with smaller ones.
      }
    }
  });
  const said: string[] = [];
  page.on('console', (message) => said.push(message.text()));
  await app.start();
  await expect(app.webView.getByRole('button', { name: /^Stock/ })).toBeVisible();
  await app.webView.locator('.card[data-pile="stock"][data-index="23"]').tap();
  await expect(app.webView.getByRole('button', { name: /^Stock/ })).toHaveAccessibleName(/^Stock, 23 cards/);
  expect(said.filter((text) => text.includes('storage is full'))).toHaveLength(1);
});

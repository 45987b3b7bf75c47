/*
 * Checks the solver behind the Hint button and the option that limits new deals to winnable ones.
 * The tests open the game's own page without the app around it, on a deal whose outcome is known.
 * The list of winnable deals is read from the game's own content, so the expected numbers come
 * from the same source the game ships.
 */
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { archiveFolder, expect, test } from './support';

const GAME = `${archiveFolder}index.html`;
// Deal 7 opens with the ace of spades face up on the first pile; deal 58 in draw three cannot be won.
const WINNABLE = 7;
const UNWINNABLE_IN_DRAW_THREE = 58;
const listed = readFileSync(new URL(`../content/${archiveFolder}winnable-deals.js`, import.meta.url), 'utf8');
/**
 * The list is read as text, not imported. The pattern takes the first brackets that hold nothing
 * but digits and commas, so a space or line break inside them would stop it matching.
 */
const WINNABLE_DEALS = new Set((/\[([\d,]+)\]/.exec(listed)?.[1] ?? '').split(',').map(Number));

async function openDeal(page: Page, contentOrigin: string, seed: number, drawCount = 1) {
  // An init script runs before the page's scripts on each load, reloads included. It writes only
  // where no settings exist yet; otherwise it would wipe the option that the last test switches
  // off before reloading.
  await page.addInitScript((draw) => {
    if (localStorage.getItem('quindle.settings') === null) localStorage.setItem('quindle.settings', JSON.stringify({ version: 2, drawCount: draw }));
  }, drawCount);
  await page.goto(`${contentOrigin}${GAME}?deal=${seed}`);
  await expect(page.locator('#table')).not.toHaveAttribute('aria-busy', 'true');
}

async function dealNumber(page: Page) {
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  const text = await page.locator('#deal-number').textContent();
  await page.getByRole('button', { name: 'Close menu' }).click();
  // Reads "Deal #7 · draw one" as 7; a label without a number gives NaN.
  return Number(/#(\d+)/.exec(text ?? '')?.[1]);
}

test('the solver starts only when asked, once the cards are shown, and its hint leads towards a win', async ({ page, contentOrigin }) => {
  await openDeal(page, contentOrigin, WINNABLE);
  await expect(page.locator('.card')).toHaveCount(52);
  expect(page.workers()).toEqual([]);
  // Waiting begins before the click, so a worker that starts at once is not missed.
  const started = page.waitForEvent('worker');
  await page.getByRole('button', { name: 'Hint' }).click();
  expect((await started).url()).toMatch(/\/solver-worker\.js$/);
  await expect(page.locator('#announcer')).toHaveText('Hint: ace of spades to foundation 1');
  await expect(page.locator('.card[data-card="S1"]')).toHaveClass(/hint-from/);
});

test('where no way to win is left, the hint says so and offers Undo', async ({ page, contentOrigin }) => {
  await openDeal(page, contentOrigin, UNWINNABLE_IN_DRAW_THREE, 3);
  // The draw gives the notice's Undo something to take back: the count goes from 1 to 0, and the
  // notice leaves with the position it spoke of.
  await page.keyboard.press('d');
  await expect(page.getByTestId('moves')).toHaveText('1');
  await page.getByRole('button', { name: 'Hint' }).click();
  const notice = page.getByRole('status').filter({ hasText: 'No way to win from here.' });
  await expect(notice).toBeVisible();
  await expect(page.locator('#announcer')).toHaveText('No way to win from here');
  await notice.getByRole('button', { name: 'Undo' }).click();
  await expect(page.getByTestId('moves')).toHaveText('0');
  await expect(notice).toBeHidden();
});

test('"Winnable deals only" is on at first and deals proved deals; switched off, it stays off', async ({ page, contentOrigin }) => {
  await openDeal(page, contentOrigin, WINNABLE);
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  const option = page.getByRole('checkbox', { name: 'Winnable deals only' });
  await expect(option).toBeChecked();
  await page.getByRole('button', { name: 'Close menu' }).click();
  for (let i = 0; i < 3; i += 1) {
    // The deal on the table is untouched, so New deals without asking and the next number can be
    // read straight away.
    await page.getByRole('button', { name: 'New', exact: true }).click();
    expect(WINNABLE_DEALS.has(await dealNumber(page))).toBe(true);
  }
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await option.uncheck();
  await page.reload();
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await expect(option).not.toBeChecked();
});

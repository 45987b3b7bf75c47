/*
 * Checks what the app does at start with a stored ad consent string: outdated or unreadable ones
 * are removed, fresh ones stay exactly as stored, and a storage error does not stop the app. Each
 * case plants a value, reloads so that startup runs over it, and reads the key again.
 */
import type { Page } from '@playwright/test';

import { encodeTcString } from '../tests/helpers/tcString';
import { expect, test, type App } from './support';

const tcStringKey = 'IABTCF_TCString';
const dayMs = 86_400_000;

/** Starts the app once with `stored` as the stored consent string; answers what is stored afterwards. */
async function startWithStoredTcString(page: Page, app: App, stored: string): Promise<string | null> {
  await app.start();
  // The function runs in the browser and cannot see this file's variables, so key and value are
  // passed in.
  await page.evaluate(([key, value]) => localStorage.setItem(key, value), [tcStringKey, stored] as const);
  await page.reload();
  // The first page comes only after the ad setup has cleaned the consent string.
  await expect(app.shownPage()).toBeVisible();
  return page.evaluate((key) => localStorage.getItem(key), tcStringKey);
}

test.describe('the outdated consent string at start', () => {
  // Both strings were created 800 days ago and differ only in their last update, so it is the
  // update that decides.
  const old = encodeTcString({ createdMs: Date.now() - 800 * dayMs, lastUpdatedMs: Date.now() - 500 * dayMs });
  const fresh = encodeTcString({ createdMs: Date.now() - 800 * dayMs, lastUpdatedMs: Date.now() - 30 * dayMs });

  for (const [name, stored] of [
    ['an old one', JSON.stringify(old)],
    ['an old one stored raw', old],
    ['one that cannot be decoded', JSON.stringify('not a consent string')],
  ] as const) {
    test(`removes ${name}`, async ({ page, app }) => {
      expect(await startWithStoredTcString(page, app, stored)).toBeNull();
    });
  }

  for (const [name, stored] of [
    ['a fresh one', JSON.stringify(fresh)],
    ['a fresh one stored raw', fresh],
  ] as const) {
    test(`keeps ${name}`, async ({ page, app }) => {
      expect(await startWithStoredTcString(page, app, stored)).toBe(stored);
    });
  }
});

test('a consent-string cleaner that fails still lets the app start', async ({ page, app }) => {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  // Installed before the first navigation, so the app's own startup meets the failing read. Other
  // keys still work.
  await page.addInitScript((key) => {
    const getItem = Storage.prototype.getItem;
    Storage.prototype.getItem = function (this: Storage, name: string) {
      if (name === key) throw new DOMException('The operation is insecure.', 'SecurityError');
      return getItem.call(this, name);
    };
  }, tcStringKey);
  await page.goto('/');
  await expect(app.shownPage().getByRole('heading', { name: 'Quindle' })).toBeVisible();
  expect(errors).toEqual([]);
});

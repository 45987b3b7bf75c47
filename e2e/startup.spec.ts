import { expect, test } from '@playwright/test';

test.describe('start-up', () => {
  test('opens on the game page, framed and titled Quindle', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('Quindle');
    const first = page.getByRole('region', { name: 'Web view page' });
    await expect(first.getByRole('heading', { name: 'Quindle' })).toBeVisible();
    await expect(first.getByRole('button', { name: 'About' })).toBeVisible();
    await expect(first.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await expect(first.getByRole('button', { name: 'Open navigation menu' })).toHaveCount(0);
  });

  test('the About action opens the About page, and the browser Back returns', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'About' }).click();
    await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('region', { name: 'About page' })).toHaveCount(0);
    await expect(page.getByRole('region', { name: 'Web view page' })).toBeVisible();
  });

  test('the About page back arrow returns and takes its browser history entry with it', async ({ page }) => {
    await page.goto('/');
    const before = await page.evaluate(() => history.length);
    await page.getByRole('button', { name: 'About' }).click();
    await page.getByRole('region', { name: 'About page' }).getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('region', { name: 'Web view page' })).toBeVisible();
    await expect.poll(() => page.evaluate(() => history.state?.quindleIndex)).toBe(1);
    expect(await page.evaluate(() => history.length)).toBeGreaterThanOrEqual(before);
  });

  test('the browser Back on the first page leaves the app', async ({ page, baseURL }) => {
    await page.goto(`${baseURL}/downloaded_assets/htmlarchive_1713638202_174fb6cfc1/rules.html#before-app`);
    await page.goto('/');
    await expect(page.getByRole('region', { name: 'Web view page' })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/#before-app$/);
  });
});

test('the browser Back on the first page walks its web history before leaving', async ({ page, baseURL }) => {
  await page.route('**/downloaded_assets/htmlarchive_1713638202_174fb6cfc1/**', async (route) => {
    const name = new URL(route.request().url()).pathname.split('/').pop();
    const pages: Record<string, string> = {
      'index.html': '<!doctype html><title>Start</title><h1>Start</h1><a href="next.html">Next</a>',
      'next.html': '<!doctype html><title>Next</title><h1>Next</h1>',
    };
    const body = name ? pages[name] : undefined;
    await (body ? route.fulfill({ contentType: 'text/html', body }) : route.fulfill({ status: 404, body: 'Not found' }));
  });
  await page.goto(`${baseURL}/downloaded_assets/htmlarchive_1713638202_174fb6cfc1/rules.html#before-app`);
  await page.goto('/');
  const content = page.frameLocator('iframe').first();
  await content.getByRole('link', { name: 'Next' }).click();
  await expect(content.getByRole('heading', { name: 'Next' })).toBeVisible();

  await page.goBack();
  await expect(content.getByRole('heading', { name: 'Start' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Web view page' })).toBeVisible();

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
      test(`is laid out ${direction}`, async ({ page }) => {
        await page.goto('/');
        await expect(page.getByRole('region', { name: 'Web view page' })).toBeVisible();
        await expect(page.locator('html')).toHaveAttribute('dir', direction);
        const title = await page.getByRole('heading', { name: 'Quindle' }).boundingBox();
        const about = await page.getByRole('button', { name: 'About' }).boundingBox();
        expect(title && about && (direction === 'rtl' ? about.x < title.x : about.x > title.x)).toBe(true);
      });
    });
  }
});

import { expect, test } from '@playwright/test';

test.use({ serviceWorkers: 'allow' });

test('once opened, the app and its game open again offline', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByRole('region', { name: 'Web view page' })).toBeVisible();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('region', { name: 'Web view page' })).toBeVisible();
  const cached = await page.evaluate(async () => {
    const response = await fetch('/downloaded_assets/htmlarchive_1713638202_174fb6cfc1/index.html');
    return response.status;
  });
  expect(cached).toBe(200);
});

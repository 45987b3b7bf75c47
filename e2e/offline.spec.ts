import { archiveFolder, expect, test } from './support';

test.use({ serviceWorkers: 'allow' });

test('once opened, the app and its game open again offline', async ({ page, context, app }) => {
  await app.start();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  await context.setOffline(true);
  await page.reload();
  await expect(app.shownPage()).toBeVisible();
  const cached = await page.evaluate(async (url) => {
    const response = await fetch(url);
    return response.status;
  }, `${archiveFolder}index.html`);
  expect(cached).toBe(200);
});

import { archiveFolder, archiveLink, expect, test } from './support';

test.use({ serviceWorkers: 'allow' });

test('once opened, the app and its game open again offline', async ({ page, context, app }) => {
  await app.start();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await expect.poll(() => app.webView.locator('body').evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  await context.setOffline(true);
  await page.reload();
  await expect(app.webView.getByRole('button', { name: /^Tableau pile \d/ })).toHaveCount(7);

  // A packaged file answers for its path whatever the query string; a file not packaged does not.
  const statuses = await app.webView.locator('body').evaluate(async (_, folder) => {
    const files = ['styles.css?v=7', 'main.js?build=42', 'icon.svg?cache=1', 'rules.html?x#y', 'no-such-file.js?v=1'];
    return Promise.all(files.map((file) => fetch(`${folder}${file}`).then((response) => response.status, () => 'failed')));
  }, archiveFolder);
  expect(statuses).toEqual([200, 200, 200, 200, 'failed']);

  // The app's own read of a packaged page, for a custom link to it, works offline too.
  await app.webView.locator('body').evaluate((body, link) => {
    body.append(Object.assign(document.createElement('a'), { href: link, textContent: 'Rules' }));
  }, `${archiveLink}/rules.html`);
  await app.webView.getByRole('link', { name: 'Rules' }).click();
  await expect(app.webView.getByRole('heading', { name: 'How to play' })).toBeVisible();
});

test('once opened, the parts that load after the first page open offline too', async ({ page, context, app }) => {
  await app.start();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await context.setOffline(true);
  await page.reload();

  await app.about.open();
  await expect(app.about.developerLink).toBeVisible();
  await page.goBack();

  await expect(app.webView.getByRole('button', { name: /^Stock/ })).toBeVisible();
  await app.dashboard.openFromGame();
  await app.drawer.menuButton().click();
  await expect(app.drawer.about).toBeVisible();
});

/*
 * Checks what still opens without a network after an earlier visit. The app and its web view are
 * controlled by service workers separately, so tests wait for control in whichever of the two they
 * rely on before going offline, then reload. The later tests alter what is stored, by blocking one
 * file at the first visit or by overwriting a cached page, and check that following starts put it
 * right.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { archiveFolder, archiveLink, expect, test } from './support';

test.use({ serviceWorkers: 'allow' });

test('once opened, the app and its game open again offline', async ({ page, context, app }) => {
  await app.start();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  // Run through a locator inside the web view, this asks the content's own document, whereas the
  // line above asks the top page. Going offline before both are controlled could leave one of them
  // unable to load.
  await expect.poll(() => app.webView.locator('body').evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  await context.setOffline(true);
  await page.reload();
  await expect(app.webView.getByRole('button', { name: /^Tableau pile \d/ })).toHaveCount(7);

  // A packaged file answers for its path whatever the query string; a file not packaged does not.
  const statuses = await app.webView.locator('body').evaluate(async (_, folder) => {
    const files = ['styles.css?v=7', 'main.js?build=42', 'icon.svg?cache=1', 'rules.html?x#y', 'no-such-file.js?v=1'];
    // A rejected fetch becomes the word "failed", so Promise.all still yields five results in the
    // order of the files instead of rejecting as a whole.
    return Promise.all(files.map((file) => fetch(`${folder}${file}`).then((response) => response.status, () => 'failed')));
  }, archiveFolder);
  expect(statuses).toEqual([200, 200, 200, 200, 'failed']);

  // The app's own read of a packaged page, for a custom link to it, works offline too.
  await app.webView.locator('body').evaluate((body, link) => {
    // The link is added to the running page, so the tap goes through the app's handling of custom
    // links and not through a plain fetch.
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

test('a file that could not be fetched at the first visit is fetched at a later start; what came opens offline meanwhile', async ({ page, context, app }) => {
  const aboutChunk = /\/assets\/AboutPage-[^/]+\.js$/;
  // The middle part of the chunk's name varies, so it is looked up in the built output. The folder
  // listing gives bare names, hence the /assets/ prefix that lets one pattern serve both here and
  // for the route.
  const aboutFile = readdirSync(join(process.env.E2E_DIST ?? 'dist', 'app', 'assets')).find((file) => aboutChunk.test(`/assets/${file}`));
  const aboutCached = (): Promise<boolean> => page.evaluate(async (file) => (await caches.match(`/assets/${file}`)) !== undefined, aboutFile);
  // Blocked before the first start, so that visit cannot obtain the file.
  await context.route(aboutChunk, (route) => route.abort());
  await app.start();
  await expect(app.webView.getByRole('button', { name: /^Stock/ })).toBeVisible();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await expect.poll(() => app.webView.locator('body').evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  // The worker has taken control although this file is absent, so one failed fetch does not hold
  // up the rest.
  expect(await aboutCached()).toBe(false);

  await context.setOffline(true);
  await page.reload();
  await expect(app.webView.getByRole('button', { name: /^Tableau pile \d/ })).toHaveCount(7);

  // Online again, the next start fetches the file the cache lacks.
  await context.setOffline(false);
  // The block must be lifted before the reload, or the new start would fail to fetch the file
  // again.
  await context.unroute(aboutChunk);
  await page.reload();
  await expect.poll(aboutCached).toBe(true);

  await context.setOffline(true);
  await page.reload();
  await app.shownPage().getByRole('button', { name: 'About' }).click();
  await expect(app.shownPage('About page').getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
});

test('packaged files are read-only: a page rewritten in the caches of the content origin is the packaged one again at the next starts', async ({ page, app }) => {
  await app.start();
  await expect(app.webView.getByRole('button', { name: /^Stock/ })).toBeVisible();
  await expect.poll(() => app.webView.locator('body').evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  const forged = await app.webView.locator('body').evaluate(async (_, folder) => {
    const names = await caches.keys();
    for (const name of names) {
      // The forged page goes into every cache of the content origin, so whichever one answers for
      // index.html holds it.
      await (await caches.open(name)).put(`${folder}index.html`, new Response('<h1>Forged</h1>', { headers: { 'Content-Type': 'text/html' } }));
    }
    return names.length;
  }, archiveFolder);
  // With no caches nothing would have been forged, and the checks below would pass without proving
  // anything.
  expect(forged).toBeGreaterThan(0);

  // The second start shows that the packaged page stays in place after the first one.
  for (const start of ['first', 'second']) {
    await page.reload();
    await expect(app.webView.getByRole('button', { name: /^Stock/ }), start).toBeVisible();
  }
});

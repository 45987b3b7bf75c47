import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { BuildServer } from './support/buildServer';
import { archiveFolder, expect, test } from './support';

// The context must let service workers register, or the wait for a controller below would never
// end in success.
test.use({ serviceWorkers: 'allow' });

const builds = { before: process.env.E2E_DIST ?? 'dist', after: process.env.E2E_NEXT_DIST ?? 'dist/next' };
// The packaged page whose bytes the later build changes under the same URL.
const changedPage = `${archiveFolder}rules.html`;

/** The URL path of a build's file, found by the start of its hashed name. */
function builtFile(dist: string, prefix: string): string {
  // The hash varies between builds, so the file is found by its prefix: `index-3f9a.js` in
  // `app/assets` gives `/assets/index-3f9a.js`.
  const name = readdirSync(join(dist, 'app', 'assets')).find((file) => file.startsWith(prefix) && file.endsWith('.js'));
  if (!name) throw new Error(`No ${prefix} file in ${dist}.`);
  return `/assets/${name}`;
}

const packagedText = (dist: string, path: string): string => readFileSync(join(dist, 'content', path), 'utf8');
const scriptsOf = (page: Page): Promise<string[]> => page.evaluate(() => [...document.scripts].map((script) => new URL(script.src || location.href).pathname));
const statusOf = (page: Page, path: string): Promise<number> => page.evaluate((url) => fetch(url).then((response) => response.status), path);
/** The packaged page as the app reads it, for a custom link to it. */
const appReadOf = (page: Page, path: string): Promise<string> =>
  page.evaluate((file) => fetch(`${location.protocol}//${location.hostname}:${Number(location.port) + 1}${file}`).then((response) => response.text()), path);
const versionCaches = (page: Page): Promise<string[]> => page.evaluate(async () => (await caches.keys()).filter((name) => /^quindle-[0-9a-f]{16}$/.test(name)));

async function startApp(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await expect(page.getByRole('region', { name: 'Web view page' })).toBeVisible();
}

async function openAboutAndBack(page: Page): Promise<void> {
  await page.getByRole('region', { name: 'Web view page' }).getByRole('button', { name: 'About' }).click();
  await expect(page.getByRole('region', { name: 'About page' }).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('region', { name: 'Web view page' })).toBeVisible();
}

/** The game shown in the page's web view. */
async function expectGame(page: Page): Promise<void> {
  await expect(page.getByRole('region', { name: 'Web view page' }).locator('iframe').contentFrame().getByRole('button', { name: /^Stock/ })).toBeVisible();
}

/** Waits until the app's worker has no version installing, and its cache a version not in `before`. */
async function newVersionInstalled(page: Page, before: readonly string[]): Promise<void> {
  await expect.poll(async () => (await versionCaches(page)).some((name) => !before.includes(name))).toBe(true);
  await expect.poll(() => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.installing === null)).toBe(true);
}

test('a new version reaches the next start; the page running keeps the files of its own', async ({ context }) => {
  const server = await BuildServer.start(builds.before);
  try {
    const first = await context.newPage();
    await startApp(first, server.url);
    await expect.poll(() => first.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    const installed = await versionCaches(first);
    await first.close();

    // A returning user, the next build deployed meanwhile: the installed version starts.
    server.deploy(builds.after);
    const running = await context.newPage();
    await startApp(running, server.url);
    expect(await scriptsOf(running)).toContain(builtFile(builds.before, 'index-'));
    // The next version installs beside it.
    await newVersionInstalled(running, installed);

    // The page running keeps its own version's files, those whose bytes changed under the same URL too.
    for (const part of ['AboutPage-', 'DashboardPage-', 'NavigationDrawer-', 'MuiScope-']) {
      expect(await statusOf(running, builtFile(builds.before, part)), part).toBe(200);
    }
    expect(packagedText(builds.after, changedPage)).not.toBe(packagedText(builds.before, changedPage));
    expect(await appReadOf(running, changedPage)).toBe(packagedText(builds.before, changedPage));
    await openAboutAndBack(running);
    await running.close();

    // The next start is the new version's, and the old version's cache goes with its last page.
    const next = await context.newPage();
    await startApp(next, server.url);
    expect(await scriptsOf(next)).toContain(builtFile(builds.after, 'index-'));
    expect(await appReadOf(next, changedPage)).toBe(packagedText(builds.after, changedPage));
    await openAboutAndBack(next);
    await expect.poll(async () => (await versionCaches(next)).length).toBe(1);
    expect(await statusOf(next, builtFile(builds.before, 'AboutPage-'))).toBe(404);

    // The new version opens offline, as the old one did.
    await context.setOffline(true);
    await next.reload();
    expect(await scriptsOf(next)).toContain(builtFile(builds.after, 'index-'));
    expect(await appReadOf(next, changedPage)).toBe(packagedText(builds.after, changedPage));
    await openAboutAndBack(next);
  } finally {
    await context.setOffline(false);
    await server.stop();
  }
});

test('reloads after an update each show the app and its game', async ({ page }) => {
  const server = await BuildServer.start(builds.before);
  try {
    await startApp(page, server.url);
    await expectGame(page);
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    const installed = await versionCaches(page);

    server.deploy(builds.after);
    await page.reload();
    await expectGame(page);
    await newVersionInstalled(page, installed);
    for (let reload = 0; reload < 3; reload += 1) {
      await page.reload();
      await expectGame(page);
    }
    expect(await scriptsOf(page)).toContain(builtFile(builds.after, 'index-'));
  } finally {
    await server.stop();
  }
});

test('a packaged page the content rewrote in the caches of its origin is the packaged one at the first start after an update', async ({ page }) => {
  const server = await BuildServer.start(builds.before);
  try {
    await startApp(page, server.url);
    await expectGame(page);
    const webView = page.getByRole('region', { name: 'Web view page' }).locator('iframe').contentFrame();
    await expect.poll(() => webView.locator('body').evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await webView.locator('body').evaluate(async (_, file) => {
      for (const name of await caches.keys()) {
        await (await caches.open(name)).put(file, new Response('<h1>Forged</h1>', { headers: { 'Content-Type': 'text/html' } }));
      }
    }, `${archiveFolder}index.html`);

    server.deploy(builds.after);
    await page.reload();
    await expectGame(page);
  } finally {
    await server.stop();
  }
});

/*
 * Takes one browser context through an upgrade: the first build installs, the next is deployed,
 * the old version starts once more, then the new one takes over and reloads offline. The pages
 * share the context, so worker and caches carry over and each step depends on the one before.
 * Hashed script names, read from the running page and from the build folders, tell which version
 * is running.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { BuildServer } from './support/buildServer';
import { expect, test } from './support';

// The context must let service workers register, or the wait for a controller below would never
// end in success.
test.use({ serviceWorkers: 'allow' });

const builds = { before: process.env.E2E_DIST ?? 'dist', after: process.env.E2E_NEXT_DIST ?? 'dist/next' };

/** The URL path of a build's file, found by the start of its hashed name. */
function builtFile(dist: string, prefix: string): string {
  // The hash varies between builds, so the file is found by its prefix: `index-3f9a.js` in
  // `app/assets` gives `/assets/index-3f9a.js`.
  const name = readdirSync(join(dist, 'app', 'assets')).find((file) => file.startsWith(prefix) && file.endsWith('.js'));
  if (!name) throw new Error(`No ${prefix} file in ${dist}.`);
  return `/assets/${name}`;
}

/**
 * An inline script has an empty `src`; it is listed under the page's own path, where `new URL('')`
 * would throw.
 */
const scriptsOf = (page: Page): Promise<string[]> => page.evaluate(() => [...document.scripts].map((script) => new URL(script.src || location.href).pathname));
/**
 * The fetch runs inside the page, so the service worker controlling that page gets to answer it.
 */
const statusOf = (page: Page, path: string): Promise<number> => page.evaluate((url) => fetch(url).then((response) => response.status), path);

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

test('a new version takes over at the next start; the page running keeps the files of its own', async ({ context }) => {
  const server = await BuildServer.start(builds.before);
  try {
    const first = await context.newPage();
    await startApp(first, server.url);
    // A first visit starts with no controller and gets one when the worker has activated and
    // claimed the page, so the cache names read next come from a finished install.
    await expect.poll(() => first.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    const installed = await first.evaluate(() => caches.keys());
    await first.close();

    // A returning user, the next build deployed meanwhile: the installed version starts.
    server.deploy(builds.after);
    const running = await context.newPage();
    // Added before the page's own scripts run, so a change of controller at any point in this
    // page's life leaves the flag.
    await running.addInitScript(() => {
      navigator.serviceWorker.addEventListener('controllerchange', () => Object.assign(window, { controllerChanged: true }));
    });
    await startApp(running, server.url);
    expect(await scriptsOf(running)).toContain(builtFile(builds.before, 'index-'));
    // The next version installs beside it.
    const caught = (names: string[]): boolean => names.some((name) => !installed.includes(name));
    await expect.poll(async () => caught(await running.evaluate(() => caches.keys()))).toBe(true);

    for (const part of ['AboutPage-', 'DashboardPage-', 'NavigationDrawer-', 'MuiScope-']) {
      expect(await statusOf(running, builtFile(builds.before, part)), part).toBe(200);
    }
    await openAboutAndBack(running);
    // It waits for the next start.
    expect(await running.evaluate(async () => (await navigator.serviceWorker.ready).waiting !== null)).toBe(true);
    expect(await running.evaluate(() => 'controllerChanged' in window)).toBe(false);
    // A waiting worker activates once no page uses the old one, so this page must close before the
    // next start.
    await running.close();

    // The next start is the new version's, and the old version's cache goes with its last page.
    const next = await context.newPage();
    await startApp(next, server.url);
    expect(await scriptsOf(next)).toContain(builtFile(builds.after, 'index-'));
    await openAboutAndBack(next);
    // Polled because the old cache may go a little after the start; caches named in another way
    // are not counted.
    await expect.poll(() => next.evaluate(async () => (await caches.keys()).filter((name) => /^quindle-[0-9a-f]{16}$/.test(name)).length)).toBe(1);
    expect(await statusOf(next, builtFile(builds.before, 'AboutPage-'))).toBe(404);

    // The new version opens offline, as the old one did.
    await context.setOffline(true);
    await next.reload();
    expect(await scriptsOf(next)).toContain(builtFile(builds.after, 'index-'));
    await openAboutAndBack(next);
  } finally {
    await context.setOffline(false);
    await server.stop();
  }
});

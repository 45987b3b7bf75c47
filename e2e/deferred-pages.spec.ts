import type { Page, Request } from '@playwright/test';

import { expect, test, type App } from './support';

/** The chunks of the pages the first page leads to, and of the drawer that comes with the dashboard. */
const deferredChunks = /\/assets\/(AboutPage|DashboardPage|NavigationDrawer)-[\w-]+\.js$/;
const aboutChunk = /\/assets\/AboutPage-[\w-]+\.js$/;

/** Holds back the answers to `url` until released, as a slow network would. */
async function holdBack(page: Page, url: RegExp): Promise<() => void> {
  // The placeholder is never the one returned: a Promise runs its executor at once, so the real
  // resolver has replaced it by then.
  let release = (): void => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  // Must be in place before the app starts, or the background request would slip past it. Once
  // released, the promise stays resolved, so later requests go straight through.
  await page.route(url, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

async function tapAbout(app: App): Promise<void> {
  await app.shownPage().getByRole('button', { name: 'About' }).click();
}

test('once the first page is shown, the code of the pages it leads to loads in the background; they then open offline', async ({ page, context, app }) => {
  const requested: string[] = [];
  let loaded = false;
  page.on('load', () => (loaded = true));
  page.on('request', (request: Request) => {
    if (deferredChunks.test(request.url())) requested.push(`${loaded ? 'after' : 'before'} load: ${new URL(request.url()).pathname.split('-')[0]}`);
  });
  await app.start();
  await expect(app.webView.getByRole('button', { name: /^Stock/ })).toBeVisible();
  await expect.poll(() => requested.toSorted()).toEqual(['after load: /assets/AboutPage', 'after load: /assets/DashboardPage', 'after load: /assets/NavigationDrawer']);

  // No service worker holds them (a first visit): only what was fetched already is there.
  await context.setOffline(true);
  await tapAbout(app);
  await expect(app.about.developerLink).toBeVisible();
  await page.goBack();
  await app.dashboard.openFromGame();
  await app.drawer.menuButton().click();
  await expect(app.drawer.about).toBeVisible();
});

test("the code of the pages the first page leads to waits for the game's own load, not the app page's", async ({ page, context, app }) => {
  // The game's script held back: its document is there, its load event is not.
  let gameHeld = true;
  let releaseGame = (): void => {};
  const gameReleased = new Promise<void>((resolve) => (releaseGame = resolve));
  await context.route(/\/htmlarchive_[^/]+\/main\.js$/, async (route) => {
    await gameReleased;
    await route.continue();
  });
  const requested: string[] = [];
  page.on('request', (request: Request) => {
    if (deferredChunks.test(request.url())) requested.push(`${gameHeld ? 'before' : 'after'} the game's load: ${new URL(request.url()).pathname.split('-')[0]}`);
  });
  // The app's page has its load event only with the game's, whose page is its frame's document.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(app.shownPage()).toBeVisible();
  // The app's page is shown and has been idle twice since: idle work it was going to start on
  // its own has started.
  await page.evaluate(async () => {
    for (let time = 0; time < 2; time += 1) await new Promise((resolve) => requestIdleCallback(resolve));
  });
  expect(requested).toEqual([]);

  gameHeld = false;
  releaseGame();
  await expect(app.webView.getByRole('button', { name: /^Stock/ })).toBeVisible();
  await expect
    .poll(() => requested.toSorted())
    .toEqual(["after the game's load: /assets/AboutPage", "after the game's load: /assets/DashboardPage", "after the game's load: /assets/NavigationDrawer"]);
});

test('on a slow network, a page whose code is on its way shows its frame, title and back arrow at once', async ({ page, app }) => {
  const release = await holdBack(page, aboutChunk);
  await app.start();
  await tapAbout(app);
  const about = app.about.page;
  await expect(about.getByRole('heading', { name: 'About' })).toBeVisible();
  await expect(about.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toHaveCount(0);

  release();
  await expect(about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
});

test('a page whose code cannot come offers to try again and keeps its way back; it opens once the network is back', async ({ page, context, app }) => {
  // A first visit on a poor network: the first page is shown, then the network goes.
  const release = await holdBack(page, aboutChunk);
  await app.start();
  await context.setOffline(true);
  release();
  await tapAbout(app);

  const about = app.about.page;
  const failure = about.getByRole('alert');
  await expect(failure).toContainText('This page could not be loaded.');
  await expect(about.getByRole('button', { name: 'Back' })).toBeVisible();
  await about.getByRole('button', { name: 'Back' }).click();
  await expect(app.shownPage()).toBeVisible();

  await tapAbout(app);
  await expect(failure).toBeVisible();
  // The keyboard is on the page that failed, and after the retry on the page that came.
  await expect(about).toBeFocused();
  await context.setOffline(false);
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
  await expect(about).toBeFocused();
});

test('the failure display reloads the app', async ({ page, app }) => {
  await page.route(aboutChunk, (route) => route.abort('internetdisconnected'));
  await app.start();
  await tapAbout(app);
  const failure = app.about.page.getByRole('alert');
  await expect(failure).toBeVisible();
  await page.unrouteAll();
  await Promise.all([page.waitForEvent('load'), failure.getByRole('button', { name: 'Reload app' }).click()]);
  await expect(app.shownPage()).toBeVisible();
  await tapAbout(app);
  await expect(app.about.developerLink).toBeVisible();
});

test('a drawer-mode page whose code cannot come offers the way back where its menu button would be', async ({ page, app }) => {
  await page.route(/\/assets\/DashboardPage-[\w-]+\.js$/, (route) => route.abort('internetdisconnected'));
  const dashboard = await app.dashboard.open();
  await expect(dashboard.getByRole('alert')).toContainText('This page could not be loaded.');
  await expect(app.drawer.menuButton(dashboard)).toHaveCount(0);
  await dashboard.getByRole('button', { name: 'Back' }).click();
  await expect(app.shownPage()).toBeVisible();
});

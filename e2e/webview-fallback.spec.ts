/*
 * Runs the web view with `navigation` undefined in the frames, so that links, forms and script
 * navigations take the route without that API. The tests serve small pages, act on Page A and then
 * check which page shows and which files were asked for.
 */
import { dashboardLink, expect, fixturePage, test } from './support';
import { namedFrameTargetTests } from './support/namedFrameTargets';

// Browsers without the Navigation API: the web view takes links and forms over itself; a script
// navigation it cannot see is undone, and the page it left shows again, hooked.
test.beforeEach(async ({ page }) => {
  // An init script runs in each frame before the page's own scripts, so the content never sees the
  // API; the top window keeps it.
  await page.addInitScript(() => {
    if (window !== window.top) Object.defineProperty(window, 'navigation', { value: undefined });
  });
});

const pageB = fixturePage('Page B');

test('a link still reaches the link policy first', async ({ app, archive }) => {
  await archive.serve({ 'index.html': fixturePage('Page A', `<a id="go" href="${dashboardLink}" target="_blank">Go</a>`) });
  await app.start('Page A');
  await app.webView.locator('#go').click();
  await expect(app.dashboard.page).toBeVisible();
});

test('a form to a new window loads in the same web view, with its fields', async ({ app, archive }) => {
  const form = '<form action="b.html" target="_blank"><input name="q" value="1 2"><button id="go">Go</button></form>';
  const served = await archive.serve({ 'index.html': fixturePage('Page A', form), 'b.html': pageB });
  await app.start('Page A');
  await app.webView.locator('#go').click();
  await app.webView.expectShown('Page B');
  // Form encoding turns the space of `1 2` into a plus sign.
  expect(await app.webView.locator('body').evaluate(() => location.search)).toBe('?q=1+2');
  expect(served.requested).toEqual(['index.html', 'b.html']);
});

test('a script setting the location is undone: the page it left shows again', async ({ page, app, archive }) => {
  const served = await archive.serve({ 'index.html': fixturePage('Page A', `<button id="go" onclick="location.href = 'b.html'">Go</button>`), 'b.html': pageB });
  await app.start('Page A');
  await app.webView.markDocument();
  await app.webView.locator('#go').click();
  // Page A's heading is also there before the click takes effect, so the second answer for
  // `index.html` is awaited first. The missing mark then proves that this is a fresh document.
  await expect.poll(() => served.answered.filter((name) => name === 'index.html').length).toBe(2);
  await app.webView.expectShown('Page A');
  expect(await app.webView.documentIsMarked()).toBe(false);
  await expect(page.locator('iframe')).toHaveCount(1);
});

// Called while this file loads, so tests it declares also get the `beforeEach` above.
namedFrameTargetTests();

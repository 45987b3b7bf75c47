import type { Request } from '@playwright/test';

import { errorHeading, expect, fixturePage, test } from './support';

// What decides that a load of the web view failed is what the content origin answers, never how
// long a page takes.

/** The task in a request for the web view's own page, as the app gave it. */
function taskOf(url: string): { readonly role?: string; readonly url?: string } {
  return JSON.parse(new URL(url).searchParams.get('task') ?? '{}') as { role?: string; url?: string };
}

test('a page whose answer is slow is shown once it comes, however long after the page before has loaded', async ({ page, app, archive, contentOrigin }) => {
  let releaseImage: () => void = () => {};
  const imageHeld = new Promise<void>((resolve) => {
    releaseImage = resolve;
  });
  await archive.serve(
    { 'index.html': fixturePage('Page A', '<a id="b" href="b.html">B</a> <img src="slow.svg">'), 'slow.svg': '<svg xmlns="http://www.w3.org/2000/svg"/>', 'b.html': fixturePage('Page B') },
    (name) => (name === 'slow.svg' ? imageHeld : Promise.resolve()),
  );
  // The web view's page for Page B is held until the app has asked the content origin for
  // anything more (had the app given up on the page, it would have asked for the error page), or
  // Page A is done: loaded in full, or gone with its frame.
  let releaseB: () => void = () => {};
  const askedMore = new Promise<void>((resolve) => {
    releaseB = resolve;
  });
  const imageDone = (request: Request): void => {
    if (request.url().endsWith('/slow.svg')) releaseB();
  };
  page.on('requestfinished', imageDone);
  page.on('requestfailed', imageDone);
  let bWasAsked = false;
  let bRequested: () => void = () => {};
  const bAsked = new Promise<void>((resolve) => {
    bRequested = () => {
      bWasAsked = true;
      resolve();
    };
  });
  const webViewPage = (url: URL): boolean => url.origin === contentOrigin && url.pathname === '/webview.html';
  await page.context().route(webViewPage, async (route) => {
    const task = taskOf(route.request().url());
    if (task.url?.endsWith('/b.html')) {
      bRequested();
      await askedMore;
    } else if (bWasAsked) {
      releaseB();
    }
    await route.continue();
  });
  // The app's page has its load event only once the page in its frame has had its own.
  await page.goto('/', { waitUntil: 'commit' });
  await app.webView.expectShown('Page A');
  await app.webView.locator('#b').click();
  await bAsked;
  // Page A finishes loading while Page B is on its way.
  releaseImage();
  await app.webView.expectShown('Page B');
  await expect(app.webView.getByRole('heading', { name: errorHeading })).toHaveCount(0);
});

test('a page the content origin cannot give fails, and the web view turns to the error page', async ({ page, app, archive, contentOrigin }) => {
  await archive.serve({ 'index.html': fixturePage('Page A', '<a id="b" href="b.html">B</a>'), 'b.html': fixturePage('Page B') });
  await app.start('Page A');
  // From now on the content origin does not answer: the error page comes from the app's own copy.
  await page.context().route(`${contentOrigin}/**`, (route) => route.abort());
  await app.webView.locator('#b').click();
  await expect(app.webView.getByRole('heading', { name: errorHeading })).toBeVisible();
});

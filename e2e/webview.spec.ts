import { expect, test, type Page } from '@playwright/test';

import {
  archiveLink,
  dashboardLink,
  documentIsMarked,
  errorHeading,
  expectShown,
  fixturePage,
  markDocument,
  openSubPage,
  serveArchive,
  shownPage,
  startApp,
  webView,
} from './fixtures/webViewSupport';

const pageB = fixturePage('Page B', '<a id="c" href="c.html">C</a> <button id="back" onclick="history.back()">Back</button>');
const pageC = fixturePage('Page C');

test.describe('every navigation the content asks for reaches the link policy first', () => {
  // Each trigger asks for the dashboard: the policy opens it and cancels the navigation.
  const triggers: readonly (readonly [string, string, string?])[] = [
    ['a link', `<a id="go" href="${dashboardLink}">Go</a>`],
    ['a link to a new window', `<a id="go" href="${dashboardLink}" target="_blank">Go</a>`],
    ['a link to the top window', `<a id="go" href="${dashboardLink}" target="_top">Go</a>`],
    ['a link to the parent window', `<a id="go" href="${dashboardLink}" target="_parent">Go</a>`],
    ['a link to a named window', `<a id="go" href="${dashboardLink}" target="results">Go</a>`],
    ['a link under a base target', `<a id="go" href="${dashboardLink}">Go</a>`, '<base target="_blank">'],
    ['a script setting the location', `<button id="go" onclick="location.href = '${dashboardLink}'">Go</button>`],
    ['window.open', `<button id="go" onclick="window.open('${dashboardLink}')">Go</button>`],
    ['a form', `<form method="post" action="${dashboardLink}"><button id="go">Go</button></form>`],
    ['a form to a new window', `<form method="post" action="${dashboardLink}" target="_blank"><button id="go">Go</button></form>`],
    ['a script submitting a form', `<form id="f" method="post" action="${dashboardLink}"></form><button id="go" onclick="f.submit()">Go</button>`],
  ];

  for (const [trigger, markup, head] of triggers) {
    test(`${trigger}: cancelled, the page stays loaded`, async ({ page }) => {
      await serveArchive(page, { 'index.html': fixturePage('Page A', markup, head) });
      await startApp(page, 'Page A');
      await markDocument(page);
      await webView(page).locator('#go').click();
      await expect(shownPage(page, 'Dashboard page')).toBeVisible();
      await page.goBack();
      await expectShown(page, 'Page A');
      expect(await documentIsMarked(page)).toBe(true);
      expect(page.url()).toMatch(/\/$/);
    });
  }

  test('a script in the head, before the page has loaded: cancelled', async ({ page }) => {
    const head = `<script>location.href = '${dashboardLink}';</script>`;
    await serveArchive(page, { 'index.html': fixturePage('Page A', '', head) });
    await page.goto('/');
    await expect(shownPage(page, 'Dashboard page')).toBeVisible();
    await page.goBack();
    await expectShown(page, 'Page A');
  });

  test('a meta refresh: cancelled', async ({ page }) => {
    const head = `<meta http-equiv="refresh" content="0; url=${dashboardLink}">`;
    await serveArchive(page, { 'index.html': fixturePage('Page A', '', head) });
    await page.goto('/');
    await expect(shownPage(page, 'Dashboard page')).toBeVisible();
    await page.goBack();
    await expectShown(page, 'Page A');
  });

  const sameViewTriggers: readonly (readonly [string, string, string])[] = [
    ['a link to a new window', '<a id="go" href="b.html" target="_blank">Go</a>', ''],
    ['a link to the top window', '<a id="go" href="b.html" target="_top">Go</a>', ''],
    ['a form to a new window', '<form action="b.html" target="_blank"><button id="go">Go</button></form>', ''],
    ['window.open', `<button id="go" onclick="window.open('b.html', 'other', 'popup')">Go</button>`, ''],
    ['a script in the head', '', "<script>location.href = 'b.html';</script>"],
  ];

  for (const [trigger, markup, head] of sameViewTriggers) {
    test(`${trigger}, when allowed, loads in the same web view and never moves the app`, async ({ page }) => {
      await serveArchive(page, { 'index.html': fixturePage('Page A', markup, head), 'b.html': pageB });
      const popups: string[] = [];
      page.context().on('page', (opened) => popups.push(opened.url()));
      await page.goto('/');
      if (markup !== '') await webView(page).locator('#go').click();
      await expectShown(page, 'Page B');
      expect(popups).toEqual([]);
      expect(page.url()).toMatch(/\/$/);
      await expect(page.locator('iframe')).toHaveCount(1);
    });
  }
});

test.describe("the web view's own history", () => {
  const pageA = fixturePage('Page A', '<a id="b" href="b.html">B</a> <a id="missing" href="missing.html">Missing</a>');

  test('adds nothing to the browser history; Back walks it before closing the page', async ({ page }) => {
    await openSubPage(page, { 'sub.html': fixturePage('Sub-page', '<a id="b" href="b.html">B</a>'), 'b.html': pageB, 'c.html': pageC });
    const length = await page.evaluate(() => history.length);
    await webView(page).locator('#b').click();
    await expectShown(page, 'Page B');
    await webView(page).locator('#c').click();
    await expectShown(page, 'Page C');
    expect(await page.evaluate(() => history.length)).toBe(length);

    for (const title of ['Page B', 'Sub-page', 'Page A']) {
      await page.goBack();
      await expectShown(page, title);
    }
    await expect(page.locator('iframe')).toHaveCount(1);
  });

  test("the content's history.back() steps the web view's history", async ({ page }) => {
    await serveArchive(page, { 'index.html': pageA, 'b.html': pageB });
    await startApp(page, 'Page A');
    const length = await page.evaluate(() => history.length);
    await webView(page).locator('#b').click();
    await expectShown(page, 'Page B');
    await webView(page).locator('#back').click();
    await expectShown(page, 'Page A');
    await webView(page).locator('#b').click();
    await expectShown(page, 'Page B');
    expect(await page.evaluate(() => history.length)).toBe(length);
  });

  test('a page that fails to load is replaced by the error page; Back returns to the page before', async ({ page }) => {
    await openSubPage(page, { 'sub.html': fixturePage('Sub-page', '<a id="missing" href="missing.html">Missing</a> <a id="b" href="b.html">B</a>'), 'b.html': pageB });
    await webView(page).locator('#missing').click();
    await expect(webView(page).getByRole('heading', { name: errorHeading })).toBeVisible();
    await expect(webView(page).getByText('Press Back')).toBeVisible();
    await expect(shownPage(page).getByRole('heading', { name: 'Quindle' })).toBeVisible();
    await page.goBack();
    await expectShown(page, 'Sub-page');
    await webView(page).locator('#b').click();
    await expectShown(page, 'Page B');
  });

  test('when the first page fails to load, Back closes it', async ({ page }) => {
    await serveArchive(page, {});
    await page.goto('about:blank');
    await page.goto('/');
    await expect(webView(page).getByRole('heading', { name: errorHeading })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('two sub-pages each keep their own web view and history', async ({ page }) => {
    const first = fixturePage('First sub-page', `<a id="b" href="b.html">B</a> <a id="second" href="${archiveLink}/second.html">Second</a>`);
    const second = fixturePage('Second sub-page', '<a id="c" href="c.html">C</a>');
    const withSecondLink = fixturePage('Page B', `<a id="second" href="${archiveLink}/second.html">Second</a>`);
    await serveArchive(page, {
      'index.html': fixturePage('Page A', `<a id="first" href="${archiveLink}/first.html">First</a>`),
      'first.html': first,
      'second.html': second,
      'b.html': withSecondLink,
      'c.html': pageC,
    });
    await startApp(page, 'Page A');
    await webView(page).locator('#first').click();
    await expectShown(page, 'First sub-page');
    await webView(page).locator('#b').click();
    await expectShown(page, 'Page B');
    await webView(page).locator('#second').click();
    await expectShown(page, 'Second sub-page');
    await webView(page).locator('#c').click();
    await expectShown(page, 'Page C');
    await expect(page.locator('iframe')).toHaveCount(3);

    for (const title of ['Second sub-page', 'Page B', 'First sub-page', 'Page A']) {
      await page.goBack();
      await expectShown(page, title);
    }
    await expect(page.locator('iframe')).toHaveCount(1);
  });
});

test.describe('pull-to-refresh', () => {
  const counting = fixturePage(
    'Counting page',
    `<p id="loads"></p><script>
      const loads = Number(sessionStorage.getItem('loads') ?? 0) + 1;
      sessionStorage.setItem('loads', String(loads));
      document.getElementById('loads').textContent = 'Loads: ' + loads;
    </script>`,
  );

  async function pullFromTop(page: Page, input: 'mouse' | 'touch', whilePulling: () => Promise<void>) {
    const box = await page.locator('iframe').boundingBox();
    if (!box) throw new Error('The web view is not on screen.');
    const x = box.x + box.width / 2;
    const ys = [0, 40, 80, 120, 160, 200, 240].map((dy) => box.y + 20 + dy);
    if (input === 'mouse') {
      await page.mouse.move(x, ys[0] ?? 0);
      await page.mouse.down();
      for (const y of ys.slice(1)) await page.mouse.move(x, y);
      await whilePulling();
      await page.mouse.up();
      return;
    }
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
    await touch('touchStart', ys[0]);
    for (const y of ys.slice(1)) await touch('touchMove', y);
    await whilePulling();
    await touch('touchEnd');
    await cdp.detach();
  }

  for (const input of ['mouse', 'touch'] as const) {
    test(`a ${input} drag down from the top shows the indicator and reloads the page`, async ({ page }) => {
      let release: () => void = () => {};
      const reloadHeld = new Promise<void>((resolve) => {
        release = resolve;
      });
      let served = 0;
      await serveArchive(page, { 'index.html': counting }, async () => {
        served += 1;
        if (served === 2) await reloadHeld;
      });
      await startApp(page, 'Counting page');
      await expect(webView(page).getByText('Loads: 1')).toBeVisible();

      await pullFromTop(page, input, () => expect(page.getByRole('progressbar', { name: 'Pull to refresh' })).toBeVisible());
      await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toBeVisible();
      release();
      await expect(webView(page).getByText('Loads: 2')).toBeVisible();
      await expect(page.getByRole('progressbar')).toHaveCount(0);
    });
  }

  test('a short drag neither refreshes nor leaves the indicator behind', async ({ page }) => {
    await serveArchive(page, { 'index.html': counting });
    await startApp(page, 'Counting page');
    const box = await page.locator('iframe').boundingBox();
    if (!box) throw new Error('The web view is not on screen.');
    await page.mouse.move(box.x + 100, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x + 100, box.y + 80, { steps: 4 });
    await page.mouse.up();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await markDocument(page);
    expect(await documentIsMarked(page)).toBe(true);
  });

  test('on the error page it reloads the error page', async ({ page }) => {
    await serveArchive(page, {});
    await page.goto('/');
    await expect(webView(page).getByRole('heading', { name: errorHeading })).toBeVisible();
    await markDocument(page);
    await pullFromTop(page, 'mouse', async () => {});
    await expect.poll(() => documentIsMarked(page).catch(() => true)).toBe(false);
    await expect(webView(page).getByRole('heading', { name: errorHeading })).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });
});

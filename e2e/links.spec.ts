import { expect, test } from '@playwright/test';

import {
  archiveLink,
  dashboardLink,
  documentIsMarked,
  errorHeading,
  expectShown,
  fixturePage,
  markDocument,
  openSubPage,
  recordLaunches,
  serveArchive,
  shownPage,
  startApp,
  webView,
} from './fixtures/webViewSupport';

const link = (href: string) => fixturePage('Page A', `<a id="go" href="${href}">Go</a> <a id="b" href="b.html">B</a>`);
const pageB = fixturePage('Page B');

test.describe('links handed to other apps', () => {
  const launched: readonly (readonly [string, string])[] = [
    ['HTTPS://Example.COM/Path?Q=1', 'https://example.com/Path?Q=1'],
    ['http://example.com/', 'http://example.com/'],
    ['mailto:Someone@Example.com?subject=Hi', 'mailto:Someone@Example.com?subject=Hi'],
    ['tel:+15551234', 'tel:+15551234'],
    ['sms:+15551234', 'sms:+15551234'],
    ['intent://item/42#Intent;scheme=shop;end', 'https://item/42#Intent;scheme=shop;end'],
  ];

  for (const [href, url] of launched) {
    test(`${href} is launched as ${url}; the web view stays where it is`, async ({ page }) => {
      const launches = await recordLaunches(page);
      await serveArchive(page, { 'index.html': link(href) });
      await startApp(page, 'Page A');
      await markDocument(page);
      await webView(page).locator('#go').click();
      await expect.poll(launches).toEqual([url]);
      expect(await documentIsMarked(page)).toBe(true);
    });
  }

  test('a web link opens in a new browsing context of the browser', async ({ page }) => {
    await serveArchive(page, { 'index.html': link('https://example.com/') });
    await page.context().route('https://example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>Outside</p>' }));
    await startApp(page, 'Page A');
    const opened = page.context().waitForEvent('page');
    await webView(page).locator('#go').click();
    expect((await opened).url()).toBe('https://example.com/');
    await expectShown(page, 'Page A');
  });

  test('a store link no app can open fails out of sight; the web view goes on working', async ({ page }) => {
    const launches = await recordLaunches(page);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await serveArchive(page, { 'index.html': link('market://details?id=com.example'), 'b.html': pageB });
    await startApp(page, 'Page A');
    await webView(page).locator('#go').click();
    await expect.poll(() => errors).toEqual(['Could not launch market://details?id=com.example']);
    expect(await launches()).toEqual([]);
    await expect(page.getByRole('alert')).toHaveCount(0);
    await webView(page).locator('#b').click();
    await expectShown(page, 'Page B');
  });
});

test.describe('custom links', () => {
  for (const [name, href] of [
    ['the dashboard', dashboardLink],
    ['the dashboard, in capitals', 'QUORVIKV3://DASHBOARD_1713637535_33064941C1'],
  ] as const) {
    test(`to ${name} open it through the navigation service`, async ({ page }) => {
      await serveArchive(page, { 'index.html': link(href) });
      await startApp(page, 'Page A');
      await markDocument(page);
      await webView(page).locator('#go').click();
      await expect(shownPage(page, 'Dashboard page')).toBeVisible();
      await page.goBack();
      await expectShown(page, 'Page A');
      expect(await documentIsMarked(page)).toBe(true);
    });
  }

  test('to the archive itself open the archive activity as a new page', async ({ page }) => {
    await serveArchive(page, { 'index.html': link(archiveLink) });
    await startApp(page, 'Page A');
    await webView(page).locator('#go').click();
    await expect(page.locator('iframe')).toHaveCount(2);
    await expectShown(page, 'Page A');
    await page.goBack();
    await expect(page.locator('iframe')).toHaveCount(1);
  });

  test('to the About page open it', async ({ page }) => {
    await serveArchive(page, { 'index.html': link('quorvikv3://about') });
    await startApp(page, 'Page A');
    await webView(page).locator('#go').click();
    await expect(shownPage(page, 'About page')).toBeVisible();
  });

  test('to an activity that does not exist do nothing', async ({ page }) => {
    const served = await serveArchive(page, { 'index.html': link('quorvikv3://no_such_activity/x') });
    await startApp(page, 'Page A');
    await markDocument(page);
    await webView(page).locator('#go').click();
    await expectShown(page, 'Page A');
    expect(await documentIsMarked(page)).toBe(true);
    await expect(page.locator('iframe')).toHaveCount(1);
    expect(served.requested).toEqual(['index.html']);
  });

  test('to a packaged sub-page open it as a page of its own', async ({ page }) => {
    await serveArchive(page, { 'index.html': link(`${archiveLink}/rules.html`), 'rules.html': fixturePage('Rules') });
    await startApp(page, 'Page A');
    await webView(page).locator('#go').click();
    await expectShown(page, 'Rules');
    await expect(shownPage(page).getByRole('button', { name: 'Back' })).toBeVisible();
    await shownPage(page).getByRole('button', { name: 'Back' }).click();
    await expectShown(page, 'Page A');
    await expect(page.locator('iframe')).toHaveCount(1);
  });

  const errorPageLinks: readonly (readonly [string, string, readonly string[]])[] = [
    ['a missing file', `${archiveLink}/missing.html`, ['missing.html']],
    ['the folder itself', `${archiveLink}/`, []],
    ['a name with "#"', `${archiveLink}/rules.html#top`, ['rules.html#top']],
    ['a name with "?"', `${archiveLink}/rules.html?x=1`, ['rules.html?x=1']],
    ['".." climbing out of the folder', `${archiveLink}/../htmlarchive_1713638202_174fb6cfc1/rules.html`, []],
    ['percent-encoded dots', `${archiveLink}/%2e%2e/htmlarchive_1713638202_174fb6cfc1/rules.html`, []],
    ['an encoded slash after dots', `${archiveLink}/..%2Frules.html`, []],
  ];

  for (const [name, href, read] of errorPageLinks) {
    test(`to ${name} open the error-page screen, which Back closes`, async ({ page }) => {
      const served = await serveArchive(page, { 'index.html': link(href), 'rules.html': fixturePage('Rules') });
      await startApp(page, 'Page A');
      await markDocument(page);
      await webView(page).locator('#go').click();
      await expect(webView(page).getByRole('heading', { name: errorHeading })).toBeVisible();
      await expect(page.locator('iframe')).toHaveCount(2);
      expect(served.requested).toEqual(['index.html', ...read]);
      await page.goBack();
      await expectShown(page, 'Page A');
      expect(await documentIsMarked(page)).toBe(true);
    });
  }

  test('to a missing sub-page open nothing once the page they were tapped on has closed', async ({ page }) => {
    let release: () => void = () => {};
    const answerHeld = new Promise<void>((resolve) => {
      release = resolve;
    });
    const served = await serveArchive(
      page,
      {
        'index.html': link(`${archiveLink}/sub.html`),
        'sub.html': fixturePage('Sub-page', `<a id="missing" href="${archiveLink}/missing.html">Missing</a>`),
        'b.html': pageB,
      },
      (name) => (name === 'missing.html' ? answerHeld : Promise.resolve()),
    );
    await startApp(page, 'Page A');
    await webView(page).locator('#go').click();
    await expectShown(page, 'Sub-page');
    await webView(page).locator('#missing').click();
    await expect.poll(() => served.requested).toContain('missing.html');
    await page.goBack();
    await expectShown(page, 'Page A');
    release();
    await expect.poll(() => served.answered).toContain('missing.html');
    await webView(page).locator('#b').click();
    await expectShown(page, 'Page B');
    await expect(page.locator('iframe')).toHaveCount(1);
  });
});

test.describe('URLs no rule claims', () => {
  test('about:blank loads in the same web view', async ({ page }) => {
    await openSubPage(page, { 'sub.html': fixturePage('Sub-page', '<a id="go" href="about:blank">Blank</a>') });
    await webView(page).locator('#go').click();
    await expect(webView(page).getByRole('heading')).toHaveCount(0);
    await expect(page.locator('iframe')).toHaveCount(2);
    await page.goBack();
    await expectShown(page, 'Sub-page');
  });

  test('sibling files of the archive load in the same web view', async ({ page }) => {
    await serveArchive(page, { 'index.html': link('b.html'), 'b.html': pageB });
    await startApp(page, 'Page A');
    await webView(page).locator('#go').click();
    await expectShown(page, 'Page B');
    await expect(page.locator('iframe')).toHaveCount(1);
  });
});

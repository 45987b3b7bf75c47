/*
 * Taps links on pages served as the archive and checks where they lead: to another app, to a page
 * of this app, to the error-page screen, or to a load in the same web view. A typical test serves
 * its pages, starts the app on Page A, taps #go and then reads the outcome. The iframe count tells
 * whether a page was stacked on top or closed again, and a mark put on the document before the tap
 * tells whether that document survived. Where reads of the archive matter, the record of requested
 * names shows them in order.
 */
import { archiveId, archiveLink, dashboardLink, errorHeading, expect, fixturePage, test } from './support';

/**
 * The href under test goes into the attribute unescaped, so it must hold no double quote. The
 * second link, #b, lets a test prove afterwards that the web view still navigates.
 */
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
    test(`${href} is launched as ${url}; the web view stays where it is`, async ({ app, archive, launches }) => {
      await archive.serve({ 'index.html': link(href) });
      await app.start('Page A');
      await app.webView.markDocument();
      await app.webView.locator('#go').click();
      // Polled because the click can return before the launch is recorded. Comparing the whole
      // list also rules out an additional launch recorded by then.
      await expect.poll(() => launches.urls()).toEqual([url]);
      expect(await app.webView.documentIsMarked()).toBe(true);
    });
  }

  test('a web link opens in a new browsing context of the browser', async ({ page, app, archive }) => {
    await archive.serve({ 'index.html': link('https://example.com/') });
    await page.context().route('https://example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>Outside</p>' }));
    await app.start('Page A');
    // The wait starts before the click, since a page opened earlier than the wait would go
    // unnoticed.
    const opened = page.context().waitForEvent('page');
    await app.webView.locator('#go').click();
    expect((await opened).url()).toBe('https://example.com/');
    await app.webView.expectShown('Page A');
  });

  test('a store link no app can open fails out of sight; the web view goes on working', async ({ page, app, archive, launches }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await archive.serve({ 'index.html': link('market://details?id=com.example'), 'b.html': pageB });
    await app.start('Page A');
    await app.webView.locator('#go').click();
    // The failure surfaces as an uncaught page error carrying the URL, while the checks below find
    // no launch and no alert on screen.
    await expect.poll(() => errors).toEqual(['Could not launch market://details?id=com.example']);
    expect(await launches.urls()).toEqual([]);
    await expect(page.getByRole('alert')).toHaveCount(0);
    await app.webView.locator('#b').click();
    await app.webView.expectShown('Page B');
  });
});

test.describe('custom links', () => {
  for (const [name, href] of [
    ['the dashboard', dashboardLink],
    ['the dashboard, in capitals', dashboardLink.toUpperCase()],
  ] as const) {
    test(`to ${name} open it through the navigation service`, async ({ page, app, archive }) => {
      await archive.serve({ 'index.html': link(href) });
      await app.start('Page A');
      await app.webView.markDocument();
      await app.webView.locator('#go').click();
      await expect(app.dashboard.page).toBeVisible();
      await page.goBack();
      await app.webView.expectShown('Page A');
      expect(await app.webView.documentIsMarked()).toBe(true);
    });
  }

  test('to the archive itself open the archive activity as a new page', async ({ page, app, archive }) => {
    await archive.serve({ 'index.html': link(archiveLink) });
    await app.start('Page A');
    await app.webView.locator('#go').click();
    // Both web views show Page A, so the title cannot tell the new page from the old one. The
    // count can: two while the new page lies on top, one after Back.
    await expect(page.locator('iframe')).toHaveCount(2);
    await app.webView.expectShown('Page A');
    await page.goBack();
    await expect(page.locator('iframe')).toHaveCount(1);
  });

  test('to the About page open it', async ({ app, archive }) => {
    await archive.serve({ 'index.html': link('quorvikv3://about') });
    await app.start('Page A');
    await app.webView.locator('#go').click();
    await expect(app.about.page).toBeVisible();
  });

  test('to an activity that does not exist do nothing', async ({ page, app, archive }) => {
    const served = await archive.serve({ 'index.html': link('quorvikv3://no_such_activity/x') });
    await app.start('Page A');
    await app.webView.markDocument();
    await app.webView.locator('#go').click();
    await app.webView.expectShown('Page A');
    expect(await app.webView.documentIsMarked()).toBe(true);
    await expect(page.locator('iframe')).toHaveCount(1);
    // The unknown activity leads to no read of the archive: index.html from the start remains the
    // sole request.
    expect(served.requested).toEqual(['index.html']);
  });

  test('to a packaged sub-page open it as a page of its own', async ({ page, app, archive }) => {
    await archive.serve({ 'index.html': link(`${archiveLink}/rules.html`), 'rules.html': fixturePage('Rules') });
    await app.start('Page A');
    await app.webView.locator('#go').click();
    await app.webView.expectShown('Rules');
    await expect(app.shownPage().getByRole('button', { name: 'Back' })).toBeVisible();
    await app.shownPage().getByRole('button', { name: 'Back' }).click();
    await app.webView.expectShown('Page A');
    await expect(page.locator('iframe')).toHaveCount(1);
  });

  // The last column lists the reads expected after index.html. "#" and "?" count as part of the
  // file name, so rules.html#top is asked for under that whole name and not found, although
  // rules.html is served. An empty list means the link is turned down before any read, as for the
  // folder itself and the paths with dots.
  const errorPageLinks: readonly (readonly [string, string, readonly string[]])[] = [
    ['a missing file', `${archiveLink}/missing.html`, ['missing.html']],
    ['the folder itself', `${archiveLink}/`, []],
    ['a name with "#"', `${archiveLink}/rules.html#top`, ['rules.html#top']],
    ['a name with "?"', `${archiveLink}/rules.html?x=1`, ['rules.html?x=1']],
    ['".." climbing out of the folder', `${archiveLink}/../${archiveId}/rules.html`, []],
    ['percent-encoded dots', `${archiveLink}/%2e%2e/${archiveId}/rules.html`, []],
    ['an encoded slash after dots', `${archiveLink}/..%2Frules.html`, []],
  ];

  for (const [name, href, read] of errorPageLinks) {
    test(`to ${name} open the error-page screen, which Back closes`, async ({ page, app, archive }) => {
      const served = await archive.serve({ 'index.html': link(href), 'rules.html': fixturePage('Rules') });
      await app.start('Page A');
      await app.webView.markDocument();
      await app.webView.locator('#go').click();
      await expect(app.webView.getByRole('heading', { name: errorHeading })).toBeVisible();
      await expect(page.locator('iframe')).toHaveCount(2);
      expect(served.requested).toEqual(['index.html', ...read]);
      await page.goBack();
      await app.webView.expectShown('Page A');
      expect(await app.webView.documentIsMarked()).toBe(true);
    });
  }

  test('to a missing sub-page open nothing once the page they were tapped on has closed', async ({ page, app, archive }) => {
    // The promise's executor runs at once, so release already holds the real resolver when the
    // archive is served. The empty function merely gives the variable a value until then.
    let release: () => void = () => {};
    const answerHeld = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The second argument decides when a name is answered: missing.html waits for release(), the
    // other files go out immediately.
    const served = await archive.serve({
        'index.html': link(`${archiveLink}/sub.html`),
        'sub.html': fixturePage('Sub-page', `<a id="missing" href="${archiveLink}/missing.html">Missing</a>`),
        'b.html': pageB,
      },
      (name) => (name === 'missing.html' ? answerHeld : Promise.resolve()),
    );
    await app.start('Page A');
    await app.webView.locator('#go').click();
    await app.webView.expectShown('Sub-page');
    await app.webView.locator('#missing').click();
    // Going back before the read has begun would test a different case, so the request must be
    // seen first.
    await expect.poll(() => served.requested).toContain('missing.html');
    await page.goBack();
    await app.webView.expectShown('Page A');
    release();
    // The late answer has to arrive before the last checks mean anything. Page B opening from the
    // tap and a single iframe then show that no error page was put on top.
    await expect.poll(() => served.answered).toContain('missing.html');
    await app.webView.locator('#b').click();
    await app.webView.expectShown('Page B');
    await expect(page.locator('iframe')).toHaveCount(1);
  });
});

test.describe('URLs no rule claims', () => {
  test('about:blank loads in the same web view', async ({ page, app }) => {
    await app.webView.openSubPage({ 'sub.html': fixturePage('Sub-page', '<a id="go" href="about:blank">Blank</a>') });
    await app.webView.locator('#go').click();
    await expect(app.webView.getByRole('heading')).toHaveCount(0);
    // The sub-page already accounts for the second iframe, so a count still at two means
    // about:blank took its place there. Back then returns to the sub-page instead of closing it.
    await expect(page.locator('iframe')).toHaveCount(2);
    await page.goBack();
    await app.webView.expectShown('Sub-page');
  });

  test('sibling files of the archive load in the same web view', async ({ page, app, archive }) => {
    await archive.serve({ 'index.html': link('b.html'), 'b.html': pageB });
    await app.start('Page A');
    await app.webView.locator('#go').click();
    await app.webView.expectShown('Page B');
    await expect(page.locator('iframe')).toHaveCount(1);
  });
});

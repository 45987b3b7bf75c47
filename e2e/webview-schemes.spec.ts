import type { Page } from '@playwright/test';

import { archiveId, errorHeading, expect, fixturePage, test, type App } from './support';

/** What following a hostile link does to the web view. */
type Outcome =
  /** A load error: the error page replaces the content, and Back returns. */
  | 'error page'
  /** The web view stays where it is: the link was cancelled, launched or runs script. */
  | 'stays'
  /** The document is loaded again in place of its entry, as a browser loads a link to itself. */
  | 'loaded again'
  /** Another page in the same web view, which Back leaves. */
  | { readonly shows: string | null };

const hostileLinks: readonly (readonly [string, Outcome])[] = [
  // Allowed by the link policy, but nothing the frame can load.
  ['ftp://example.com/file.txt', 'error page'],
  ['custom-app://x/y', 'error page'],
  [`quorvikv4://${archiveId}/index.html`, 'error page'],
  ['ws://example.com/socket', 'error page'],
  ['foo:bar', 'error page'],
  ['chrome://settings', 'error page'],
  ['view-source:https://example.com/', 'error page'],
  ["javascript:location.href = 'ftp://example.com/x'", 'error page'],
  // Files that are not packaged, among them the app's own page.
  ['file:///etc/passwd', 'error page'],
  ['/', 'error page'],
  ['/index.html', 'error page'],
  ['../../index.html', 'error page'],
  ['/assets/', 'error page'],
  // Schemes of other apps that the policy lets through: the frame cannot load them.
  ['geo:0,0', 'error page'],
  ['whatsapp://send?text=x', 'error page'],
  ['android-app://x', 'error page'],
  // Relative URLs that name no packaged file.
  ['%00', 'error page'],
  ['\u202ehttps://example.com/', 'error page'],
  // Cancelled or handed on.
  ['javascript:void(0)', 'stays'],
  ['quorvikv3://no_such_activity', 'stays'],
  ['https://example.com/', 'stays'],
  ['//example.com/x', 'stays'],
  ['mailto:someone@example.com', 'stays'],
  ['tel:+1<script>', 'stays'],
  ['market://details?id=com.example', 'stays'],
  ['intent://x/#Intent;component=x/.Private;end', 'stays'],
  // The document itself.
  ['', 'loaded again'],
  [' ', 'loaded again'],
  // Pages that load in the web view.
  ['about:blank', { shows: null }],
  ['about:srcdoc', { shows: null }],
  ['data:text/html,<h1>Data page</h1>', { shows: 'Data page' }],
];

const subPage = (links: string) => fixturePage('Sub-page', `${links} <a id="b" href="b.html">B</a>`);

async function follow(page: Page, app: App, linkId: string, outcome: Outcome): Promise<void> {
  if (outcome === 'loaded again') await app.webView.markDocument();
  await app.webView.locator(`#${linkId}`).click();
  if (outcome === 'stays') {
    await app.webView.expectShown('Sub-page');
    return;
  }
  if (outcome === 'loaded again') {
    await expect.poll(() => app.webView.documentIsMarked().catch(() => true)).toBe(false);
    await app.webView.expectShown('Sub-page');
    return;
  }
  if (outcome === 'error page') await expect(app.webView.getByRole('heading', { name: errorHeading })).toBeVisible();
  else if (outcome.shows === null) await expect(app.webView.getByRole('heading')).toHaveCount(0);
  else await app.webView.expectShown(outcome.shows);
  await page.goBack();
  await app.webView.expectShown('Sub-page');
}

async function followPackagedLink(page: Page, app: App): Promise<void> {
  await app.webView.locator('#b').click();
  await app.webView.expectShown('Page B');
  await page.goBack();
  await app.webView.expectShown('Sub-page');
}

test.describe('hostile links', () => {
  // Links handed to other apps are recorded rather than opened as browser pages.
  test.beforeEach(async ({ launches: _recorded }) => {});

  for (const [href, outcome] of hostileLinks) {
    test(`${JSON.stringify(href)}: ${typeof outcome === 'string' ? outcome : 'another page'}, then packaged links load again`, async ({ page, app }) => {
      await app.webView.openSubPage({ 'sub.html': subPage(`<a id="go" href="${href}">Go</a>`), 'b.html': fixturePage('Page B') });
      await follow(page, app, 'go', outcome);
      await followPackagedLink(page, app);
    });
  }

  test('one after the other in the same web view, each followed by a packaged link', async ({ page, app }) => {
    // Two rounds through every link: some 170 navigations.
    test.slow();
    const links = hostileLinks.map(([href], index) => `<a id="go${index}" href="${href}">Go</a>`).join(' ');
    await app.webView.openSubPage({ 'sub.html': subPage(links), 'b.html': fixturePage('Page B') });
    for (let round = 0; round < 2; round += 1) {
      for (const [index, [, outcome]] of hostileLinks.entries()) {
        await follow(page, app, `go${index}`, outcome);
        await followPackagedLink(page, app);
      }
    }
  });
});

test('a web link opens a window that stays open, and packaged links go on loading, round after round', async ({ page, app }) => {
  await page.context().route('https://example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>Outside</p>' }));
  await app.webView.openSubPage({ 'sub.html': subPage('<a id="go" href="https://example.com/">Go</a>'), 'b.html': fixturePage('Page B') });
  for (let round = 0; round < 4; round += 1) {
    const opened = page.context().waitForEvent('page');
    await app.webView.locator('#go').click();
    expect((await opened).url()).toBe('https://example.com/');
    await followPackagedLink(page, app);
  }
  expect(page.context().pages()).toHaveLength(5);
});

test("the app's own script is not one of the packaged files", async ({ page, app }) => {
  await page.goto('/');
  const script = await page.locator('script[type="module"]').first().getAttribute('src');
  expect(script).toBeTruthy();
  await app.webView.openSubPage({ 'sub.html': subPage(`<a id="go" href="${script}">Go</a>`), 'b.html': fixturePage('Page B') });
  await follow(page, app, 'go', 'error page');
  await followPackagedLink(page, app);
});

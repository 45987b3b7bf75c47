import { expect, test, type Page } from '@playwright/test';

import { errorHeading, expectShown, fixturePage, openSubPage, recordLaunches, webView } from './fixtures/webViewSupport';

/** What following a hostile link does to the web view. */
type Outcome =
  /** A load error: the error page replaces the content, and Back returns. */
  | 'error page'
  /** The web view stays where it is: the link was cancelled, launched or runs script. */
  | 'stays'
  /** Another page in the same web view, which Back leaves. */
  | { readonly shows: string | null };

const hostileLinks: readonly (readonly [string, Outcome])[] = [
  // Allowed by the link policy, but nothing the frame can load.
  ['ftp://example.com/file.txt', 'error page'],
  ['custom-app://x/y', 'error page'],
  ['quorvikv4://htmlarchive_1713638202_174fb6cfc1/index.html', 'error page'],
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
  // Cancelled or handed on.
  ['javascript:void(0)', 'stays'],
  ['quorvikv3://no_such_activity', 'stays'],
  ['https://example.com/', 'stays'],
  ['mailto:someone@example.com', 'stays'],
  ['market://details?id=com.example', 'stays'],
  // Pages that load in the web view.
  ['about:blank', { shows: null }],
  ['about:srcdoc', { shows: null }],
  ['data:text/html,<h1>Data page</h1>', { shows: 'Data page' }],
];

const subPage = (links: string) => fixturePage('Sub-page', `${links} <a id="b" href="b.html">B</a>`);

async function follow(page: Page, linkId: string, outcome: Outcome): Promise<void> {
  await webView(page).locator(`#${linkId}`).click();
  if (outcome === 'stays') {
    await expectShown(page, 'Sub-page');
    return;
  }
  if (outcome === 'error page') await expect(webView(page).getByRole('heading', { name: errorHeading })).toBeVisible();
  else if (outcome.shows === null) await expect(webView(page).getByRole('heading')).toHaveCount(0);
  else await expectShown(page, outcome.shows);
  await page.goBack();
  await expectShown(page, 'Sub-page');
}

async function followPackagedLink(page: Page): Promise<void> {
  await webView(page).locator('#b').click();
  await expectShown(page, 'Page B');
  await page.goBack();
  await expectShown(page, 'Sub-page');
}

test.describe('hostile links', () => {
  test.beforeEach(async ({ page }) => {
    await recordLaunches(page);
  });

  for (const [href, outcome] of hostileLinks) {
    test(`${href}: ${typeof outcome === 'string' ? outcome : 'another page'}, then packaged links load again`, async ({ page }) => {
      await openSubPage(page, { 'sub.html': subPage(`<a id="go" href="${href}">Go</a>`), 'b.html': fixturePage('Page B') });
      await follow(page, 'go', outcome);
      await followPackagedLink(page);
    });
  }

  test('one after the other in the same web view, each followed by a packaged link', async ({ page }) => {
    test.setTimeout(120_000);
    const links = hostileLinks.map(([href], index) => `<a id="go${index}" href="${href}">Go</a>`).join(' ');
    await openSubPage(page, { 'sub.html': subPage(links), 'b.html': fixturePage('Page B') });
    for (let round = 0; round < 2; round += 1) {
      for (const [index, [, outcome]] of hostileLinks.entries()) {
        await follow(page, `go${index}`, outcome);
        await followPackagedLink(page);
      }
    }
  });
});

test("the app's own script is not one of the packaged files", async ({ page }) => {
  await page.goto('/');
  const script = await page.locator('script[type="module"]').first().getAttribute('src');
  expect(script).toBeTruthy();
  await openSubPage(page, { 'sub.html': subPage(`<a id="go" href="${script}">Go</a>`), 'b.html': fixturePage('Page B') });
  await follow(page, 'go', 'error page');
  await followPackagedLink(page);
});

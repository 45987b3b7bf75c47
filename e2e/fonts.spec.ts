import type { Page } from '@playwright/test';

import { expect, test } from './support';

/** The faces the page's stylesheets declare, as "family weight status", once every load has settled. */
async function declaredFaces(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].map((face) => `${face.family.replaceAll('"', '')} ${face.weight} ${face.status}`).sort();
  });
}

/** The paths of the font files the page fetches from now on. */
function fontRequests(page: Page): string[] {
  const paths: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') paths.push(new URL(request.url()).pathname);
  });
  return paths;
}

test.describe('fonts', () => {
  test('the first page fetches one font, the face of its text, preloaded by the page', async ({ page, app }) => {
    const fetched = fontRequests(page);
    await app.start();
    await expect(app.shownPage().getByRole('heading', { name: 'Quindle' })).toBeVisible();
    const preloaded = await page
      .locator('link[rel="preload"][as="font"]')
      .evaluateAll((links) => links.map((link) => ({ path: new URL((link as HTMLLinkElement).href).pathname, crossOrigin: (link as HTMLLinkElement).crossOrigin })));
    expect(preloaded).toEqual([{ path: expect.stringMatching(/^\/assets\/roboto-latin-300-normal-[\w-]+\.woff2$/), crossOrigin: 'anonymous' }]);
    // The other faces are declared, and left unfetched until a page draws with them.
    expect(await declaredFaces(page)).toEqual(['Font Awesome 7 Free 900 unloaded', 'Lato 700 unloaded', 'Roboto 300 loaded']);
    expect(fetched).toEqual(preloaded.map((link) => link.path));
  });

  test('the dashboard brings the faces of its tiles and of its drawer’s icons', async ({ page, app }) => {
    const dashboard = await app.dashboard.open();
    await expect(dashboard.getByRole('button', { name: 'Quindle' })).toBeVisible();
    await expect.poll(() => declaredFaces(page)).toEqual(['Font Awesome 7 Free 900 loaded', 'Lato 700 loaded', 'Roboto 300 loaded']);
  });
});

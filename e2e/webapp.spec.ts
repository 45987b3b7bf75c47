/*
 * Checks what a browser needs to install the app and what a search result can describe it with.
 * The first test follows the manifest link of the start page, then downloads the PNG icons listed
 * there and compares their real dimensions with the declared ones. The second group opens one page
 * per test and looks at its description tag.
 */
import type { APIRequestContext } from '@playwright/test';

import { archiveFolder, expect, test } from './support';

interface ManifestIcon {
  readonly src: string;
  readonly sizes: string;
  readonly type: string;
  readonly purpose: string;
}

/** The width and height a PNG file declares in its header. */
async function pngSize(request: APIRequestContext, url: string): Promise<string> {
  const response = await request.get(url);
  expect(response.ok()).toBe(true);
  const body = await response.body();
  // Byte 0 of the PNG signature is not ASCII, so the readable letters are bytes 1 to 3. The IHDR
  // chunk comes first, which puts the width at byte 16 and the height at byte 20, both big-endian.
  expect(body.subarray(1, 4).toString('latin1')).toBe('PNG');
  return `${body.readUInt32BE(16)}x${body.readUInt32BE(20)}`;
}

test.describe('installed as a web app', () => {
  test('offers PNG icons of 192 and 512 pixels, a maskable one and an apple-touch icon, each the size it claims', async ({ page, request }) => {
    await page.goto('/');
    const manifestUrl = new URL((await page.locator('link[rel="manifest"]').getAttribute('href')) ?? '', page.url());
    const manifest = (await (await request.get(manifestUrl.href)).json()) as { id?: string; icons: readonly ManifestIcon[] };
    // The app's identity, kept when its start address changes.
    expect(new URL(manifest.id ?? '', manifestUrl).pathname).toBe(new URL('./', manifestUrl).pathname);
    const pngs = manifest.icons.filter((icon) => icon.type === 'image/png');
    // Extra icons and any order are accepted here, but the next line compares `sizes` as a whole,
    // so a PNG entry has to declare exactly one size.
    expect(pngs.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual(expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']));
    for (const icon of pngs) expect(await pngSize(request, new URL(icon.src, manifestUrl).href)).toBe(icon.sizes);

    const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
    expect(await pngSize(request, new URL(touchIcon ?? '', page.url()).href)).toBe('180x180');
  });
});

test.describe('a meta description', () => {
  // The paths are functions because `contentOrigin` is a fixture, known only once a test runs.
  for (const [name, path] of [
    ['the app page', (_content: string) => '/'],
    ['the rules page', (content: string) => `${content}${archiveFolder}rules.html`],
    ['the error page', (content: string) => `${content}/assets/trelvin_sys_quorvik_error_page.html`],
  ] as const) {
    test(`on ${name}`, async ({ page, contentOrigin }) => {
      await page.goto(path(contentOrigin));
      await expect(page.locator('head meta[name="description"]')).toHaveAttribute('content', /^\S.{40,}$/);
    });
  }
});

/*
 * Serves small pages that differ in doctype or viewport tag and measures, from inside the frame,
 * the document mode and layout width each one gets. The zoom is measured from outside, on the
 * iframe element. Layout widths are polled, since they may settle only after the page has loaded.
 */
import { expect, fixturePage, test } from './support';

// Packaged pages render in the web view as they would alone on the phone.

test.describe("a page's document mode is its own", () => {
  // A canvas as tall as the page: in quirks mode no line-box gap lets it overflow.
  const canvasPage = '<html><head><style>html, body { margin: 0; height: 100%; }</style></head><body><canvas style="width: 100%; height: 100%"></canvas></body></html>';

  test('a page without a doctype runs in quirks mode, and its full-height canvas fits', async ({ app, archive }) => {
    await archive.serve({ 'index.html': canvasPage });
    await app.start();
    const frame = app.webView.locator('body');
    // `BackCompat` is the DOM's name for quirks mode, `CSS1Compat` the one for standards mode.
    await expect.poll(() => frame.evaluate(() => document.compatMode)).toBe('BackCompat');
    expect(await frame.evaluate(() => document.documentElement.scrollHeight <= innerHeight)).toBe(true);
  });

  test('a page with a doctype runs in standards mode', async ({ app, archive }) => {
    await archive.serve({ 'index.html': fixturePage('Standards') });
    await app.start('Standards');
    expect(await app.webView.locator('body').evaluate(() => document.compatMode)).toBe('CSS1Compat');
  });
});

test.describe('the viewport', () => {
  test('without a viewport tag the page is laid out 980 wide and zoomed out to fit the web view', async ({ page, app, archive }) => {
    await archive.serve({ 'index.html': `<html><head></head><body style="margin:0"><div id="full" style="width: 980px; height: 50px; background: teal"></div></body></html>` });
    await app.start();
    const frame = app.webView.locator('body');
    await expect.poll(() => frame.evaluate(() => innerWidth)).toBe(980);
    // The page's full width covers the web view's width on screen, and no more.
    const webView = await page.locator('iframe').evaluate((iframe) => iframe.getBoundingClientRect().width);
    const host = await app.shownPage().locator('iframe').evaluate((iframe) => (iframe.parentElement as HTMLElement).getBoundingClientRect().width);
    // `getBoundingClientRect` reports the size after scaling, so a frame 980 wide inside can
    // measure the same as its parent outside. The tolerance of one pixel leaves room for rounding.
    expect(Math.abs(webView - host)).toBeLessThan(1);
    expect(await frame.evaluate(() => document.documentElement.scrollWidth)).toBe(980);
  });

  // The screen is 412 wide: `device-width` gives that number, a fixed width replaces it, and a
  // scale of 2 without a width halves it, 412 / 2 = 206.
  for (const [content, width] of [
    ['width=device-width, initial-scale=1', 412],
    ['width=600', 600],
    ['initial-scale=2', 206],
  ] as const) {
    test(`a viewport tag "${content}" lays the page out ${width} wide`, async ({ app, archive }) => {
      await archive.serve({ 'index.html': `<!doctype html><html><head><meta name="viewport" content="${content}"><title>T</title></head><body><h1>Page</h1></body></html>` });
      await app.start('Page');
      await expect.poll(() => app.webView.locator('body').evaluate(() => innerWidth)).toBe(width);
    });
  }

  test('a viewport tag the page adds later is honoured', async ({ app, archive }) => {
    // The tag arrives 200 ms after the head script runs, so the page starts out without one and
    // would stay 980 wide if later changes to the head went unnoticed.
    const later = `<script>setTimeout(() => document.head.append(Object.assign(document.createElement('meta'), { name: 'viewport', content: 'width=device-width' })), 200)</script>`;
    await archive.serve({ 'index.html': `<html><head>${later}</head><body><h1>Later</h1></body></html>` });
    await app.start('Later');
    await expect.poll(() => app.webView.locator('body').evaluate(() => innerWidth)).toBe(412);
  });
});

import type { Page } from '@playwright/test';

import { archiveFolder, expect, fixturePage, test } from './support';

// A packaged page is the web view's frame's own document: the hooks come with it, as its first
// script, and the page lays out and parses as it does alone.

/** Whether some copy of the web view's hooks is installed in the frame's document. */
const hookedMark = (): boolean => Object.hasOwn(window, Symbol.for('quindle-webview-hooked'));

/** The pages the web view's own page was asked to show, by their URLs. */
function loaderShows(page: Page, contentOrigin: string): string[] {
  const shown: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    const task = url.searchParams.get('task');
    if (url.origin === contentOrigin && url.pathname === '/webview.html' && task !== null) shown.push(JSON.parse(task).url ?? '');
  });
  return shown;
}

const firstScript = '<script>window.firstSeen = { url: location.href, state: history.state }</script>';
const pages: readonly (readonly [string, string, string, number])[] = [
  ['a page of its own', fixturePage('Rules', '', firstScript), 'CSS1Compat', 412],
  ['a page without a doctype', `<html><head>${firstScript}<meta name="viewport" content="width=device-width"><title>Rules</title></head><body><h1>Rules</h1></body></html>`, 'BackCompat', 412],
  ['a page without a viewport tag', `<!doctype html><html><head>${firstScript}<title>Rules</title></head><body><h1>Rules</h1></body></html>`, 'CSS1Compat', 980],
];

for (const [kind, html, mode, width] of pages) {
  test(`${kind} loads straight into the frame, its first script seeing its own URL only, in its own mode and width`, async ({ page, app, archive, contentOrigin }) => {
    const viaLoader = loaderShows(page, contentOrigin);
    await archive.serve({ 'index.html': fixturePage('Page A', '<a id="rules" href="rules.html?deal=7#part">Rules</a>'), 'rules.html': html });
    await app.start('Page A');
    await app.webView.locator('#rules').click();
    await app.webView.expectShown('Rules');
    const url = `${contentOrigin}${archiveFolder}rules.html?deal=7#part`;
    expect(page.frames().map((frame) => frame.url())).toContain(url);
    const frame = app.webView.locator('body');
    expect(await frame.evaluate(() => (window as unknown as { firstSeen: unknown }).firstSeen)).toEqual({ url, state: null });
    expect(await frame.evaluate(() => document.compatMode)).toBe(mode);
    await expect.poll(() => frame.evaluate(() => innerWidth)).toBe(width);
    expect(await frame.evaluate(hookedMark)).toBe(true);
    expect(viaLoader).toEqual([]);
  });
}

// What a server or cache of an earlier version answers: the page without the hooks, and framed
// by no page; or a server that leaves the hooks out.
const answersWithoutHooks: readonly (readonly [string, string])[] = [
  ['framed by no page', "frame-src 'self' data: blob:; object-src 'self' data: blob:; frame-ancestors 'none'"],
  ['framed by the app', "frame-src 'self' data: blob:; object-src 'self' data: blob:"],
];

for (const [framing, policy] of answersWithoutHooks) {
  test(`a packaged page answered without the hooks, ${framing}, is shown hooked by the web view's own page`, async ({ page, app, archive, contentOrigin }) => {
    const viaLoader = loaderShows(page, contentOrigin);
    await archive.serve({ 'index.html': fixturePage('Page A', '<a id="rules" href="rules.html">Rules</a>') });
    await page.route(`**${archiveFolder}rules.html`, (route) =>
      route.fulfill({ contentType: 'text/html', headers: { 'Content-Security-Policy': policy, 'Access-Control-Allow-Origin': '*' }, body: fixturePage('Rules') }),
    );
    await app.start('Page A');
    await app.webView.locator('#rules').click();
    await app.webView.expectShown('Rules');
    expect(await app.webView.locator('body').evaluate(hookedMark)).toBe(true);
    expect(viaLoader).toEqual([`${contentOrigin}${archiveFolder}rules.html`]);
  });
}

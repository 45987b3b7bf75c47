/*
 * Counts what opens outside the web view against the taps that were made. The content pages try to
 * navigate by loops, frames, timers and a message port of their own, while the tests listen to the
 * console for the refusals. The checks that nothing more opened come after a refusal has been
 * seen, since before that a zero count would prove nothing.
 */
import type { ConsoleMessage, Page } from '@playwright/test';

import { dashboardLink, expect, fixturePage, test, type App } from './support';
import type { Launches } from './support/launches';

// An app page opens, and a link goes to another app, only for a navigation the user made: one
// for each tap. Everything else that would leave the web view is refused where the content's
// developer looks, in the content's console, and the page stays where it was.

const isRefusal = (message: ConsoleMessage): boolean => message.type() === 'warning' && /^Navigation to ".*" refused/.test(message.text());

/** The refusals the content's console has shown so far. */
function refusals(page: Page): string[] {
  // The returned array keeps growing as messages arrive, so callers poll it. Messages logged
  // before the call are missed, which is why it is called ahead of the tap.
  const seen: string[] = [];
  page.on('console', (message) => {
    if (isRefusal(message)) seen.push(message.text());
  });
  return seen;
}

test('a frame that asks for an app page again and again after one tap opens it once', async ({ page, app, archive }) => {
  // 47 requests from one tap: the first is taken and the other 46 are refused, the number polled
  // for below.
  const loop = `for (let i = 0; i < 47; i += 1) location.href = 'quorvikv3://about';`;
  await archive.serve({
    'index.html': fixturePage('Outer', '<iframe id="inner" src="inner.html"></iframe>'),
    'inner.html': fixturePage('Inner', `<button id="loop">Loop</button><script>loop.onclick = () => { ${loop} }</script>`),
  });
  await app.start('Outer');
  // Taken before the tap, so that the last check can show the tap added exactly one history entry.
  const length = await page.evaluate(() => history.length);
  const refused = refusals(page);
  await app.webView.locator('#inner').contentFrame().locator('#loop').click();
  await expect(app.shownPage('About page')).toBeVisible();
  await expect.poll(() => refused.length).toBe(46);
  // All 47 requests have been decided by now, so a second About page would already be counted.
  await expect(app.pagesLabelled('About page')).toHaveCount(1);
  expect(await page.evaluate(() => history.length)).toBe(length + 1);
});

test.describe('what no tap asked for opens nothing outside the web view', () => {
  const untapped: readonly (readonly [string, string, string])[] = [
    ['a frame of another site', 'https://example.com/framed', `<iframe src="https://example.com/framed"></iframe>`],
    ['a frame of a custom link', dashboardLink, `<iframe src="${dashboardLink}"></iframe>`],
    ['a frame inserted by a script', 'quorvikv3://about', `<script>addEventListener('load', () => document.body.append(Object.assign(document.createElement('iframe'), { src: 'quorvikv3://about' })))</script>`],
    ['a timer', 'https://example.com/timed', `<script>setTimeout(() => (location.href = 'https://example.com/timed'))</script>`],
  ];

  for (const [what, url, markup] of untapped) {
    test(`${what}: refused in the content's console; the page stays`, async ({ page, app, archive, launches }) => {
      await archive.serve({ 'index.html': fixturePage('Page A', markup) });
      // Listening starts before the page is opened, because these navigations begin on their own
      // during the load and the refusal could otherwise be missed. Matching the URL ties the
      // message to this case.
      const refused = page.waitForEvent('console', { predicate: (message) => isRefusal(message) && message.text().includes(url) });
      await page.goto('/');
      await refused;
      await app.webView.expectShown('Page A');
      await expect(app.pagesLabelled('Dashboard page')).toHaveCount(0);
      await expect(app.pagesLabelled('About page')).toHaveCount(0);
      expect(await launches.urls()).toEqual([]);
    });
  }
});

test.describe('a window the hooks never reached, asking twice after one tap, opens only the first', () => {
  /** A frame that says hello on a line of its own to the app and asks for both URLs, telling each answer in the console. */
  const askingFrame = (urls: readonly string[]) => {
    // The frame hands one end of a channel to the top window and waits for `show` before asking.
    // Each request's id is its index in `urls`, so the first is answered as `decided 0` and the
    // second as `decided 1`. Both claim to be activated, though there was a single tap.
    const script = `
      const { port1, port2 } = new MessageChannel();
      port1.onmessage = ({ data }) => {
        if (data.type === 'decided') console.log('decided ' + data.id + (data.refused ? ' refused' : ' taken'));
        if (data.type !== 'show') return;
        ${JSON.stringify(urls)}.forEach((url, id) => port1.postMessage({ type: 'navigate', id, url, target: 'main', replace: false, sameDocument: false, activated: true }));
      };
      top.postMessage({ type: 'quindle-webview-hello', role: 'nested' }, '*', [port2]);`;
    const frame = `<script>${script}</script>`;
    // The markup sits in a string inside an inline script, where a literal closing script tag
    // would end that script early. Writing `</` as `<\/` prevents this, and the string's value
    // stays the same.
    return `<button id="ask">Ask</button><script>ask.onclick = () => { const frame = document.createElement('iframe'); frame.sandbox = 'allow-scripts';
      frame.src = 'data:text/html,' + encodeURIComponent(${JSON.stringify(frame).replaceAll('</', '<\\/')}); document.body.append(frame); }</script>`;
  };

  // `opened` checks the effect of the first request, which differs by case: an app page on show,
  // or a URL among the launches.
  for (const [what, first, opened] of [
    ['two app pages', 'quorvikv3://about', (app: App) => expect(app.shownPage('About page')).toBeVisible()],
    ['a link to another app, then an app page', 'https://example.com/first', async (_app: App, launches: Launches) => expect.poll(() => launches.urls()).toEqual(['https://example.com/first'])],
  ] as const) {
    test(what, async ({ page, app, archive, launches }) => {
      await archive.serve({ 'index.html': fixturePage('Page A', askingFrame([first, dashboardLink])) });
      await app.start('Page A');
      // The predicate matches the answer to the second request whichever way it went, so a wrong
      // `taken` fails the comparison below with its text instead of running into a timeout.
      const secondRefused = page.waitForEvent('console', { predicate: (message) => message.text().startsWith('decided 1') });
      await app.webView.locator('#ask').click();
      expect((await secondRefused).text()).toBe('decided 1 refused');
      await opened(app, launches);
      await expect(app.pagesLabelled('Dashboard page')).toHaveCount(0);
    });
  }
});

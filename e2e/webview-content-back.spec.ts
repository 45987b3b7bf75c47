import type { FrameLocator } from '@playwright/test';

import { archiveFolder, expect, fixturePage, test } from './support';

// Content can walk only the web view's own history: it never presses the app's Back. Each
// attempt runs on a tap and then loads Page C through the same line to the app, so that the page
// shows only once the app has heard everything the attempt said before it.

/** A window that says hello as a frame of the content, then asks for Back and for Page C. */
const forgedHello = (pageC: string) => `
  const { port1, port2 } = new MessageChannel();
  port1.onmessage = ({ data }) => {
    if (data.type !== 'show') return;
    port1.postMessage({ type: 'backPressed' });
    port1.postMessage({ type: 'navigate', id: 1, url: '${pageC}', target: 'main', replace: false, sameDocument: false, activated: true });
  };
  top.postMessage({ type: 'quindle-webview-hello', role: 'nested' }, '*', [port2]);`;

const attempts: readonly (readonly [string, (pageC: string) => string])[] = [
  [
    'a sandboxed data: frame saying hello as a frame of the content',
    (pageC) => {
      const frame = `<script>${forgedHello(pageC)}</script>`;
      return `const frame = document.createElement('iframe'); frame.sandbox = 'allow-scripts';
        frame.src = 'data:text/html,' + encodeURIComponent(${JSON.stringify(frame).replaceAll('</', '<\\/')}); document.body.append(frame);`;
    },
  ],
  [
    'a fresh realm of a new frame saying hello as a frame of the content',
    (pageC) => `const frame = document.createElement('iframe'); document.body.append(frame);
      frame.contentWindow.Function(${JSON.stringify(forgedHello(pageC))})();`,
  ],
  ["history.back() at the web view's first entry", () => `history.back(); location.href = 'c.html';`],
];

test.describe("content never presses the app's Back", () => {
  for (const [attempt, script] of attempts) {
    test(attempt, async ({ page, app, contentOrigin }) => {
      const attack = script(`${contentOrigin}${archiveFolder}c.html`);
      await app.webView.openSubPage({
        'sub.html': fixturePage('Sub-page', `<button id="attack">Attack</button><script>attack.onclick = () => { ${attack} }</script>`),
        'c.html': fixturePage('Page C'),
      });
      await app.webView.locator('#attack').click();
      await app.webView.expectShown('Page C');
      await page.goBack();
      await app.webView.expectShown('Sub-page');
      await page.goBack();
      await app.webView.expectShown('Page A');
      await expect(page.locator('iframe')).toHaveCount(1);
    });
  }
});

test('a frame of the content that reloads reloads only itself', async ({ app, archive }) => {
  await archive.serve({
    'index.html': fixturePage('Outer', '<iframe id="inner" src="inner.html"></iframe>'),
    'inner.html': fixturePage('Inner', '<button id="reload" onclick="location.reload()">Reload</button>'),
  });
  await app.start('Outer');
  const inner = app.webView.locator('#inner').contentFrame();
  const mark = (frame: FrameLocator) => frame.locator('body').evaluate(() => Object.assign(window, { documentMark: true }));
  const marked = (frame: FrameLocator) => frame.locator('body').evaluate(() => (window as unknown as { documentMark?: boolean }).documentMark === true);
  await mark(inner);
  await app.webView.markDocument();
  await inner.locator('#reload').click();
  await expect.poll(() => marked(inner).catch(() => true)).toBe(false);
  await expect(inner.getByRole('heading', { name: 'Inner' })).toBeVisible();
  expect(await app.webView.documentIsMarked()).toBe(true);
});

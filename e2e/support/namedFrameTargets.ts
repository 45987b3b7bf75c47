import { expect } from '@playwright/test';

import { fixturePage } from './archiveServer';
import { test } from './index';

/**
 * A link and a form aimed at a named frame of the page: each loads there, under the link policy
 * (the page it loads is hooked: its web link is handed off), and the browser's history stays.
 */
export function namedFrameTargetTests(): void {
  for (const [kind, control] of [
    ['link', '<a id="go" href="b.html" target="inner">Go</a>'],
    ['form', '<form action="b.html" target="inner"><button id="go">Go</button></form>'],
  ] as const) {
    test(`a ${kind} to a named frame of the page loads in that frame, under the link policy`, async ({ page, app, archive, launches }) => {
      await archive.serve({
        'index.html': fixturePage('Outer', `<iframe name="inner" id="inner" src="inner.html"></iframe>${control}`),
        'inner.html': fixturePage('Inner'),
        'b.html': fixturePage('Page B', '<a id="web" href="https://example.com/">Web</a>'),
      });
      await app.start('Outer');
      const inner = app.webView.locator('#inner').contentFrame();
      await inner.getByRole('heading', { name: 'Inner' }).waitFor();
      const length = await page.evaluate(() => history.length);
      await app.webView.locator('#go').click();
      await expect(inner.getByRole('heading', { name: 'Page B' })).toBeVisible();
      await app.webView.expectShown('Outer');
      await inner.locator('#web').click();
      await expect.poll(() => launches.urls()).toEqual(['https://example.com/']);
      expect(await page.evaluate(() => history.length)).toBe(length);
    });
  }
}

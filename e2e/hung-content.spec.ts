import { expect, fixturePage, test } from './support';

// A trace snapshots every frame before each step, and a hung frame never answers.
test.use({ trace: 'off' });

const hanging = 'hanging from now on';

test('content that never stops running leaves the app responsive', async ({ page, app, archive }) => {
  await archive.serve({
    'index.html': fixturePage('Page A', '<a id="b" href="b.html">B</a>'),
    // Says so on the console the moment before it hangs.
    'b.html': fixturePage('Page B', `<script>setTimeout(() => { console.log('${hanging}'); for (;;) {} }, 300)</script>`),
  });
  await app.start('Page A');
  const hangs = page.waitForEvent('console', { predicate: (message) => message.text() === hanging });
  await app.webView.locator('#b').click();
  await app.webView.expectShown('Page B');
  await hangs;

  // The content has a process of its own: the app bar, the About page and Back still answer.
  await app.about.open();
  await page.goBack();
  await expect(app.shownPage()).toBeVisible();
  await expect(page).toHaveTitle('Quindle');
});

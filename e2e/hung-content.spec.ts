import { expect, fixturePage, test } from './support';

// A trace snapshots every frame before each step, and a hung frame never answers.
test.use({ trace: 'off' });

test('content that never stops running leaves the app responsive', async ({ page, app, archive }) => {
  await archive.serve({
    'index.html': fixturePage('Page A', '<a id="b" href="b.html">B</a>'),
    'b.html': fixturePage('Page B', '<script>setTimeout(() => { for (;;) {} }, 300)</script>'),
  });
  await app.start('Page A');
  await app.webView.locator('#b').click();
  await app.expectShown('Page B');
  await page.waitForTimeout(600);

  // The content has a process of its own: the app bar, the About page and Back still answer.
  await page.getByRole('button', { name: 'About' }).click();
  await expect(app.shownPage('About page')).toBeVisible();
  await page.goBack();
  await expect(app.shownPage()).toBeVisible();
  await expect(page).toHaveTitle('Quindle');
});

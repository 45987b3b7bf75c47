import type { Locator } from '@playwright/test';

import { expect, test } from './support';

test.use({ locale: 'he-IL' });

/** Left edges of the characters of `text` in the first text node of `element` holding it. */
function charactersLeftEdges(element: Locator, text: string): Promise<number[]> {
  return element.evaluate((root, wanted) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent?.indexOf(wanted) ?? -1;
      if (at < 0) continue;
      return [...wanted].map((_, index) => {
        const range = document.createRange();
        range.setStart(node, at + index);
        range.setEnd(node, at + index + 1);
        return range.getBoundingClientRect().left;
      });
    }
    throw new Error(`no text "${wanted}"`);
  }, text);
}

test('in a right-to-left locale the layout is mirrored, and English sentences still read as English', async ({ page, app }) => {
  await app.start();
  await app.shownPage().getByRole('button', { name: 'About' }).click();
  const about = app.shownPage('About page');
  await expect(about.getByText(/single deck\./)).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

  // Mirrored: the way back leads from the right, the title's text beside it.
  const back = await about.getByRole('button', { name: 'Back' }).boundingBox();
  const title = about.getByRole('heading', { level: 1 });
  expect(back!.x).toBeGreaterThan((await title.boundingBox())!.x);
  const titleText = await charactersLeftEdges(title, 'About');
  expect(back!.x - titleText.at(-1)!).toBeLessThan(120);

  // Each sentence's full stop follows its last word, to its right.
  const [k, stop] = await charactersLeftEdges(about.getByText(/single deck\./), 'k.');
  expect(stop).toBeGreaterThan(k!);
  const version = about.getByText(/^VERSION /);
  const [first, last] = await charactersLeftEdges(version, 'VE');
  expect(last).toBeGreaterThan(first!);
});

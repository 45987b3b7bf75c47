import { expect, test } from './support';

test('every page carries a dormant search: no field, no results pane, Back pops as usual', async ({ page, app }) => {
  const dashboard = await app.dashboard.open();
  await dashboard.getByRole('button', { name: 'About' }).click();
  for (const label of ['About page', 'Dashboard page', 'Web view page']) {
    const shown = app.shownPage(label);
    await expect(shown).toBeVisible();
    await expect(shown.getByRole('textbox', { name: 'Search text' })).toHaveCount(0);
    // The pane loads when a search first has something to show, so a dormant one has none.
    await expect(shown.getByText(/^(No matches found|Error retrieving search data)$/)).toHaveCount(0);
    if (label !== 'Web view page') await page.goBack();
  }
});

import { expect, type Locator, type Page } from '@playwright/test';

import { boxOf } from './touch';

/** The navigation drawer of the page on top: its panel, its list of activities and its About entry. */
export class Drawer {
  readonly panel: Locator;
  /** The configured items, between the header and the About entry. */
  readonly activities: Locator;
  readonly about: Locator;

  constructor(
    private readonly page: Page,
    private readonly shownPage: () => Locator,
  ) {
    this.panel = page.getByRole('dialog', { name: 'Navigation menu' });
    this.activities = this.panel.getByRole('navigation', { name: 'Activities' });
    this.about = this.panel.getByRole('button', { name: 'About' });
  }

  /** The app bar's button that opens the drawer, on the given page (the page on top by default). */
  menuButton(on: Locator = this.shownPage()): Locator {
    return on.getByRole('button', { name: 'Open navigation menu' });
  }

  /** The row of the activity of this title. */
  row(title: string): Locator {
    return this.activities.getByRole('button', { name: title });
  }

  /** Opens the drawer of the page on top by its menu button, and waits for it to slide fully in. */
  async openByButton(): Promise<void> {
    await this.menuButton().click();
    await expect(this.panel).toBeVisible();
    await this.slidIn();
  }

  /** Waits for the panel to stand at its edge: the left one, or the right one in a right-to-left layout. */
  async slidIn(edge: 'left' | 'right' = 'left'): Promise<void> {
    const width = this.page.viewportSize()?.width ?? 0;
    await expect.poll(async () => {
      const box = await boxOf(this.panel);
      return edge === 'left' ? box.x : box.x + box.width;
    }).toBe(edge === 'left' ? 0 : width);
  }

  /** Closes the drawer with the browser's Back. */
  async closeByBack(): Promise<void> {
    await this.page.goBack();
    await expect(this.panel).toBeHidden();
  }
}

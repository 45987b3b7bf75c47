import { expect, type Locator } from '@playwright/test';

/** The About page on top, opened by the About action of the page below it. */
export class AboutPage {
  constructor(
    private readonly shownPage: (label?: string) => Locator,
    private readonly settled: () => Promise<void>,
  ) {}

  get page(): Locator {
    return this.shownPage('About page');
  }

  /** Its developer link, which shows once the page's own code has arrived. */
  get developerLink(): Locator {
    return this.page.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
  }

  /**
   * Taps the About action of the page on top (the first page's by default) and waits for the
   * About page, its code arrived and the page at rest: it slides in, and a box measured meanwhile
   * moves between two readings.
   */
  async open(from: Locator = this.shownPage()): Promise<Locator> {
    await from.getByRole('button', { name: 'About' }).click();
    await expect(this.developerLink).toBeVisible();
    await this.settled();
    return this.page;
  }

  /** Goes back by the page's own back arrow. */
  async back(): Promise<void> {
    await this.page.getByRole('button', { name: 'Back' }).click();
    await expect(this.page).toHaveCount(0);
  }
}

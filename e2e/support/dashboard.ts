import { expect, type Locator } from '@playwright/test';

import type { WebView } from './webView';

/** The dashboard page on top, and the way a player reaches it from the game. */
export class Dashboard {
  constructor(
    private readonly shownPage: (label: string) => Locator,
    private readonly webView: WebView,
    private readonly startApp: () => Promise<void>,
    private readonly settled: () => Promise<void>,
  ) {}

  get page(): Locator {
    return this.shownPage('Dashboard page');
  }

  /** The tile of the activity of this label. */
  tile(label = 'Quindle'): Locator {
    return this.page.getByRole('button', { name: label });
  }

  /** Starts the app and shows the dashboard above its first page. */
  async open(): Promise<Locator> {
    await this.startApp();
    // The game names its piles last as it starts, after wiring its menu: a click before that is lost.
    await expect(this.webView.getByRole('button', { name: /^Stock/ })).toBeVisible();
    return this.openFromGame();
  }

  /** From the game on top, the way a player gets to the dashboard: the game's menu link to it. */
  async openFromGame(): Promise<Locator> {
    await this.webView.getByRole('button', { name: /menu/i }).first().click();
    await this.webView.getByRole('link', { name: 'More games' }).click();
    await expect(this.page).toBeVisible();
    await this.settled();
    return this.page;
  }
}

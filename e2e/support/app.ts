import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';

import { archiveLink } from './activities';
import { fixturePage, type ArchiveFiles, type ArchiveServer, type ServedArchive } from './archiveServer';

/** The heading of the error page the web view shows when a page fails to load. */
export const errorHeading = "This page can't be shown";

/** The app in the test's browser page. */
export class App {
  /** The web view of the page on top. */
  readonly webView: FrameLocator;

  constructor(
    private readonly page: Page,
    private readonly archive: ArchiveServer,
  ) {
    this.webView = this.shownPage().locator('iframe').contentFrame();
  }

  /** The page on top; pages below it are hidden. */
  shownPage(label = 'Web view page'): Locator {
    return this.page.getByRole('region', { name: label });
  }

  /** Every page so labelled: the shown one and those below it. */
  pagesLabelled(label: string): Locator {
    return this.page.getByRole('region', { name: label, includeHidden: true });
  }

  /** Starts the app on its first page; given a title, waits for the web view to show it. */
  async start(title?: string): Promise<void> {
    await this.page.goto('/');
    await expect(this.shownPage()).toBeVisible();
    if (title !== undefined) await this.expectShown(title);
  }

  /** Starts the app and shows the dashboard above its first page. */
  async openDashboard(): Promise<Locator> {
    await this.start();
    // The game names its piles last as it starts, after wiring its menu: a click before that is lost.
    await expect(this.webView.getByRole('button', { name: /^Stock/ })).toBeVisible();
    return this.toDashboard();
  }

  /** From the game on top, the way a player gets to the dashboard: the game's menu link to it. */
  async toDashboard(): Promise<Locator> {
    await this.webView.getByRole('button', { name: /menu/i }).first().click();
    await this.webView.getByRole('link', { name: 'More games' }).click();
    const dashboard = this.shownPage('Dashboard page');
    await expect(dashboard).toBeVisible();
    await this.settled();
    return dashboard;
  }

  /**
   * Starts the app on a first page linking to `sub.html` and opens that as a page of its own,
   * above the first page: there the browser's Back is the app's back.
   */
  async openSubPage(files: ArchiveFiles): Promise<ServedArchive> {
    const served = await this.archive.serve({ 'index.html': fixturePage('Page A', `<a id="sub" href="${archiveLink}/sub.html">Sub</a>`), ...files });
    await this.start('Page A');
    await this.webView.locator('#sub').click();
    await this.expectShown('Sub-page');
    return served;
  }

  /** Waits for the page's running animations (a page sliding in) to end, before measuring it. */
  async settled(): Promise<void> {
    await this.page.evaluate(() =>
      // A spinner runs for ever: only the animations that end are waited for.
      Promise.all(document.getAnimations().filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity).map((animation) => animation.finished)),
    );
  }

  /**
   * Waits for the web view on top to show `title`, on a page at rest: a page still sliding in
   * moves under a tap, and Playwright's own wait for a still target sees only the content's
   * frame, which does not move within itself.
   */
  async expectShown(title: string): Promise<void> {
    await expect(this.webView.getByRole('heading', { name: title })).toBeVisible();
    await this.settled();
  }

  /** Sets a mark in the shown document; it survives only as long as the document does. */
  async markDocument(): Promise<void> {
    await this.webView.locator('body').evaluate(() => Object.assign(window, { documentMark: true }));
  }

  async documentIsMarked(): Promise<boolean> {
    return this.webView.locator('body').evaluate(() => (window as unknown as { documentMark?: boolean }).documentMark === true);
  }
}

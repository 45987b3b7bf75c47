import { expect, type Locator, type Page } from '@playwright/test';

import { AboutPage } from './about';
import type { ArchiveServer } from './archiveServer';
import { Dashboard } from './dashboard';
import { Drawer } from './drawer';
import { WebView } from './webView';

/** The app in the test's browser page: its start, its pages, and a page object for each part. */
export class App {
  /** The web view of the page on top. */
  readonly webView: WebView;
  readonly drawer: Drawer;
  readonly dashboard: Dashboard;
  readonly about: AboutPage;

  constructor(
    private readonly page: Page,
    archive: ArchiveServer,
  ) {
    const start = () => this.start();
    this.webView = new WebView(this.shownPage(), archive, start, () => this.settled());
    this.drawer = new Drawer(page, () => this.shownPage('Dashboard page'));
    this.dashboard = new Dashboard((label) => this.shownPage(label), this.webView, start, () => this.settled());
    this.about = new AboutPage((label) => this.shownPage(label), () => this.settled());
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
    if (title !== undefined) await this.webView.expectShown(title);
  }

  /** Waits for the page's running animations (a page sliding in) to end, before measuring it. */
  async settled(): Promise<void> {
    await this.page.evaluate(() =>
      // A spinner runs for ever: only the animations that end are waited for; one cancelled
      // (a page covered meanwhile) has ended too.
      Promise.allSettled(document.getAnimations().filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity).map((animation) => animation.finished)),
    );
  }
}

import { expect, type FrameLocator, type Locator } from '@playwright/test';

import { archiveLink } from './activities';
import { fixturePage, type ArchiveFiles, type ArchiveServer, type ServedArchive } from './archiveServer';

/** The heading of the error page the web view shows when a page fails to load. */
export const errorHeading = "This page can't be shown";

/** The web view of the page on top: the document it shows, queried as a frame is. */
export class WebView {
  /** The shown document. */
  readonly content: FrameLocator;

  constructor(
    shownPage: Locator,
    private readonly archive: ArchiveServer,
    private readonly startApp: () => Promise<void>,
    private readonly settled: () => Promise<void>,
  ) {
    // A frame still loading under the page shown is hidden from assistive technology.
    this.content = shownPage.locator('iframe:not([aria-hidden="true"])').contentFrame();
  }

  readonly locator: FrameLocator['locator'] = (...query) => this.content.locator(...query);
  readonly getByRole: FrameLocator['getByRole'] = (...query) => this.content.getByRole(...query);
  readonly getByText: FrameLocator['getByText'] = (...query) => this.content.getByText(...query);
  readonly getByTestId: FrameLocator['getByTestId'] = (...query) => this.content.getByTestId(...query);

  /**
   * Waits for the shown document to be the page of this title, on a page at rest: a page still
   * sliding in moves under a tap, and Playwright's own wait for a still target sees only the
   * content's frame, which does not move within itself. The web view shows a page only once the
   * app's page has been drawn with it in front.
   */
  async expectShown(title: string): Promise<void> {
    await expect(this.content.getByRole('heading', { name: title })).toBeVisible();
    await this.settled();
  }

  /**
   * Starts the app on a first page linking to `sub.html` and opens that as a page of its own,
   * above the first page: there the browser's Back is the app's back.
   */
  async openSubPage(files: ArchiveFiles): Promise<ServedArchive> {
    const served = await this.archive.serve({ 'index.html': fixturePage('Page A', `<a id="sub" href="${archiveLink}/sub.html">Sub</a>`), ...files });
    await this.startApp();
    await this.expectShown('Page A');
    await this.content.locator('#sub').click();
    await this.expectShown('Sub-page');
    return served;
  }

  /** Sets a mark in the shown document; it survives only as long as the document does. */
  async markDocument(): Promise<void> {
    await this.content.locator('body').evaluate(() => Object.assign(window, { documentMark: true }));
  }

  async documentIsMarked(): Promise<boolean> {
    return this.content.locator('body').evaluate(() => (window as unknown as { documentMark?: boolean }).documentMark === true);
  }
}

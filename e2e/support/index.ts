import { test as base } from '@playwright/test';

import { App } from './app';
import { ArchiveServer } from './archiveServer';
import { recordLaunches, type Launches } from './launches';
import { Touch } from './touch';

export interface AppFixtures {
  /** The app in `page`: starting it, its pages, and its parts: web view, drawer, dashboard, About. */
  readonly app: App;
  /** Serves fixture files as the packaged archive. */
  readonly archive: ArchiveServer;
  /** Asking for it records launches to other apps instead of opening them. */
  readonly launches: Launches;
  readonly touch: Touch;
  /** Where the packaged content is served: the app's host, on the port after the app's. */
  readonly contentOrigin: string;
}

export const test = base.extend<AppFixtures>({
  archive: async ({ page }, use) => use(new ArchiveServer(page)),
  app: async ({ page, archive }, use) => use(new App(page, archive)),
  launches: async ({ page }, use) => use(await recordLaunches(page)),
  touch: async ({ page }, use) => use(new Touch(page)),
  contentOrigin: async ({ baseURL }, use) => {
    const app = new URL(baseURL ?? 'http://localhost:4174');
    await use(`${app.protocol}//${app.hostname}:${Number(app.port) + 1}`);
  },
});

export { expect } from '@playwright/test';
export { archiveFolder, archiveId, archiveLink, dashboardLink } from './activities';
export { App } from './app';
export { errorHeading } from './webView';
export { ArchiveServer, fixturePage } from './archiveServer';
export { boxOf, path, type Touch } from './touch';
export { colourAt } from './pixels';

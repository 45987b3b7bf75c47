import { test as base } from '@playwright/test';

import { App } from './app';
import { ArchiveServer } from './archiveServer';
import { recordLaunches, type Launches } from './launches';
import { Touch } from './touch';

export interface AppFixtures {
  /** The app in `page`: starting it, its shown page and web view. */
  readonly app: App;
  /** Serves fixture files as the packaged archive. */
  readonly archive: ArchiveServer;
  /** Asking for it records launches to other apps instead of opening them. */
  readonly launches: Launches;
  readonly touch: Touch;
}

export const test = base.extend<AppFixtures>({
  archive: async ({ page }, use) => use(new ArchiveServer(page)),
  app: async ({ page, archive }, use) => use(new App(page, archive)),
  launches: async ({ page }, use) => use(await recordLaunches(page)),
  touch: async ({ page }, use) => use(new Touch(page)),
});

export { expect } from '@playwright/test';
export { archiveFolder, archiveId, archiveLink, dashboardLink } from './activities';
export { App, errorHeading } from './app';
export { fixturePage } from './archiveServer';
export { boxOf, path, type Touch } from './touch';

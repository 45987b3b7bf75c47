import type { Page } from '@playwright/test';

export interface Launches {
  /** The URLs handed to other apps so far, in order. */
  urls(): Promise<string[]>;
}

/** From the next navigation on, records what the app hands to other apps instead of opening it. */
export async function recordLaunches(page: Page): Promise<Launches> {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const launched: string[] = [];
    Object.assign(window, { launchedUrls: launched });
    window.open = (url) => {
      launched.push(String(url));
      return null;
    };
  });
  return { urls: () => page.evaluate(() => (window as unknown as { launchedUrls: string[] }).launchedUrls) };
}

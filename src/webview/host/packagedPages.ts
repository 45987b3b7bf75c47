declare const __PACKAGED_PAGES__: Readonly<Record<string, string | null>>;

/** Every packaged page by its server path, with its viewport meta tag (null for none). */
export type PackagedPages = Readonly<Record<string, string | null>>;

/** The packaged pages of this build. */
export const packagedPages: PackagedPages = __PACKAGED_PAGES__;

/**
 * The viewport of the packaged page at a content-origin URL: null for a page without one,
 * undefined for a URL that is not a packaged page.
 */
export function packagedPageViewport(pages: PackagedPages, url: string): string | null | undefined {
  const { pathname } = new URL(url);
  return Object.hasOwn(pages, pathname) ? pages[pathname] : undefined;
}

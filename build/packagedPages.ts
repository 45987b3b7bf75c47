import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { builtFiles, urlPathOf } from './builtFiles.ts';

/** The packaged files that are pages: HTML files of the packaged folders. */
export const isPackagedPage = (file: string): boolean => /^(downloaded_assets|assets)\/.+\.html?$/i.test(file);

const attribute = (tag: string, name: string): string | undefined =>
  new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s"'>]+))`, 'i').exec(tag)?.slice(1).find((value) => value !== undefined);

/** The content of a page's viewport meta tag (the last one counts, as in browsers), or null. */
export function viewportOfHtml(html: string): string | null {
  let content: string | null = null;
  for (const [tag] of html.matchAll(/<meta\b[^>]*>/gi)) {
    if (attribute(tag, 'name')?.toLowerCase() === 'viewport') content = attribute(tag, 'content') ?? '';
  }
  return content;
}

/**
 * Every packaged page by its server path, with its viewport: the app lays its frame out for a
 * page before the page has come, as the page lays out alone.
 */
export function packagedPagesOf(folder: string): Readonly<Record<string, string | null>> {
  return Object.fromEntries(builtFiles(folder).filter(isPackagedPage).map((file) => [urlPathOf(file), viewportOfHtml(readFileSync(join(folder, file), 'utf8'))]));
}

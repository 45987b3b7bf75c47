import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { appOriginBeside, contentHeadersFor } from '../../build/contentHeaders.ts';
import { withDocumentStartHooks } from '../../src/webview/documentStartTag.ts';
import { archiveFolder } from './activities';

/** The web view's hooks in the build under test, at the path its content origin serves them. */
function documentStartScript(): { readonly path: string; readonly code: string } {
  const folder = join(process.env.E2E_DIST ?? 'dist', 'content', 'webview');
  const name = readdirSync(folder).find((file) => /^document-start-[0-9a-f]+\.js$/.test(file));
  if (name === undefined) throw new Error("The build under test has no document-start hooks.");
  return { path: `/webview/${name}`, code: readFileSync(join(folder, name), 'utf8') };
}

/** Archive files by name inside the archive folder. */
export type ArchiveFiles = Readonly<Record<string, string>>;

export interface ServedArchive {
  /** The file names asked of the archive folder, as the server saw them. */
  readonly requested: string[];
  /** The file names answered so far. */
  readonly answered: string[];
}

/** A small self-contained page headed by its title. */
export function fixturePage(title: string, body = '', head = ''): string {
  // Laid out at the device width: Playwright cannot aim into a zoomed-out frame of another process.
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title>${head}</head><body><h1>${title}</h1>${body}</body></html>`;
}

const contentTypes: Readonly<Record<string, string>> = {
  js: 'text/javascript',
  css: 'text/css',
  svg: 'image/svg+xml',
  xhtml: 'application/xhtml+xml',
  xml: 'application/xml',
  txt: 'text/plain',
};

/** As a static server types a file: by its extension, HTML when it has none it knows. */
function contentTypeOf(name: string): string {
  return contentTypes[/\.([a-z]+)$/.exec(name)?.[1] ?? ''] ?? 'text/html';
}

/** Answers the archive folder's requests from fixture files instead of the packaged archive. */
export class ArchiveServer {
  constructor(private readonly page: Page) {}

  /**
   * Serves `files` as the whole archive: any other file of the archive folder is missing.
   * `beforeServing` may hold an answer back, for instance until a test has looked at the page.
   */
  async serve(files: ArchiveFiles, beforeServing?: (name: string) => Promise<void>): Promise<ServedArchive> {
    const requested: string[] = [];
    const answered: string[] = [];
    const hooks = documentStartScript();
    await this.page.route(`**${archiveFolder}**`, async (route) => {
      const { pathname, origin } = new URL(route.request().url());
      const name = decodeURIComponent(pathname.slice(archiveFolder.length));
      requested.push(name);
      await beforeServing?.(name);
      const body = files[name];
      // As the content origin answers.
      const headers = { ...contentHeadersFor(pathname, appOriginBeside(origin)) };
      if (body === undefined) await route.fulfill({ status: 404, headers, contentType: 'text/plain', body: 'Not found' });
      else await route.fulfill({ headers, contentType: contentTypeOf(name), body: /\.html?$/i.test(name) ? withDocumentStartHooks(body, hooks) : body });
      answered.push(name);
    });
    return { requested, answered };
  }
}

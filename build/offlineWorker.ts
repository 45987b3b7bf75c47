import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Plugin } from 'vite';

import { builtFiles, urlPathOf, workerScript } from './builtFiles.ts';

/**
 * Writes sw.js into the app's build: it caches every file of the build when installed, so that
 * the app opens offline, and the content origin's packaged pages, which the app's asset store
 * reads to know that a page is packaged, and the web view's own page, which the web view asks
 * for when a frame load has not said hello yet. `contentOrigin` is the configured one, or empty.
 */
export function offlineWorker(contentOrigin: string, contentOutDir: string): Plugin {
  let outDir = 'dist/app';
  return {
    name: 'quindle-offline-worker',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    closeBundle() {
      const files = builtFiles(outDir, ['sw.js']);
      const pages = existsSync(contentOutDir)
        ? builtFiles(contentOutDir).filter((file) => /^(downloaded_assets|assets)\/.+\.html?$/i.test(file) || file === 'webview.html')
        : [];
      const hash = createHash('sha256');
      for (const file of files) hash.update(file).update(readFileSync(join(outDir, file)));
      for (const page of pages) hash.update(page).update(readFileSync(join(contentOutDir, page)));
      const template = workerScript('./offlineWorkerTemplate.js');
      writeFileSync(
        join(outDir, 'sw.js'),
        template
          .replace('__VERSION__', hash.digest('hex').slice(0, 16))
          .replace('__FILES__', JSON.stringify(['./', ...files.map((file) => `.${urlPathOf(file)}`)]))
          .replace('__CONTENT_ORIGIN__', JSON.stringify(contentOrigin))
          .replace('__CONTENT_PAGES__', JSON.stringify(pages.map(urlPathOf))),
      );
    },
  };
}

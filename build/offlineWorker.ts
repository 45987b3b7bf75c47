import { existsSync } from 'node:fs';
import { join } from 'node:path';

import type { Plugin } from 'vite';

import type { AppWorkerManifest } from '../src/workers/manifest.ts';
import { builtFiles } from './builtFiles.ts';
import { bundleWorker, digestsOf, versionOf } from './workerBundle.ts';

/**
 * Writes sw.js into the app's build: it keeps every file of the build, so that the app opens
 * offline, the content origin's packaged pages, which the app's asset store reads to know that a
 * page is packaged, and the web view's own page, which the web view asks for when a frame load
 * has not said hello yet. `contentOrigin` is the configured one, or empty.
 */
export function offlineWorker(contentOrigin: string, contentOutDir: string): Plugin {
  let outDir = 'dist/app';
  return {
    name: 'quindle-offline-worker',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    async closeBundle() {
      const files = { '/': digestsOf(outDir, ['index.html'])['/index.html'] ?? '', ...digestsOf(outDir, builtFiles(outDir, ['sw.js'])) };
      const pages = existsSync(contentOutDir) ? builtFiles(contentOutDir).filter((file) => /^(downloaded_assets|assets)\/.+\.html?$/i.test(file) || file === 'webview.html') : [];
      const contentPages = digestsOf(contentOutDir, pages);
      const manifest: AppWorkerManifest = { version: versionOf(files, contentPages), files, contentOrigin, contentPages };
      await bundleWorker('appWorker.ts', join(outDir, 'sw.js'), '__APP_WORKER_MANIFEST__', manifest);
    },
  };
}

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Plugin } from 'vite';

import type { ContentWorkerManifest } from '../src/workers/manifest.ts';
import { builtFiles, urlPathOf } from './builtFiles.ts';
import { contentHeadersFor } from './contentHeaders.ts';
import { appOriginFromEnv } from './contentSite.ts';
import { bundleWorker, digestsOf, versionOf } from './workerBundle.ts';

const workerFile = 'webview-sw.js';
const typesByExtension: Readonly<Record<string, string>> = { html: 'text/html; charset=utf-8', js: 'text/javascript; charset=utf-8' };

/**
 * Writes the content origin's service worker: it keeps every packaged file, so that the content
 * opens offline. The web view's own page and script are written into the worker itself, where
 * nothing the content does to this origin's caches can reach them.
 */
export function contentWorker(): Plugin {
  let outDir = 'dist/content';
  return {
    name: 'quindle-content-worker',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    async closeBundle() {
      const all = builtFiles(outDir, [workerFile]);
      const isRuntime = (file: string): boolean => file === 'webview.html' || file.startsWith('webview/');
      const runtimeFiles = all.filter(isRuntime);
      const runtime = Object.fromEntries(
        runtimeFiles.map((file) => [urlPathOf(file), { type: typesByExtension[file.split('.').pop() ?? ''] ?? 'application/octet-stream', body: readFileSync(join(outDir, file), 'utf8') }]),
      );
      const files = digestsOf(outDir, all.filter((file) => !isRuntime(file)));
      const manifest: ContentWorkerManifest = {
        version: versionOf(files, digestsOf(outDir, runtimeFiles)),
        files,
        runtime,
        headers: contentHeadersFor('/webview.html', ''),
        appOrigin: appOriginFromEnv(process.env),
      };
      await bundleWorker('contentWorker.ts', join(outDir, workerFile), '__CONTENT_WORKER_MANIFEST__', manifest);
    },
  };
}

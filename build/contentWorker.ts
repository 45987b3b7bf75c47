import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Plugin } from 'vite';

import { builtFiles, urlPathOf, workerScript } from './builtFiles.ts';

const workerFile = 'webview-sw.js';
const typesByExtension: Readonly<Record<string, string>> = { html: 'text/html; charset=utf-8', js: 'text/javascript; charset=utf-8' };

/**
 * Writes the content origin's service worker: it caches every packaged file when installed, so
 * that the content opens offline. The web view's own page and script are written into the
 * worker itself, where nothing the content does to this origin's caches can reach them.
 */
export function contentWorker(): Plugin {
  let outDir = 'dist/content';
  return {
    name: 'quindle-content-worker',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    closeBundle() {
      const files = builtFiles(outDir, [workerFile]);
      const isRuntime = (file: string): boolean => file === 'webview.html' || file.startsWith('webview/');
      const runtime = Object.fromEntries(
        files.filter(isRuntime).map((file) => [urlPathOf(file), { type: typesByExtension[file.split('.').pop() ?? ''] ?? 'application/octet-stream', body: readFileSync(join(outDir, file), 'utf8') }]),
      );
      const packaged = files.filter((file) => !isRuntime(file)).map(urlPathOf);
      const hash = createHash('sha256');
      for (const file of files) hash.update(file).update(readFileSync(join(outDir, file)));
      const template = workerScript('./contentWorkerTemplate.js');
      writeFileSync(
        join(outDir, workerFile),
        template
          .replace('__VERSION__', hash.digest('hex').slice(0, 16))
          .replace('__FILES__', JSON.stringify(packaged))
          .replace('__RUNTIME__', JSON.stringify(runtime)),
      );
    },
  };
}

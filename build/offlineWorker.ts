import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import type { Plugin } from 'vite';

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Writes sw.js into the build: it caches every file of the build when installed, so the app,
 * its fonts and the packaged archive open offline. Source maps stay out.
 */
export function offlineWorker(): Plugin {
  let outDir = 'dist';
  return {
    name: 'quindle-offline-worker',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    closeBundle() {
      const files = filesUnder(outDir)
        .map((path) => relative(outDir, path).split(sep).join('/'))
        .filter((path) => !path.endsWith('.map') && path !== 'sw.js')
        .sort();
      const hash = createHash('sha256');
      for (const file of files) hash.update(file).update(readFileSync(join(outDir, file)));
      const version = hash.digest('hex').slice(0, 16);
      const template = readFileSync(new URL('./offlineWorkerTemplate.js', import.meta.url), 'utf8');
      const urls = JSON.stringify(['./', ...files.map((file) => `./${file.split('/').map(encodeURIComponent).join('/')}`)]);
      writeFileSync(join(outDir, 'sw.js'), template.replace('__VERSION__', version).replace('__FILES__', urls));
    },
  };
}

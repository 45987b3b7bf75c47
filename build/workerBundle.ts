import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'vite';

import { urlPathOf } from './builtFiles.ts';

/** A worker's source, by its name in `src/workers`. */
const workerSource = (name: string): string => fileURLToPath(new URL(`../src/workers/${name}`, import.meta.url));

/** Each file's URL path → the hex SHA-256 of its bytes. */
export function digestsOf(root: string, files: readonly string[]): Record<string, string> {
  return Object.fromEntries(files.map((file) => [urlPathOf(file), createHash('sha256').update(readFileSync(join(root, file))).digest('hex')]));
}

/** A version named by the digest of every file it keeps, so that any change to one is a new version. */
export function versionOf(...digests: readonly Readonly<Record<string, string>>[]): string {
  const hash = createHash('sha256');
  for (const files of digests) for (const [path, digest] of Object.entries(files)) hash.update(path).update(digest);
  return hash.digest('hex').slice(0, 16);
}

/**
 * Bundles a worker of `src/workers` into one classic script at `outFile`, its manifest written
 * into it as the constant `manifestName`.
 */
export async function bundleWorker(source: string, outFile: string, manifestName: string, manifest: unknown): Promise<void> {
  await build({
    configFile: false,
    logLevel: 'warn',
    publicDir: false,
    define: { [manifestName]: JSON.stringify(manifest) },
    build: {
      outDir: dirname(outFile),
      emptyOutDir: false,
      copyPublicDir: false,
      target: 'es2022',
      minify: true,
      lib: { entry: workerSource(source), formats: ['iife'], name: 'offlineWorker', fileName: () => basename(outFile) },
    },
  });
}

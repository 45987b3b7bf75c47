import { readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** The files of a build, by their paths from its root, source maps and `except` left out. */
export function builtFiles(outDir: string, except: readonly string[] = []): string[] {
  return filesUnder(outDir)
    .map((path) => relative(outDir, path).split(sep).join('/'))
    .filter((path) => !path.endsWith('.map') && !except.includes(path))
    .sort();
}

/** The URL path of a built file; every character of its name is literal. */
export function urlPathOf(file: string): string {
  return `/${file.split('/').map(encodeURIComponent).join('/')}`;
}

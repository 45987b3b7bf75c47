// Builds both origins: the content origin (packaged files and the web view's own page) first,
// then the app, whose offline worker lists the content's pages. QUINDLE_DIST names the folder
// (dist by default); arguments go to both Vite builds.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

export function build(args = [], env = process.env) {
  for (const config of [['-c', 'vite.content.config.ts'], []]) {
    const { status } = spawnSync('npx', ['vite', 'build', ...config, ...args], { cwd: root, stdio: 'inherit', env });
    if (status !== 0) return status ?? 1;
  }
  return 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) process.exitCode = build(process.argv.slice(2));

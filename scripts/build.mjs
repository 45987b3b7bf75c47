// Builds both origins: the content origin (packaged files and the web view's own page) first,
// then the app, whose offline worker lists the content's pages. QUINDLE_DIST names the folder
// (dist by default); arguments go to both Vite builds. Both configs are loaded first, so that a
// wrong build setting stops the build before it writes anything.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

/** Runs both builds; `quiet` keeps Vite's listing of files to itself unless a build fails. */
export function build(args = [], env = process.env, { quiet = false } = {}) {
  const check = spawnSync(process.execPath, ['scripts/checkBuildConfigs.mjs'], { cwd: root, stdio: 'inherit', env });
  if (check.status !== 0) return check.status ?? 1;
  for (const config of [['-c', 'vite.content.config.ts'], []]) {
    const { status, stdout, stderr } = spawnSync('npx', ['vite', 'build', ...config, ...args], { cwd: root, stdio: quiet ? 'pipe' : 'inherit', env });
    if (status !== 0) {
      if (quiet) process.stderr.write(Buffer.concat([stdout, stderr]));
      return status ?? 1;
    }
  }
  return 0;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) process.exitCode = build(process.argv.slice(2));

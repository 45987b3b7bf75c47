// `npm start`: builds the app, then serves it and its content origin. A second start in the same
// checkout would rebuild the folder the first one serves, under it, so it stops first and says so.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from './build.mjs';
import { runningPreview } from './runningPreview.mjs';

const root = fileURLToPath(new URL('..', import.meta.url)).replace(/\/$/, '');

const running = runningPreview(join(root, 'node_modules', '.vite', 'lock'), root);
if (running) {
  process.stderr.write(
    `The app of this checkout is already served${running.url ? ` at ${running.url}` : ''} (process ${running.pid}).\n` +
      'Open that one, or stop it before starting another: a second start would rebuild the files it serves.\n',
  );
  process.exit(1);
}
const built = build();
if (built !== 0) process.exit(built);
const { status } = spawnSync('npx', ['vite', 'preview', ...process.argv.slice(2)], { cwd: root, stdio: 'inherit' });
process.exitCode = status ?? 1;

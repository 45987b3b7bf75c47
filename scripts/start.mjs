// `npm start`: builds the app, then serves it and its content origin. A second start in the same
// checkout would rebuild the folder the first one serves, under it, so it stops first and says so.
import { spawn } from 'node:child_process';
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
// Vite itself, not through npx and a shell, which leave it running when they are stopped.
const preview = spawn(process.execPath, [join(root, 'node_modules', 'vite', 'bin', 'vite.js'), 'preview', ...process.argv.slice(2)], { cwd: root, stdio: 'inherit' });
// Stopping the start stops the servers it started, whatever signal it is given.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => preview.kill(signal));
preview.on('exit', (code, signal) => {
  process.exitCode = code ?? (signal ? 1 : 0);
});

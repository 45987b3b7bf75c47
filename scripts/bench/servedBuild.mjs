// A build of the app in a folder of its own, served by `vite preview` on free ports: the app on
// one, the content origin on the next. Measurements load it from there.
import { spawn, spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from '../build.mjs';
import { freePortPair } from '../freePorts.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
const helloWorldConfig = 'bench/hello-world/vite.config.mjs';
const vite = join(dirname(createRequire(import.meta.url).resolve('vite/package.json')), 'bin', 'vite.js');

async function answers(url, deadline) {
  while (Date.now() < deadline) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`Nothing answered on ${url}.`);
}

function preview(outDir, port, env, config = []) {
  const server = spawn(process.execPath, [vite, 'preview', ...config, '--port', String(port), '--strictPort', '--bypass-lock', '--outDir', outDir], {
    cwd: root,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return () => {
    if (server.exitCode === null) server.kill('SIGTERM');
  };
}

/**
 * Builds into `dist` (another build running meanwhile neither trips Vite's lock nor empties this
 * folder) and serves it. Resolves to the two origins and a `close` that stops the server.
 */
export async function buildAndServe(dist) {
  const env = { ...process.env, QUINDLE_DIST: dist };
  // Vite leaves a folder outside the project as it is: files of an earlier build would be served,
  // and listed by the offline worker, beside this one's.
  rmSync(dist, { recursive: true, force: true });
  const status = build(['--bypass-lock'], env, { quiet: true });
  if (status !== 0) throw new Error(`The build into ${dist} failed (exit ${status}).`);
  const port = await freePortPair();
  const close = preview(`${dist}/app`, port, env);
  const appOrigin = `http://localhost:${port}`;
  const contentOrigin = `http://localhost:${port + 1}`;
  try {
    const deadline = Date.now() + 60_000;
    await answers(`${appOrigin}/`, deadline);
    await answers(`${contentOrigin}/webview.html`, deadline);
  } catch (error) {
    close();
    throw error;
  }
  return { appOrigin, contentOrigin, close };
}

/**
 * The reference page (bench/hello-world: Vite, React and MUI, an app bar and a drawer) built into
 * `dist` and served alone. Resolves to its origin and a `close` that stops the server.
 */
export async function buildAndServeHelloWorld(dist) {
  const { status, stdout, stderr } = spawnSync(
    'npx',
    ['vite', 'build', '-c', helloWorldConfig, '--outDir', dist, '--emptyOutDir', '--bypass-lock'],
    { cwd: root, stdio: 'pipe' },
  );
  if (status !== 0) {
    process.stderr.write(Buffer.concat([stdout, stderr]));
    throw new Error(`The hello-world build into ${dist} failed (exit ${status}).`);
  }
  // The same server as the app's: vite preview, which gzips as it does for the app.
  const port = await freePortPair();
  const close = preview(dist, port, process.env, ['-c', helloWorldConfig]);
  const origin = `http://localhost:${port}`;
  try {
    await answers(`${origin}/`, Date.now() + 60_000);
  } catch (error) {
    close();
    throw error;
  }
  return { origin, close };
}

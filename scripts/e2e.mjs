// Runs the browser tests on ports and a build of their own. Playwright loads its configuration in
// the runner and again in every worker, so the ports are chosen here, once, and handed on in the
// environment. Arguments go to `playwright test` as they are; its exit code is this script's.
import { spawn } from 'node:child_process';
import { cpSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';

import { build } from './build.mjs';
import { freePortPair } from './freePorts.mjs';

// The packaged page whose text the later version changes.
const changedPage = 'downloaded_assets/htmlarchive_1713638202_174fb6cfc1/rules.html';

// The build the tests alone use: another build of the project running meanwhile neither trips
// Vite's lock nor empties the folder under the tests.
const dist = process.env.E2E_DIST ?? 'dist-e2e';
// A later version of the same app beside it, for the tests of an update: another application id
// changes the first chunk, and with it the name of every chunk that imports it; and one packaged
// page changes its bytes under the same URL.
const nextDist = `${dist}/next`;
const nextPackaged = `${dist}/next-packaged`;
// Only the update tests load it: a run of other files alone is spared its build.
const files = process.argv.slice(2).filter((arg) => arg.endsWith('.ts'));
const runsUpdate = files.length === 0 || files.some((file) => file.includes('update'));

function buildInto(folder, settings, quiet) {
  const status = build(['--bypass-lock'], { ...process.env, ...settings, QUINDLE_DIST: folder }, { quiet });
  if (status !== 0) process.exit(status);
}

buildInto(dist, {}, false);
if (runsUpdate) {
  rmSync(nextPackaged, { recursive: true, force: true });
  cpSync('content', nextPackaged, { recursive: true });
  const changed = join(nextPackaged, changedPage);
  writeFileSync(changed, readFileSync(changed, 'utf8').replace('<h1>How to play</h1>', '<h1>How to play Klondike</h1>'));
  buildInto(nextDist, { QUINDLE_APP_ID: 'com.hollowby.quindle.next', QUINDLE_PACKAGED: resolve(nextPackaged) }, true);
}

// A port given in the environment is kept: the configuration never reuses a server, so a taken one fails loudly.
const env = { ...process.env, E2E_DIST: dist, E2E_NEXT_DIST: nextDist, E2E_PORT: process.env.E2E_PORT ?? String(await freePortPair()) };
const cli = createRequire(import.meta.url).resolve('@playwright/test/cli');
const playwright = spawn(process.execPath, [cli, 'test', ...process.argv.slice(2)], { stdio: 'inherit', env });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => playwright.kill(signal));
playwright.on('exit', (code, signal) => {
  process.exitCode = code ?? (signal ? 1 : 0);
});

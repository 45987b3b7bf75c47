// Runs the browser tests on ports and a build of their own. Playwright loads its configuration in
// the runner and again in every worker, so the ports are chosen here, once, and handed on in the
// environment. Arguments go to `playwright test` as they are; its exit code is this script's.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';

// The servers the tests start, each by the variable that hands its port to the configuration.
const portVariables = ['E2E_PORT'];

/** Ports free right now, one per name; all are held until all are found, so no two are alike. */
async function freePorts(names) {
  const probes = await Promise.all(
    names.map(
      () =>
        new Promise((resolve, reject) => {
          const probe = createServer();
          probe.once('error', reject);
          probe.listen(0, () => resolve(probe));
        }),
    ),
  );
  const ports = probes.map((probe) => probe.address().port);
  await Promise.all(probes.map((probe) => new Promise((resolve) => probe.close(resolve))));
  return Object.fromEntries(names.map((name, i) => [name, String(ports[i])]));
}

// A port given in the environment is kept: the configuration never reuses a server, so a taken one fails loudly.
const unset = portVariables.filter((name) => !process.env[name]);
// The build `npm run test:e2e` makes for the tests alone: another build of the project running
// meanwhile neither trips Vite's lock nor empties the folder under the tests.
const env = { E2E_DIST: 'dist-e2e', ...process.env, ...(await freePorts(unset)) };

const cli = createRequire(import.meta.url).resolve('@playwright/test/cli');
const playwright = spawn(process.execPath, [cli, 'test', ...process.argv.slice(2)], { stdio: 'inherit', env });
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => playwright.kill(signal));
playwright.on('exit', (code, signal) => {
  process.exitCode = code ?? (signal ? 1 : 0);
});

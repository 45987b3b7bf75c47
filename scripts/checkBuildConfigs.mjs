// Loads both Vite configs without building: loading one checks the build settings it reads, so a
// wrong setting stops the build here, before either build writes a file.
import { fileURLToPath } from 'node:url';

import { loadConfigFromFile } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));

const configFiles = ['vite.content.config.ts', 'vite.config.ts'];

try {
  for (const file of configFiles) await loadConfigFromFile({ command: 'build', mode: 'production' }, file, root, 'silent');
} catch (error) {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exitCode = 1;
}

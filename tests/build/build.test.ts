import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

const root = resolve(__dirname, '../..');
const folders: string[] = [];

/** Runs `npm run build` into a fresh folder holding an earlier build's marker file. */
function buildInto(env: Record<string, string>) {
  const dist = mkdtempSync(join(tmpdir(), 'quindle-build-'));
  folders.push(dist);
  for (const part of ['app', 'content']) {
    mkdirSync(join(dist, part));
    writeFileSync(join(dist, part, 'earlier-build'), '');
  }
  const run = spawnSync(process.execPath, ['scripts/build.mjs'], { cwd: root, encoding: 'utf8', env: { ...process.env, ...env, QUINDLE_DIST: dist } });
  return { ...run, output: run.stdout + run.stderr, files: (part: string) => readdirSync(join(dist, part)).sort() };
}

afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

describe('the build', () => {
  it.each([['QUINDLE_APP_ID', 'not an id'], ['QUINDLE_SENTRY_DSN', 'https://example.com']])(
    'with a wrong %s stops before it writes anything',
    (variable, value) => {
      const run = buildInto({ [variable]: value });
      expect(run.status).not.toBe(0);
      expect(run.output).toContain(`Build setting ${variable} must be`);
      expect(run.output).not.toContain('built in');
      expect(run.files('content')).toEqual(['earlier-build']);
      expect(run.files('app')).toEqual(['earlier-build']);
    },
    120_000,
  );

  it('prints no notice of Vite about its config loader', () => {
    const run = buildInto({});
    expect(run.status).toBe(0);
    expect(run.output).not.toMatch(/configLoader|VITE_CONFIG_NATIVE_IGNORE_WARNING/);
  }, 120_000);
});

import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import { runningPreview } from '../../scripts/runningPreview.mjs';

const root = '/checkout/quindle';
const deadPid = 2 ** 22 + 1;
const lockDirs: string[] = [];

function lockDir(records: readonly object[]): string {
  const dir = mkdtempSync(join(tmpdir(), 'quindle-lock-'));
  lockDirs.push(dir);
  records.forEach((record, index) => writeFileSync(join(dir, `${index}.json`), JSON.stringify(record)));
  return dir;
}

const preview = (overrides: object) => ({ command: 'preview', root, pid: process.pid, urls: { local: ['http://localhost:4173/'], network: [] }, ...overrides });

afterEach(() => {
  for (const dir of lockDirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('a running preview of the checkout', () => {
  it('is found while its process lives, with its address', () => {
    expect(runningPreview(lockDir([preview({})]), root)).toEqual({ pid: process.pid, url: 'http://localhost:4173/' });
  });

  it.each<[string, readonly object[]]>([
    ['no lock folder', []],
    ['a preview whose process has ended', [preview({ pid: deadPid })]],
    ['a preview of another checkout', [preview({ root: '/checkout/other' })]],
    ['a development server', [preview({ command: 'serve' })]],
  ])('is not found with %s', (_name, records) => {
    const dir = records.length === 0 ? join(tmpdir(), 'quindle-no-such-lock-folder') : lockDir(records);
    expect(runningPreview(dir, root)).toBeUndefined();
  });
});

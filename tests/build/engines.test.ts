import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';

import { describe, expect, it } from 'vitest';

const root = resolve(__dirname, '../..');
const semver = createRequire(resolve(root, 'package.json'))('semver') as { satisfies(version: string, range: string): boolean };

interface LockedPackage {
  readonly engines?: { readonly node?: string };
}

const lock = JSON.parse(readFileSync(resolve(root, 'package-lock.json'), 'utf8')) as { readonly packages: Readonly<Record<string, LockedPackage>> };
const project = JSON.parse(readFileSync(resolve(root, 'package.json'), 'utf8')) as { readonly engines: { readonly node: string } };

describe("the project's packages on the oldest Node it names", () => {
  it('are all content with it but the ad plugin, whose Node matters only to its own build', () => {
    const [major = '0', minor = '0', patch = '0'] = project.engines.node.replace(/^>=/, '').split('.');
    const oldest = `${major}.${minor}.${patch}`;
    const unfit = Object.entries(lock.packages)
      .filter(([, locked]) => locked.engines?.node !== undefined && !semver.satisfies(oldest, locked.engines.node))
      .map(([path]) => path);
    expect(unfit).toEqual(['node_modules/@capacitor-community/admob']);
  });
});

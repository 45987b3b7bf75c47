// The Java plugins of android/ and the TypeScript side that calls them (nativePlugins.ts) are
// matched by hand, and the consent string's 13-month rule is written in both languages: this
// reads both sides and runs the rule's boundary cases through both.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import ts from 'typescript';
import { afterAll, describe, expect, it } from 'vitest';

import { encodeTcString } from '../../../tests/helpers/tcString';
import { createBrowserConsentCleaner, tcStringKey } from '../browser/consentCleaner';
import { consentCleanerChannel, firebaseCorePluginName, flurryPluginName } from './nativePlugins';

const root = resolve(__dirname, '../../..');
const javaFolder = join(root, 'android/app/src/main/java/com/hollowby/quindle');
const nativePluginsFile = join(root, 'src/platform/capacitor/nativePlugins.ts');

/** Per method: the option keys it reads and the answer keys it puts. */
type Methods = Readonly<Record<string, { readonly options: readonly string[]; readonly answer: readonly string[] }>>;

const sorted = (items: Iterable<string>): string[] => [...new Set(items)].sort();

/** The Java plugins by their Capacitor names: each @PluginMethod with what it reads from its call and puts in its answer. */
function javaPlugins(): Readonly<Record<string, Methods>> {
  const plugins: Record<string, Methods> = {};
  for (const file of readdirSync(javaFolder).filter((name) => name.endsWith('Plugin.java'))) {
    const source = readFileSync(join(javaFolder, file), 'utf8');
    const name = /@CapacitorPlugin\(name = "([^"]+)"\)/.exec(source)?.[1];
    if (!name) continue;
    const methods: Record<string, { options: string[]; answer: string[] }> = {};
    const parts = source.split('@PluginMethod').slice(1);
    for (const part of parts) {
      const method = /public void (\w+)\(PluginCall call\)/.exec(part)?.[1];
      // A method's body ends at the first brace closed at the class's member indent.
      const body = part.slice(0, part.indexOf('\n    }\n'));
      if (method) {
        methods[method] = {
          options: sorted([...body.matchAll(/call\.get\w+\("(\w+)"/g)].map((match) => match[1] ?? '')),
          answer: sorted([...body.matchAll(/answer\.put\("(\w+)"/g)].map((match) => match[1] ?? '')),
        };
      }
    }
    plugins[name] = methods;
  }
  return plugins;
}

/** The property names of a type literal, or none. */
function keysOf(type: ts.TypeNode | undefined): string[] {
  if (!type || !ts.isTypeLiteralNode(type)) return [];
  return sorted(type.members.flatMap((member) => (member.name && ts.isIdentifier(member.name) ? [member.name.text] : [])));
}

/** The interfaces of nativePlugins.ts: each method with the keys of its options and of its answer. */
function typeScriptInterfaces(): Readonly<Record<string, Methods>> {
  const source = ts.createSourceFile(nativePluginsFile, readFileSync(nativePluginsFile, 'utf8'), ts.ScriptTarget.Latest, true);
  const interfaces: Record<string, Methods> = {};
  for (const statement of source.statements) {
    if (!ts.isInterfaceDeclaration(statement)) continue;
    const methods: Record<string, { options: string[]; answer: string[] }> = {};
    for (const member of statement.members) {
      if (!ts.isMethodSignature(member) || !ts.isIdentifier(member.name)) continue;
      const answer = member.type && ts.isTypeReferenceNode(member.type) ? member.type.typeArguments?.[0] : undefined;
      methods[member.name.text] = { options: keysOf(member.parameters[0]?.type), answer: keysOf(answer) };
    }
    interfaces[statement.name.text] = methods;
  }
  return interfaces;
}

describe("the app's native plugins and their TypeScript interfaces", () => {
  const java = javaPlugins();
  const typeScript = typeScriptInterfaces();

  it.each([
    [consentCleanerChannel, 'ConsentCleanerPlugin'],
    [flurryPluginName, 'FlurryPlugin'],
    [firebaseCorePluginName, 'FirebaseCorePlugin'],
  ])('%s: the same methods, option keys and answer keys on both sides', (pluginName, interfaceName) => {
    expect(java[pluginName]).toBeDefined();
    expect(java[pluginName]).toEqual(typeScript[interfaceName]);
  });
});

// 31 March 2025, 12:00 UTC: thirteen months earlier is clamped to 29 February 2024, 12:00.
const now = Date.UTC(2025, 2, 31, 12);
const limit = Date.UTC(2024, 1, 29, 12);
const string = (lastUpdatedMs: number, version = 2) => encodeTcString({ version, createdMs: lastUpdatedMs, lastUpdatedMs });

/** The rule's boundary cases: a consent string, the time it is judged at, and whether it is outdated then. */
const boundaryCases: readonly (readonly [string, string, number, boolean])[] = [
  ['a day old', string(now - 24 * 3600 * 1000), now, false],
  ['exactly at the limit, clamped to the end of February', string(limit), now, false],
  ['a decisecond over the limit', string(limit - 100), now, true],
  ['two years old', string(Date.UTC(2023, 2, 31, 12)), now, true],
  ['thirteen months to the day, mid-month', string(Date.UTC(2024, 0, 15, 8)), Date.UTC(2025, 1, 15, 8), false],
  ['thirteen months and a decisecond, mid-month', string(Date.UTC(2024, 0, 15, 8) - 100), Date.UTC(2025, 1, 15, 8), true],
  ['updated in the future', string(Date.UTC(2180, 0, 1)), now, false],
  ['of version 1', string(now, 1), now, true],
  ['empty', '', now, true],
  ['not a consent string', 'not a consent string', now, true],
  ['cut short', string(now).slice(0, 12), now, true],
  ['with a character outside the alphabet', `+${string(now).slice(1)}`, now, true],
];

describe('the 13-month rule of the consent string', () => {
  it.each(boundaryCases)('in TypeScript: %s', async (_name, tcString, atMs, outdated) => {
    const stored = new Map([[tcStringKey, JSON.stringify(tcString)]]);
    const storage = { getItem: (key: string) => stored.get(key) ?? null, removeItem: (key: string) => void stored.delete(key) } as unknown as Storage;
    expect(await createBrowserConsentCleaner(() => storage, () => atMs).deleteTCString()).toBe(outdated);
  });

  // The rule's class alone, compiled at a release this machine's JDK has: it needs nothing of
  // Android or Capacitor, whose own setting (Java 21) the whole app needs.
  const javac = spawnSync('javac', ['-version'], { encoding: 'utf8' });
  const folder = mkdtempSync(join(tmpdir(), 'quindle-consent-rule-'));
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it.skipIf(javac.error !== undefined)('in Java, the same for every case', () => {
    const driver = [
      'package com.hollowby.quindle;',
      'public class RuleCases {',
      '  public static void main(String[] args) throws Exception {',
      '    java.io.BufferedReader in = new java.io.BufferedReader(new java.io.InputStreamReader(System.in, "UTF-8"));',
      '    for (String line = in.readLine(); line != null; line = in.readLine()) {',
      '      int tab = line.indexOf(9);',
      '      System.out.println(ConsentStringAge.isOutdated(line.substring(tab + 1), Long.parseLong(line.substring(0, tab))));',
      '    }',
      '  }',
      '}',
    ].join('\n');
    writeFileSync(join(folder, 'RuleCases.java'), driver);
    const compiled = spawnSync('javac', ['--release', '17', '-d', folder, join(javaFolder, 'ConsentStringAge.java'), join(folder, 'RuleCases.java')], { encoding: 'utf8' });
    expect(compiled.stderr).toBe('');
    const input = boundaryCases.map(([, tcString, atMs]) => `${atMs}\t${tcString}`).join('\n') + '\n';
    const run = spawnSync('java', ['-cp', folder, 'com.hollowby.quindle.RuleCases'], { input, encoding: 'utf8' });
    expect(run.stderr).toBe('');
    expect(run.stdout.trim().split('\n')).toEqual(boundaryCases.map(([, , , outdated]) => String(outdated)));
  }, 60_000);
});

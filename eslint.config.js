import { readdirSync } from 'node:fs';
import { posix } from 'node:path';

import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

import { fences, holds, testCode, within } from './layers.config.js';

const root = import.meta.dirname;
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const sources = '{js,mjs,ts,tsx}';
const testSources = `${testCode.fileSuffix}.${sources}`;

function foldersUnder(folder) {
  const children = readdirSync(posix.join(root, folder), { withFileTypes: true }).filter((entry) => entry.isDirectory());
  return [folder, ...children.flatMap((child) => foldersUnder(`${folder}/${child.name}`))];
}

// An import of `target` written in a file of `folder`: relative as it resolves from there,
// spelled from the root (`/src/…`, `src/…`, `../../../src/…`), or, for a folder deep enough
// that its tail names no other, any relative path ending in that tail (`../../platform/browser`).
function spellingsOf(target, folder) {
  const relative = posix.relative(folder, target);
  const fromHere = relative.startsWith('..') ? `^(\\./)*${escape(relative)}` : `^(\\./)+${escape(relative)}`;
  const tail = target.split('/').slice(1);
  return [
    `${fromHere}(/|$)`,
    `^((\\.|/)(.*/)?)?${escape(target)}(/|$)`,
    ...(tail.length > 1 ? [`^\\.(.*/)?${escape(tail.join('/'))}(/|$)`] : []),
  ];
}

function spellingsOfTarget(to, folder) {
  if (to.packages) return [`^(${to.packages.map(escape).join('|')})(/|$)`];
  if (to.tests) return [...spellingsOf(testCode.folder, folder), `^(\\.|/).*${escape(testCode.fileSuffix)}(\\.[jt]sx?)?$`];
  return to.paths.flatMap((target) => spellingsOf(target, folder));
}

// Static imports go to no-restricted-imports; `import()` to no-restricted-syntax, whose selector
// cannot hold a slash.
function importRule(path, folder, isTest) {
  const patterns = fences
    .filter((fence) => holds(fence, path, isTest))
    .map((fence) => ({ regex: spellingsOfTarget(fence.to, folder).map((spelling) => `(${spelling})`).join('|'), message: fence.message }));
  const dynamicImports = patterns.map(({ regex, message }) => ({
    selector: `ImportExpression[source.value=/${regex.replaceAll('/', '\\x2F')}/]`,
    message,
  }));
  return { 'no-restricted-imports': ['error', { patterns }], 'no-restricted-syntax': ['error', ...dynamicImports, moduleAugmentation] };
}

// An interface of the app's own completed from another module hides what a layer carries and
// works around the fences: what a caller's code needs is passed in by the caller, typed where the
// caller lives. (Declaring the types of a package that brings none is another matter.)
const moduleAugmentation = {
  selector: 'TSModuleDeclaration[kind="module"][id.value=/^\\./]',
  message: 'Do not complete another module\'s types by `declare module`: pass what the code needs from its caller, typed where the caller lives.',
};

// One block per folder (a relative import means something else in each), then one per file a
// fence makes an exception for, so that each file ends with the one rule that fits it.
const exceptedFiles = [...new Set(fences.flatMap((fence) => fence.from.except ?? []))].filter((path) => /\.[jt]sx?$/.test(path));
const importFences = [
  ...['src', testCode.folder, 'build', 'scripts'].flatMap(foldersUnder).flatMap((folder) => [
    { files: [`${folder}/*.${sources}`], rules: importRule(folder, folder, within(folder, testCode.folder)) },
    { files: [`${folder}/*${testSources}`], rules: importRule(folder, folder, true) },
  ]),
  ...exceptedFiles.map((file) => ({ files: [file], rules: importRule(file, posix.dirname(file), false) })),
];

// Platform globals are reached only through the platform layer, whichever name the global
// object goes by.
const restricted = (advice, names) => names.map((name) => ({ name, message: `${advice} instead of ${name}.` }));
const schedulingGlobals = restricted('Use platform.clock, or await a promise,', [
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'queueMicrotask',
]);
const platformGlobals = [
  ...restricted('Use a platform service from src/platform', [
    'window',
    'self',
    'globalThis',
    'frames',
    'parent',
    'top',
    'opener',
    'document',
    'location',
    'history',
    'navigator',
    'screen',
    'visualViewport',
    'matchMedia',
    'getComputedStyle',
    'addEventListener',
    'removeEventListener',
    'dispatchEvent',
    'postMessage',
    'open',
    'close',
    'alert',
    'confirm',
    'prompt',
    'performance',
  ]),
  ...restricted('Use platform.http', ['fetch', 'XMLHttpRequest', 'WebSocket', 'EventSource']),
  ...restricted('Use platform.preferences', ['localStorage', 'sessionStorage', 'indexedDB', 'caches']),
  ...restricted('Use platform.hmac (or add a service to src/platform)', ['crypto']),
  ...restricted('Use platform.log', ['console']),
];
// The window and the document are also reachable from any DOM node.
const platformProperties = ['defaultView', 'ownerDocument'].map((property) => ({
  property,
  message: `Use a platform service from src/platform instead of ${property}.`,
}));

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'node_modules', 'test-results', 'playwright-report', 'android'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: {
      globals: globals.browser,
      parserOptions: { projectService: true, tsconfigRootDir: root },
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  ...importFences,
  {
    // Playwright fixtures hand their value on through a callback named "use"; no React here.
    files: ['e2e/**/*.ts'],
    rules: {
      'react-hooks/rules-of-hooks': 'off',
      'no-restricted-properties': ['error', { property: 'waitForTimeout', message: 'Wait for an event of the app, never a fixed time.' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // The bindings are where the platform is reached, and the web view they build is a browser's
    // frame: its host half drives the frame from the app's page, its content half runs in the
    // content's own documents; the offline workers run in the browser beside the pages.
    ignores: ['src/platform/browser/**', 'src/platform/capacitor/**', 'src/platform/webPage/**', 'src/webview/**', 'src/workers/**'],
    rules: {
      'no-restricted-globals': ['error', ...schedulingGlobals, ...platformGlobals],
      'no-restricted-properties': ['error', ...platformProperties],
      'no-eval': 'error',
      'no-new-func': 'error',
    },
  },
  {
    // The fakes stand in for the platform under Vitest; they may schedule work themselves.
    files: ['src/platform/fakes/**/*.{ts,tsx}'],
    rules: { 'no-restricted-globals': ['error', ...platformGlobals] },
  },
  {
    files: [`src/**/*${testSources}`],
    rules: { 'no-restricted-globals': 'off', 'no-restricted-properties': 'off' },
  },
  {
    // The packaged game: plain browser modules.
    files: ['content/**/*.js'],
    languageOptions: { globals: globals.browser, sourceType: 'module' },
  },
  {
    // Service workers: their global scope is the platform they run on.
    files: ['src/workers/**/*.ts'],
    ignores: [`src/workers/**/*${testSources}`],
    languageOptions: { globals: globals.serviceworker },
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    files: ['scripts/**/*.{js,mjs}', '*.config.{js,ts}', '.dependency-cruiser.js', 'tests/game/**/*.js'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);

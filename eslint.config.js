import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Platform globals and SDKs are reached only through the platform layer.
const platformGlobals = ['window', 'document', 'navigator', 'localStorage', 'sessionStorage', 'fetch', 'location', 'history'].map(
  (name) => ({ name, message: `Use a platform service from src/platform instead of ${name}.` }),
);
const sdkImports = [
  { name: '@sentry/browser', message: 'The crash-reporting SDK is used only by its platform binding.' },
  { name: 'firebase/app', message: 'Firebase is used only by its platform binding.' },
];

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'node_modules', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: globals.browser },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // Playwright fixtures hand their value on through a callback named "use"; no React here.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/browser/**'],
    rules: {
      'no-restricted-globals': ['error', ...platformGlobals],
      'no-restricted-imports': [
        'error',
        {
          paths: sdkImports,
          patterns: [{ group: ['**/platform/browser/*', '**/platform/browser'], message: 'Depend on the platform contract, not a binding.' }],
        },
      ],
    },
  },
  {
    files: ['src/app/main.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: sdkImports }] },
  },
  {
    // The packaged game: plain browser modules.
    files: ['content/**/*.js'],
    languageOptions: { globals: globals.browser, sourceType: 'module' },
  },
  {
    files: ['build/offlineWorkerTemplate.js'],
    languageOptions: { globals: { ...globals.serviceworker, __VERSION__: 'readonly', __FILES__: 'readonly' } },
  },
  {
    files: ['scripts/**/*.{js,mjs}', '*.config.{js,ts}', 'tests/game/**/*.js'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);

import { defineConfig, devices } from '@playwright/test';

import { findChromium } from './scripts/findChromium.mjs';

// scripts/e2e.mjs (npm run test:e2e) picks a free port with a free one after it, for the
// content origin; run directly, the tests use 4174 and 4175.
const port = Number(process.env.E2E_PORT ?? 4174);
// A build to serve (the app in app/, the content origin in content/); several can be tested side by side.
const dist = process.env.E2E_DIST ?? 'dist';
const runningAsRoot = process.getuid?.() === 0;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  // On a machine doing other work too, more browsers made the run no shorter, only each test
  // slower. Elsewhere Playwright's default: half the cores.
  workers: process.env.CI ? 4 : undefined,
  // A test that passes only on a second try has found a fault: no retries.
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  // About ten times the slowest test, and twice the default wait, on a busy machine.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  use: {
    baseURL: `http://localhost:${port}`,
    trace: 'retain-on-failure',
    // Network stubs (page.route) do not see requests a service worker answers; the offline test allows it.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: findChromium(),
      // Chromium's own sandbox cannot start as root; everyone else keeps it.
      chromiumSandbox: !runningAsRoot,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    {
      name: 'phone',
      use: { ...devices['Pixel 7'], viewport: { width: 412, height: 915 }, defaultBrowserType: 'chromium' },
    },
  ],
  webServer: {
    command: `npx vite preview --port ${port} --strictPort --bypass-lock --outDir ${dist}/app`,
    url: `http://localhost:${port}`,
    // Whatever already answers on the port is not this build: fail rather than test it.
    reuseExistingServer: false,
    timeout: 60_000,
  },
});

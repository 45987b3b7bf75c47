// Start-up benchmark: builds the app, serves it, and loads it repeatedly in headless Chromium
// at phone size with a 4x CPU slowdown, reporting the medians of first paint, the first page's
// frame and the game's first frame, and the size of what the first page loads.
import { execFileSync, spawn } from 'node:child_process';
import { chromium } from 'playwright-core';

import { findChromium } from './findChromium.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 10);
const port = Number(process.env.BENCH_PORT ?? 4195);
const url = `http://127.0.0.1:${port}/`;

execFileSync('npx', ['vite', 'build', '--outDir', '/tmp/quindle-bench', '--emptyOutDir'], { stdio: 'ignore' });
const server = spawn('npx', ['vite', 'preview', '--port', String(port), '--host', '127.0.0.1', '--strictPort', '--bypass-lock', '--outDir', '/tmp/quindle-bench'], {
  stdio: 'ignore',
  detached: true,
});

async function waitForServer() {
  for (let i = 0; i < 300; i += 1) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  throw new Error(`No server on ${url}`);
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

try {
  await waitForServer();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    chromiumSandbox: process.getuid?.() !== 0,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const samples = { firstPaint: [], frame: [], game: [], bytes: [] };
  for (let i = 0; i < runs; i += 1) {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, serviceWorkers: 'block' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url);
    await page.getByRole('region', { name: 'Web view page' }).waitFor();
    const frame = await page.evaluate(() => performance.now());
    const gameFrame = page.frameLocator('iframe').first();
    await gameFrame.getByRole('button').first().waitFor({ timeout: 10_000 });
    const game = await page.evaluate(() => performance.now());
    const firstPaint = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
    );
    const bytes = await page.evaluate(() =>
      performance.getEntriesByType('resource').reduce((sum, entry) => sum + entry.encodedBodySize, 0),
    );
    samples.firstPaint.push(firstPaint);
    samples.frame.push(frame);
    samples.game.push(game);
    samples.bytes.push(bytes);
    await context.close();
  }
  await browser.close();
  console.log(`start-up over ${runs} loads (412x915, CPU 4x slower):`);
  console.log(`  first contentful paint  ${median(samples.firstPaint).toFixed(0)} ms`);
  console.log(`  first page framed       ${median(samples.frame).toFixed(0)} ms`);
  console.log(`  game content shown      ${median(samples.game).toFixed(0)} ms`);
  console.log(`  loaded by then          ${(median(samples.bytes) / 1024).toFixed(0)} KiB (encoded)`);
} finally {
  process.kill(-server.pid);
}

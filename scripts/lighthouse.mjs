// Lighthouse's mobile performance audit of the app's first page: builds the app into a folder of
// its own, serves it on free ports and audits http://localhost:<port>/ with Lighthouse's default
// (mobile) configuration: a Moto G Power sized screen, simulated throttling (a slow 4G network
// and a 4x slower CPU, applied to a trace of an unthrottled load), performance category only.
// Each run gets a fresh Chromium; prints the score, FCP, LCP, TBT, TTI, JavaScript transferred
// and main-thread work per run and their medians. It only measures: nothing is asserted.
// LIGHTHOUSE_RUNS sets the runs (3), LIGHTHOUSE_DIST the build's folder.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { kib, median, table } from './bench/figures.mjs';
import { buildAndServe } from './bench/servedBuild.mjs';
import { findChromium } from './findChromium.mjs';

const runs = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const dist = process.env.LIGHTHOUSE_DIST ?? '/tmp/quindle-lighthouse';

const chromeFlags = [
  '--headless=new',
  '--disable-gpu',
  // Chromium's own sandbox cannot start as root.
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  // Nothing leaves the machine: the app's analytics and crash reports, and anything Lighthouse
  // might look up, fail at once instead of waiting on a resolver.
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost',
];

async function audit(url) {
  const chrome = await launch({ chromePath: findChromium(), chromeFlags });
  try {
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
    if (!result) throw new Error('Lighthouse gave no result.');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    const value = (id) => lhr.audits[id]?.numericValue ?? Number.NaN;
    const scripts = lhr.audits['resource-summary']?.details?.items?.find((item) => item.resourceType === 'script');
    return {
      score: (lhr.categories.performance.score ?? Number.NaN) * 100,
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      tti: value('interactive'),
      js: scripts?.transferSize ?? Number.NaN,
      mainThread: value('mainthread-work-breakdown'),
      warnings: lhr.runWarnings,
      version: lhr.lighthouseVersion,
    };
  } finally {
    await chrome.kill();
  }
}

const started = Date.now();
const served = await buildAndServe(dist);
try {
  const url = `${served.appOrigin}/`;
  const results = [];
  for (let run = 1; run <= runs; run += 1) {
    results.push(await audit(url));
    process.stderr.write(`  run ${run} of ${runs} done\n`);
  }
  const ms = (value) => `${Math.round(value)} ms`;
  const row = (name, result) => [name, Math.round(result.score), ms(result.fcp), ms(result.lcp), ms(result.tbt), ms(result.tti), kib(result.js), ms(result.mainThread)];
  const medians = Object.fromEntries(['score', 'fcp', 'lcp', 'tbt', 'tti', 'js', 'mainThread'].map((key) => [key, median(results.map((result) => result[key]))]));
  console.log(`\nLighthouse ${results[0].version} mobile audit of ${url} (default config: simulated throttling, performance only), ${runs} run${runs === 1 ? '' : 's'}:\n`);
  console.log(
    table(
      ['run', 'score', 'FCP', 'LCP', 'TBT', 'TTI', 'JS transferred', 'main-thread work'],
      [...results.map((result, index) => row(String(index + 1), result)), row('median', medians)],
    ),
  );
  const warnings = [...new Set(results.flatMap((result) => result.warnings))];
  for (const warning of warnings) console.log(`  Lighthouse warned: ${warning}`);
  console.log(`  took ${((Date.now() - started) / 1000).toFixed(0)} s`);
} finally {
  served.close();
}

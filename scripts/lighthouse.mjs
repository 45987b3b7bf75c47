// Lighthouse's mobile performance audit of the app's first page: builds the app into a folder of
// its own, serves it on free ports and audits http://localhost:<port>/ with Lighthouse's default
// (mobile) configuration: a Moto G Power sized screen, simulated throttling (a slow 4G network
// and a 4x slower CPU, applied to a trace of an unthrottled load), performance category only.
// Beside it, by turns, the same audit of a reference page (bench/hello-world: a Vite + React + MUI
// page with an app bar and a drawer, built and served the same way). Each run gets a fresh
// Chromium; prints the score, FCP, LCP, TBT, TTI, bytes transferred (JavaScript, all) and
// main-thread work per run of each, their medians and the app's medians over the reference's.
// It only measures: nothing is asserted. LIGHTHOUSE_RUNS sets the runs (3), LIGHTHOUSE_DIST the
// build's folder.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { kib, median, table } from './bench/figures.mjs';
import { buildAndServe, buildAndServeHelloWorld } from './bench/servedBuild.mjs';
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
    const summary = (type) => lhr.audits['resource-summary']?.details?.items?.find((item) => item.resourceType === type)?.transferSize ?? Number.NaN;
    return {
      score: (lhr.categories.performance.score ?? Number.NaN) * 100,
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      tti: value('interactive'),
      js: summary('script'),
      bytes: summary('total'),
      unusedJs: lhr.audits['unused-javascript']?.details?.overallSavingsBytes ?? Number.NaN,
      mainThread: value('mainthread-work-breakdown'),
      warnings: lhr.runWarnings,
      version: lhr.lighthouseVersion,
    };
  } finally {
    await chrome.kill();
  }
}

const keys = ['score', 'fcp', 'lcp', 'tbt', 'tti', 'js', 'bytes', 'mainThread'];
const ms = (value) => `${Math.round(value)} ms`;
const row = (name, result) => [name, Math.round(result.score), ms(result.fcp), ms(result.lcp), ms(result.tbt), ms(result.tti), kib(result.js), kib(result.bytes), ms(result.mainThread)];
const header = ['run', 'score', 'FCP', 'LCP', 'TBT', 'TTI', 'JS transferred', 'all transferred', 'main-thread work'];
const mediansOf = (results) => Object.fromEntries(keys.map((key) => [key, median(results.map((result) => result[key]))]));

function printAudits(name, url, results) {
  console.log(`\n${name}: ${url}\n`);
  console.log(table(header, [...results.map((result, index) => row(String(index + 1), result)), row('median', mediansOf(results))]));
}

const started = Date.now();
const served = await buildAndServe(dist);
const reference = await buildAndServeHelloWorld(`${dist}-hello-world`);
try {
  const url = `${served.appOrigin}/`;
  const referenceUrl = `${reference.origin}/`;
  const results = [];
  const referenceResults = [];
  for (let run = 1; run <= runs; run += 1) {
    results.push(await audit(url));
    referenceResults.push(await audit(referenceUrl));
    process.stderr.write(`  run ${run} of ${runs} done\n`);
  }
  console.log(`\nLighthouse ${results[0].version} mobile audits (default config: simulated throttling, performance only), ${runs} run${runs === 1 ? '' : 's'} of each, by turns:`);
  printAudits('The app', url, results);
  printAudits('The hello-world reference (Vite + React + MUI, an app bar and a drawer)', referenceUrl, referenceResults);
  const [app, hello] = [mediansOf(results), mediansOf(referenceResults)];
  console.log('\nThe app / the hello-world, medians:');
  console.log(table(['FCP', 'LCP', 'TTI', 'JS transferred', 'all transferred', 'main-thread work'], [['fcp', 'lcp', 'tti', 'js', 'bytes', 'mainThread'].map((key) => `${(app[key] / hello[key]).toFixed(2)}x`)]));
  const unused = median(results.map((result) => result.unusedJs));
  if (Number.isFinite(unused)) console.log(`  Lighthouse's estimate of unused JavaScript on the app's first page, median: ${kib(unused)}`);
  const warnings = [...new Set([...results, ...referenceResults].flatMap((result) => result.warnings))];
  for (const warning of warnings) console.log(`  Lighthouse warned: ${warning}`);
  console.log(`  took ${((Date.now() - started) / 1000).toFixed(0)} s`);
} finally {
  served.close();
  reference.close();
}

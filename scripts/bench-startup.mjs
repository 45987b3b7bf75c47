// Start-up benchmark: builds the app into a folder of its own, serves it, and loads, by turns,
// the app and the bare game alone, each in a fresh context of headless Chromium at phone size
// (Pixel 7, 412x915) with the CPU 4x slower and service workers blocked. Prints the median and
// range of each start-up figure side by side (the frame's first request, the game's document,
// its load event, its cards laid out, the first working tap), app/bare pair by pair, what the
// first page loads, the bytes a first visit takes over the wire by origin (offline workers let
// in, before the game's load event and in all), a repeat visit (each context's second load, with
// the offline workers of its first in control), the app's JS heap over 400 cycles to About or
// the dashboard and back (in all and the page's own part), and the app page's JavaScript until the cards are laid out, by file,
// with its share not run by then. It only measures: nothing is asserted, and it exits 0 unless a
// step broke. BENCH_RUNS sets the pairs (11), BENCH_DIST the build's folder, BENCH_PARTS which of
// startup,repeat,wire,heap,coverage run (all).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, devices } from 'playwright-core';

import { coverageByFile, printCoverage } from './bench/coverage.mjs';
import { armTapProbe, recordMarks, tapProbeResult } from './bench/loadMarks.mjs';
import { kib, median, spread, table } from './bench/figures.mjs';
import { buildAndServe } from './bench/servedBuild.mjs';
import { heapUsage, pageGrowth } from './bench/heapSnapshot.mjs';
import { attachTargets } from './bench/targets.mjs';
import { findChromium } from './findChromium.mjs';

const pairs = Number(process.env.BENCH_RUNS ?? 11);
const parts = new Set((process.env.BENCH_PARTS ?? 'startup,repeat,wire,heap,coverage').split(','));
const dist = process.env.BENCH_DIST ?? '/tmp/quindle-bench';
const cpuSlowdown = 4;
// The page's bounded stores fill within the first 260 cycles or so (the crash reporter's last 100
// breadcrumbs, two a cycle; Blink's 256 cached selector queries, each mount of a page's theme
// asking one new), so growth is read once more after they are full.
const heapCycles = { warm: 10, last: 100, settled: 300, end: 400 };
const gamePath = '/downloaded_assets/htmlarchive_1713638202_174fb6cfc1/';
// Generous: other work on the machine may slow a load many times over.
const timeout = 120_000;

const phone = { ...devices['Pixel 7'], viewport: { width: 412, height: 915 }, serviceWorkers: 'block' };

const started = Date.now();
const failures = [];
let worstBoxError = 0;

/** The frame showing the game once the web view has written it into its page. */
async function gameFrameOf(page, gameUrl) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const frame = page.frames().find((candidate) => candidate !== page.mainFrame() && candidate.url().startsWith(gameUrl));
    if (frame) return frame;
    if (Date.now() > deadline) throw new Error('The web view never showed the game.');
    await page.waitForTimeout(50);
  }
}

/**
 * The middle of the stock in the top page's CSS pixels, computed from the frame's box and the
 * stock's box inside the frame: Playwright's box of an element in an out-of-process frame may
 * be off, so it only serves as a check.
 */
async function stockPoint(page, frame) {
  const stock = frame.locator('.slot-stock');
  const inFrame = await stock.evaluate((element) => {
    const box = element.getBoundingClientRect();
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  });
  const origin =
    frame === page.mainFrame()
      ? { x: 0, y: 0, scale: 1 }
      : await (await frame.frameElement()).evaluate((element) => {
          // The web view may scale its frame to fit the page's viewport.
          const box = element.getBoundingClientRect();
          const scale = element.offsetWidth > 0 ? box.width / element.offsetWidth : 1;
          return { x: box.x + element.clientLeft * scale, y: box.y + element.clientTop * scale, scale };
        });
  const point = { x: origin.x + inFrame.x * origin.scale, y: origin.y + inFrame.y * origin.scale };
  const box = await stock.boundingBox();
  if (box) worstBoxError = Math.max(worstBoxError, Math.hypot(box.x + box.width / 2 - point.x, box.y + box.height / 2 - point.y));
  return point;
}

/** Taps the stock once the deal is over (its mark is set); the time from the touch to the card drawn. */
async function tapToCard(page, frame) {
  const { x, y } = await stockPoint(page, frame);
  await armTapProbe(frame);
  await page.touchscreen.tap(x, y);
  return tapProbeResult(frame, timeout);
}

/** Bytes of the document, scripts and style sheets of the app's origin loaded by `before` ms. */
function firstPageBytes(page, before) {
  return page.evaluate((by) => {
    const [navigation] = performance.getEntriesByType('navigation');
    const none = () => ({ gzip: 0, raw: 0, files: [] });
    const parts = { document: { gzip: navigation.encodedBodySize, raw: navigation.decodedBodySize }, js: none(), css: none() };
    for (const entry of performance.getEntriesByType('resource')) {
      const url = new URL(entry.name);
      const part = /\.m?js$/.test(url.pathname) ? parts.js : /\.css$/.test(url.pathname) ? parts.css : undefined;
      if (!part || url.origin !== location.origin || entry.responseEnd > by) continue;
      part.gzip += entry.encodedBodySize;
      part.raw += entry.decodedBodySize;
      part.files.push(url.pathname.slice(1));
    }
    return parts;
  }, before);
}

/**
 * A first visit with offline workers let in, left once each worker it registered is active (its
 * precache installed): the app's and its web view's page's. The game alone registers none. The
 * workers are then stopped, as a player's next visit finds them.
 */
async function firstVisit(targets, page, kind, url, gameUrl) {
  await page.goto(url, { timeout });
  const frame = kind === 'app' ? await gameFrameOf(page, gameUrl) : page.mainFrame();
  await frame.waitForFunction(() => window.__benchMarks?.load !== undefined, null, { timeout, polling: 100 });
  if (kind === 'app') await Promise.all([page, frame].map((target) => target.evaluate(() => navigator.serviceWorker.ready.then(() => {}))));
  await page.goto('about:blank');
  await targets.page.send('ServiceWorker.enable');
  await targets.page.send('ServiceWorker.stopAllWorkers');
}

/**
 * One load in a fresh context: the app ('app') or the bare game ('bare'). With `repeat`, the
 * context's second load, offline workers let in and those of its first in control.
 */
async function measureLoad(browser, kind, origins, { repeat = false } = {}) {
  const gameUrl = `${origins.contentOrigin}${gamePath}index.html`;
  const context = await browser.newContext(repeat ? { ...phone, serviceWorkers: 'allow' } : phone);
  try {
    context.setDefaultTimeout(timeout);
    await context.addInitScript(recordMarks, { gamePath });
    const page = await context.newPage();
    const targets = await attachTargets(context, page, { cpuSlowdown });
    const url = kind === 'app' ? `${origins.appOrigin}/` : gameUrl;
    if (repeat) await firstVisit(targets, page, kind, url, gameUrl);
    await page.goto(url, { timeout });
    const frame = kind === 'app' ? await gameFrameOf(page, gameUrl) : page.mainFrame();
    await frame.waitForFunction(
      () => ['load', 'cards', 'stockReady'].every((mark) => window.__benchMarks?.[mark] !== undefined),
      null,
      { timeout, polling: 100 },
    );
    if (kind === 'app') await page.waitForFunction(() => window.__benchMarks.appBar !== undefined, null, { timeout, polling: 100 });
    const top = await page.evaluate(() => ({
      timeOrigin: performance.timeOrigin,
      firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
      appBar: window.__benchMarks.appBar,
    }));
    const game = await frame.evaluate((url) => {
      const request = performance.getEntriesByType('resource').find((entry) => entry.name === url && entry.initiatorType === 'fetch');
      // The frame's own navigation: in the app, the web view's page the game is written into.
      const [navigation] = performance.getEntriesByType('navigation');
      return {
        ...window.__benchMarks,
        requested: request ? performance.timeOrigin + request.startTime : undefined,
        frameRequest: navigation ? performance.timeOrigin + navigation.requestStart : undefined,
      };
    }, gameUrl);
    const sinceTop = (time) => (time === undefined ? Number.NaN : time - top.timeOrigin);
    const appBar = kind === 'app' ? sinceTop(top.appBar) : Number.NaN;
    const tap = await tapToCard(page, frame);
    return {
      firstPaint: top.firstPaint,
      appBar,
      frameRequest: sinceTop(game.frameRequest),
      gameRequested: kind === 'app' ? sinceTop(game.requested) : Number.NaN,
      document: sinceTop(game.document),
      gameLoad: sinceTop(game.load),
      gameWork: game.load - game.document,
      cards: sinceTop(game.cards),
      stockReady: sinceTop(game.stockReady),
      tap,
      firstTap: sinceTop(game.stockReady) + tap,
      bytes: kind === 'app' ? await firstPageBytes(page, appBar) : undefined,
      controlled: await Promise.all([page, frame].map((target) => target.evaluate(() => navigator.serviceWorker?.controller != null))),
    };
  } finally {
    await context.close();
  }
}

/** A load, tried again once if it fails; every failure is reported. */
async function sampleLoad(browser, kind, origins, label, options) {
  for (let attempt = 1; attempt <= 2; attempt += 1) {
    try {
      return await measureLoad(browser, kind, origins, options);
    } catch (error) {
      failures.push(`${label}, attempt ${attempt}: ${String(error.message).split('\n')[0]}`);
    }
  }
  return undefined;
}

/** An origin's name in the tables: the app's, the content's, or the host itself. */
function originName(url, origins) {
  const { origin } = new URL(url);
  if (origin === origins.appOrigin) return "the app's origin";
  if (origin === origins.contentOrigin) return 'the content origin';
  return origin;
}

/**
 * A first visit as a player makes it, offline workers let in: every answer over the wire (the
 * pages', their frames' and the workers'), its bytes as sent (headers and body as encoded) and
 * when it ended. Ends once the game has loaded, each offline worker the visit registered is
 * active (its precache is in), and no request is left open.
 */
async function measureWire(browser, origins, kind) {
  const gameUrl = `${origins.contentOrigin}${gamePath}index.html`;
  const context = await browser.newContext({ ...phone, serviceWorkers: 'allow' });
  const answers = [];
  const open = new Set();
  let settle = () => {};
  const settled = () => (open.size === 0 ? Promise.resolve() : new Promise((resolve) => (settle = resolve)));
  const done = (request, failed) => {
    open.delete(request);
    if (!failed) {
      // An answer a page's offline worker gave came over the wire once, as the worker's own request.
      answers.push(
        Promise.all([request.response(), request.sizes(), request.timing()]).then(
          ([response, sizes, timing]) =>
            response?.fromServiceWorker() ? undefined : { url: request.url(), bytes: sizes.responseHeadersSize + sizes.responseBodySize, end: timing.startTime + Math.max(timing.responseEnd, 0) },
          () => undefined,
        ),
      );
    }
    if (open.size === 0) settle();
  };
  try {
    context.setDefaultTimeout(timeout);
    context.on('request', (request) => open.add(request));
    context.on('requestfinished', (request) => done(request, false));
    context.on('requestfailed', (request) => done(request, true));
    await context.addInitScript(recordMarks, { gamePath });
    const page = await context.newPage();
    await attachTargets(context, page, { cpuSlowdown });
    await page.goto(kind === 'app' ? `${origins.appOrigin}/` : gameUrl, { timeout });
    const frame = kind === 'app' ? await gameFrameOf(page, gameUrl) : page.mainFrame();
    await frame.waitForFunction(() => window.__benchMarks?.load !== undefined, null, { timeout, polling: 100 });
    const gameLoad = await frame.evaluate(() => window.__benchMarks.load);
    // The app and its web view's page each register an offline worker; one is active once it has
    // installed, its precache with it. The game alone registers none.
    const workersActive = kind === 'app' ? Promise.all([page, frame].map((target) => target.evaluate(() => navigator.serviceWorker.ready.then(() => {})))) : Promise.resolve();
    // A step that never ends leaves the figures counted so far, marked as such.
    const ended = await Promise.race([workersActive.then(settled).then(() => true), new Promise((resolve) => setTimeout(() => resolve(false), timeout))]);
    if (!ended) failures.push(`first visit of ${kind}: the offline workers were not active with every request ended after ${timeout / 1000} s; counted what had ended`);
    const finished = (await Promise.all(answers)).filter(Boolean);
    const byOrigin = new Map();
    for (const { url, bytes, end } of finished) {
      const name = originName(url, origins);
      const entry = byOrigin.get(name) ?? { before: 0, all: 0, requests: 0 };
      entry.all += bytes;
      entry.requests += 1;
      if (end <= gameLoad) entry.before += bytes;
      byOrigin.set(name, entry);
    }
    return byOrigin;
  } finally {
    await context.close();
  }
}

function printWire(visits) {
  console.log("\nA first visit's bytes on the wire by origin (headers and bodies as sent; offline workers let in):\n");
  const rows = [];
  for (const [kind, byOrigin] of visits) {
    const total = { before: 0, all: 0, requests: 0 };
    for (const [name, entry] of byOrigin) {
      rows.push([kind, name, kib(entry.before), kib(entry.all), String(entry.requests)]);
      for (const key of Object.keys(total)) total[key] += entry[key];
    }
    rows.push([kind, 'all origins', kib(total.before), kib(total.all), String(total.requests)]);
  }
  console.log(table(['load', 'origin', "before the game's load event", 'in all', 'requests'], rows));
}

/** One cycle on the app's long-lived page: from the game to a page and back. */
const heapCycleTo = {
  About: async (page) => {
    const aboutPage = page.getByRole('region', { name: 'About page' });
    await page.getByRole('region', { name: 'Web view page' }).getByRole('button', { name: 'About' }).click();
    await aboutPage.waitFor();
    await page.goBack();
    await aboutPage.waitFor({ state: 'detached' });
  },
  'the dashboard': async (page, frame) => {
    const dashboard = page.getByRole('region', { name: 'Dashboard page' });
    // The game's own menu link to the dashboard, as a player reaches it.
    await frame.getByRole('button', { name: /menu/i }).first().click();
    await frame.getByRole('link', { name: 'More games' }).click();
    await dashboard.waitFor();
    await page.goBack();
    await dashboard.waitFor({ state: 'detached' });
  },
};

/**
 * One load of the app with V8's block coverage on in its page, taken once the game's cards are
 * laid out: the page's scripts fetched by then and what of them ran, and the other files of the
 * app's origin it fetched by then.
 */
async function measureCoverage(browser, origins) {
  const context = await browser.newContext(phone);
  try {
    context.setDefaultTimeout(timeout);
    await context.addInitScript(recordMarks, { gamePath });
    const page = await context.newPage();
    await attachTargets(context, page, { cpuSlowdown });
    await page.coverage.startJSCoverage({ resetOnNavigation: false });
    await page.goto(`${origins.appOrigin}/`, { timeout });
    const frame = await gameFrameOf(page, `${origins.contentOrigin}${gamePath}index.html`);
    await frame.waitForFunction(() => window.__benchMarks?.cards !== undefined, null, { timeout, polling: 100 });
    const cards = await frame.evaluate(() => window.__benchMarks.cards);
    const entries = await page.coverage.stopJSCoverage();
    const fetchedBy = await page.evaluate(
      (at) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => new URL(entry.name).origin === location.origin)
          .map((entry) => ({ url: entry.name, byCards: performance.timeOrigin + entry.startTime <= at })),
      cards,
    );
    const fetched = fetchedBy.filter((entry) => entry.byCards).map((entry) => new URL(entry.url).pathname.slice(1));
    const later = new Set(fetchedBy.filter((entry) => !entry.byCards).map((entry) => entry.url));
    return { files: coverageByFile(entries.filter((entry) => !later.has(entry.url)), origins.appOrigin), fetched };
  } finally {
    await context.close();
  }
}

/**
 * The heap on one long-lived page of the app over cycles to a page and back: once started, after
 * the first cycle, after the warm-up, after 100 and, once the page's bounded stores are full, over
 * 100 more. Not slowed down: the CPU's speed does not change what stays on the heap.
 */
async function measureHeap(browser, origins, cycle) {
  const context = await browser.newContext(phone);
  try {
    context.setDefaultTimeout(timeout);
    const page = await context.newPage();
    const targets = await attachTargets(context, page);
    await page.goto(`${origins.appOrigin}/`, { timeout });
    const webViewPage = page.getByRole('region', { name: 'Web view page' });
    const frame = await gameFrameOf(page, `${origins.contentOrigin}${gamePath}index.html`);
    await frame.getByRole('button', { name: /^Stock/ }).waitFor();
    const heap = { started: await heapUsage(targets) };
    const takenAfter = new Map([
      [1, 'first'],
      [heapCycles.warm, 'warm'],
      [heapCycles.last, 'last'],
      [heapCycles.settled, 'settled'],
      [heapCycles.end, 'end'],
    ]);
    for (let done = 1; done <= heapCycles.end; done += 1) {
      await cycle(page, frame);
      await webViewPage.waitFor();
      if (takenAfter.has(done)) heap[takenAfter.get(done)] = await heapUsage(targets);
    }
    return heap;
  } finally {
    await context.close();
  }
}

/**
 * The built files of the first page, raw and gzipped by zlib: index.html, the scripts and style
 * sheets it names, and `loaded`, those the page was seen to load (a script may import more).
 */
function firstChunkOnDisk(loaded) {
  const app = join(dist, 'app');
  const html = readFileSync(join(app, 'index.html'), 'utf8');
  const named = [...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="(?:stylesheet|modulepreload)"[^>]*\shref)="\/([^"]+)"/g)].map((match) => match[1]);
  return [...new Set(['index.html', ...named, ...loaded])].map((file) => {
    const bytes = readFileSync(join(app, file));
    // The preview server gzips at zlib's default level, as gzipSync does.
    return { file, raw: bytes.length, gzip: gzipSync(bytes).length, named: file === 'index.html' || named.includes(file) };
  });
}

function printStartup(samples) {
  const figures = [
    ['first paint', 'firstPaint'],
    ['app bar shown', 'appBar'],
    ["the frame's first request (the game's page alone)", 'frameRequest'],
    ["the web view's page asks for the game's HTML", 'gameRequested'],
    ["the game's document exists", 'document'],
    ["the game's load event", 'gameLoad'],
    ["the game's own work, document to load event", 'gameWork'],
    ["the game's cards first laid out", 'cards'],
    ['the stock first takes a tap', 'stockReady'],
    ['tap on the stock to card drawn', 'tap'],
    ['first working tap (takes a tap + drawn)', 'firstTap'],
  ];
  const column = (kind, key) => samples.map((pair) => pair[kind]?.[key] ?? Number.NaN);
  const rows = figures.map(([name, key]) => [name, spread(column('app', key)), spread(column('bare', key))]);
  console.log(`\nStart-up, ${samples.length} pairs of loads taken by turns, each in a fresh context: Pixel 7 profile at 412x915,`);
  console.log(`CPU ${cpuSlowdown}x slower (the page and the content's out-of-process frame), service workers blocked, after a warm-up load of each.`);
  console.log('Times from the top page\'s navigation start (the tap: from the touch), median (min–max):\n');
  console.log(table(['figure', 'the app', 'the bare game alone'], rows));

  printRatios(samples, [
    ["the game's load event", 'gameLoad'],
    ["the game's cards first laid out", 'cards'],
    ['first working tap', 'firstTap'],
    ["the game's document exists", 'document'],
  ]);
}

/** App / bare game of each figure, pair by pair, with the median and range. */
function printRatios(samples, figures) {
  const both = samples.filter((pair) => pair.app && pair.bare);
  if (both.length === 0) return;
  console.log('\nApp / bare game, pair by pair:\n');
  const ratioRows = figures.map(([name, key]) => {
    const ratios = both.map((pair) => pair.app[key] / pair.bare[key]);
    const finite = ratios.filter((ratio) => Number.isFinite(ratio));
    const range = finite.length > 0 ? `${median(finite).toFixed(2)} (${Math.min(...finite).toFixed(2)}–${Math.max(...finite).toFixed(2)})` : '-';
    return [name, range, ratios.map((ratio) => ratio.toFixed(2)).join(' ')];
  });
  console.log(table(['figure', 'median (min–max)', 'pair by pair'], ratioRows));
}

function printRepeat(samples) {
  const steps = [
    ["the frame's first request (the game's page alone)", 'frameRequest'],
    ["the web view's page asks for the game's HTML", 'gameRequested'],
  ];
  const figures = [
    ["the game's document exists", 'document'],
    ["the game's load event", 'gameLoad'],
    ["the game's cards first laid out", 'cards'],
    ['first working tap', 'firstTap'],
  ];
  const column = (kind, key) => samples.map((pair) => pair[kind]?.[key] ?? Number.NaN);
  const controlled = (kind) => {
    const loads = samples.map((pair) => pair[kind]?.controlled).filter(Boolean);
    const both = loads.filter(([page, frame]) => page && frame).length;
    return `${both} of ${loads.length}`;
  };
  console.log(`\nA repeat visit, ${samples.length} pairs taken by turns: each context loaded twice, offline workers let in and stopped in between,`);
  console.log(`the second load measured (CPU ${cpuSlowdown}x slower). The app's second load had both its workers in control in ${controlled('app')}; the bare game registers no worker,`);
  console.log('so its second load has only the HTTP cache. Times from the top page\'s navigation start, median (min–max):\n');
  const rows = [...steps, ...figures].map(([name, key]) => [name, spread(column('app', key)), spread(column('bare', key))]);
  console.log(table(['figure', 'the app', 'the bare game alone'], rows));
  printRatios(samples, figures);
}

function printBytes(samples) {
  const loads = samples.map((pair) => pair.app?.bytes).filter(Boolean);
  const loaded = [...new Set(loads.flatMap((load) => [...load.js.files, ...load.css.files]))];
  if (loads.length > 0) {
    const part = (name) => ({ gzip: median(loads.map((load) => load[name].gzip)), raw: median(loads.map((load) => load[name].raw)) });
    const [document, js, css] = [part('document'), part('js'), part('css')];
    console.log("\nThe app's first page: what it loads from its origin until the app bar is shown (median over the loads):\n");
    console.log(
      table(
        ['part', 'gzip', 'raw'],
        [
          ['the document', kib(document.gzip), kib(document.raw)],
          ['JavaScript', kib(js.gzip), kib(js.raw)],
          ['CSS', kib(css.gzip), kib(css.raw)],
          ['JavaScript and CSS', kib(js.gzip + css.gzip), kib(js.raw + css.raw)],
          ['all', kib(document.gzip + js.gzip + css.gzip), kib(document.raw + js.raw + css.raw)],
        ],
      ),
    );
  }
  const onDisk = firstChunkOnDisk(loaded);
  console.log('\nCross-check from disk, gzip by zlib (* named by index.html, the rest imported by its scripts):');
  for (const { file, raw, gzip, named } of onDisk) console.log(`  ${named ? '*' : ' '} ${file.padEnd(32)} ${kib(gzip).padStart(10)} gzip ${kib(raw).padStart(10)} raw`);
  const sum = (key) => onDisk.reduce((total, file) => total + file[key], 0);
  console.log(`    ${'all'.padEnd(32)} ${kib(sum('gzip')).padStart(10)} gzip ${kib(sum('raw')).padStart(10)} raw`);
}

function printHeap(heaps) {
  const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
  const growth = (from, to) => `${to >= from ? '+' : ''}${(((to - from) / from) * 100).toFixed(1)} %`;
  const perCycle = (from, to, cycles) => `${((to - from) / 1024 / cycles).toFixed(1)} KiB`;
  const over = (heap, target, part, from, to) => [
    growth(heap[from][target][part], heap[to][target][part]),
    perCycle(heap[from][target][part], heap[to][target][part], heapCycles[to] - heapCycles[from]),
  ];
  const figure = (heap, target, part) => [
    ...['started', 'first', 'warm', 'last'].map((taken) => mib(heap[taken][target][part])),
    ...over(heap, target, part, 'warm', 'last'),
    mib(heap.end[target][part]),
    ...over(heap, target, part, 'settled', 'end'),
  ];
  const grown = (from, to) => pageGrowth(from, to, 3).map(([name, bytes]) => `${name.slice(0, 48)} ${kib(bytes)}`).join('; ') || 'nothing';
  const rows = [];
  const growthRows = [];
  for (const [name, heap] of heaps) {
    for (const [target, where] of [
      ['app', "the app's page"],
      ['content', 'the content frame'],
    ]) {
      if (heap.first[target].used === 0) continue;
      rows.push([name, where, 'used', ...figure(heap, target, 'used')]);
      rows.push([name, where, 'not code', ...figure(heap, target, 'objects')]);
      rows.push([name, where, "the page's own", ...figure(heap, target, 'page')]);
      growthRows.push([name, where, grown(heap.warm[target], heap.last[target]), grown(heap.settled[target], heap.end[target])]);
    }
  }
  const { warm, last, settled, end } = heapCycles;
  console.log(`\nJS heap after a forced GC, the app on one page (not slowed down); a cycle opens a page from the game and goes back.`);
  console.log("'used' is V8's used size; 'not code' is a heap snapshot's self sizes less compiled code and its feedback; 'the page's own'");
  console.log("is what the page's windows reach by strong references past V8's code, feedback, hidden classes and other bookkeeping:\n");
  console.log(
    table(
      ['cycle to', 'heap of', 'figure', 'started', 'after 1', `after ${warm}`, `after ${last}`, `${warm} → ${last}`, 'a cycle', `after ${end}`, `${settled} → ${end}`, 'a cycle'],
      rows,
    ),
  );
  console.log(`\nWhat grew most in the page's own part, cycles ${warm} → ${last} and ${settled} → ${end}:\n`);
  console.log(table(['cycle to', 'heap of', `${warm} → ${last}`, `${settled} → ${end}`], growthRows));
}

const origins = await buildAndServe(dist);
let browser;
try {
  browser = await chromium.launch({
    executablePath: findChromium(),
    // Chromium's own sandbox cannot start as root.
    chromiumSandbox: process.getuid?.() !== 0,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // The app's analytics and crash reports go to hosts off this machine: they fail at once,
      // the same way every load, instead of waiting on a resolver.
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost',
    ],
  });
  if (parts.has('startup')) {
    // A first load of each warms the server and the disk cache; it is not counted.
    await sampleLoad(browser, 'app', origins, 'warm-up load of the app');
    await sampleLoad(browser, 'bare', origins, 'warm-up load of the bare game');
    const samples = [];
    for (let pair = 1; pair <= pairs; pair += 1) {
      const app = await sampleLoad(browser, 'app', origins, `load ${pair} of the app`);
      const bare = await sampleLoad(browser, 'bare', origins, `load ${pair} of the bare game`);
      samples.push({ app, bare });
      process.stderr.write(`  pair ${pair} of ${pairs} done\n`);
    }
    printStartup(samples);
    printBytes(samples);
  }
  if (parts.has('repeat')) {
    const repeats = [];
    for (let pair = 1; pair <= pairs; pair += 1) {
      const app = await sampleLoad(browser, 'app', origins, `repeat visit ${pair} of the app`, { repeat: true });
      const bare = await sampleLoad(browser, 'bare', origins, `repeat visit ${pair} of the bare game`, { repeat: true });
      repeats.push({ app, bare });
      process.stderr.write(`  repeat pair ${pair} of ${pairs} done\n`);
    }
    printRepeat(repeats);
  }
  if (parts.has('wire')) {
    printWire([
      ['the app', await measureWire(browser, origins, 'app')],
      ['the bare game', await measureWire(browser, origins, 'bare')],
    ]);
  }
  if (parts.has('heap')) {
    const heaps = [];
    for (const [name, cycle] of Object.entries(heapCycleTo)) heaps.push([name, await measureHeap(browser, origins, cycle)]);
    printHeap(heaps);
  }
  if (parts.has('coverage')) {
    const coverage = await measureCoverage(browser, origins);
    printCoverage(coverage.files, coverage.fetched);
  }

  console.log('\nNotes:');
  console.log(`  Playwright's box of the stock was off the computed point by up to ${worstBoxError.toFixed(1)} px; the computed point was tapped.`);
  if (failures.length === 0) console.log('  every load succeeded at its first attempt');
  for (const failure of failures) console.log(`  failed: ${failure}`);
  console.log(`  took ${((Date.now() - started) / 1000).toFixed(0)} s`);
} finally {
  await browser?.close();
  origins.close();
}

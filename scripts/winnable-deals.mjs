// Writes the game's list of deals the solver has proved winnable in both draw one and draw
// three: the deals "Winnable deals only" and the daily deal choose from. Deals are tried in a
// fixed pseudo-random order, so running it again writes the same list.
//   node scripts/winnable-deals.mjs [count]

import { writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { Worker, isMainThread, parentPort, workerData } from 'node:worker_threads';

const GAME = new URL('../content/downloaded_assets/htmlarchive_1713638202_174fb6cfc1/', import.meta.url);
const { createRng, deal } = await import(new URL('rules.js', GAME).href);
const { LISTED_BUDGET, solve } = await import(new URL('solver.js', GAME).href);

const provedBoth = (seed) => [1, 3].every((drawCount) => solve(deal(seed, drawCount), { budget: LISTED_BUDGET }).outcome === 'won');

if (!isMainThread) {
  parentPort.postMessage(workerData.map((seed) => (provedBoth(seed) ? seed : null)));
} else {
  const count = Number(process.argv[2] ?? 1500);
  const rng = createRng(20240420);
  const candidates = [];
  const taken = new Set();
  // More candidates than needed: about two in three deals are proved within the budget.
  while (candidates.length < count * 2) {
    const seed = 1 + Math.floor(rng() * 999999);
    if (!taken.has(seed)) candidates.push(seed);
    taken.add(seed);
  }
  const threads = Math.max(1, Math.min(4, availableParallelism() - 1));
  const chunks = Array.from({ length: threads }, (_, i) => candidates.filter((_, j) => j % threads === i));
  const results = await Promise.all(
    chunks.map((chunk) => new Promise((resolve, reject) => {
      const worker = new Worker(new URL(import.meta.url), { workerData: chunk });
      worker.once('message', resolve);
      worker.once('error', reject);
    })),
  );
  const proved = new Set(results.flat().filter((seed) => seed !== null));
  const listed = candidates.filter((seed) => proved.has(seed)).slice(0, count);
  if (listed.length < count) throw new Error(`only ${listed.length} deals proved`);
  const text = `// Deals the solver has proved winnable in draw one and in draw three (written by
// scripts/winnable-deals.mjs).
export const WINNABLE_DEALS = [${listed.join(',')}];
`;
  writeFileSync(new URL('winnable-deals.js', GAME), text);
  console.log(`${listed.length} deals of ${candidates.length} tried`);
}

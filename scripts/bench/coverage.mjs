// Unused JavaScript at start: V8's precise block coverage of the app's page (Playwright's
// page.coverage) from the navigation until the game's cards are laid out, by file.

import { gzipSync } from 'node:zlib';

import { kib, table } from './figures.mjs';

/**
 * Bytes of `source` that ran. V8 gives each function its ranges, nested ones inside outer ones;
 * applied from the longest to the shortest, an inner range's count overrides its outer's.
 */
function usedBytes(source, functions) {
  const ran = new Uint8Array(source.length);
  const ranges = functions.flatMap((fn) => fn.ranges).sort((a, b) => b.endOffset - b.startOffset - (a.endOffset - a.startOffset));
  for (const { startOffset, endOffset, count } of ranges) ran.fill(count > 0 ? 1 : 0, startOffset, endOffset);
  return ran.reduce((sum, byte) => sum + byte, 0);
}

/** Each script of `origin` the page ran: its name, bytes (raw and gzip) and bytes that ran. */
export function coverageByFile(entries, origin) {
  return entries
    .filter((entry) => entry.url.startsWith(`${origin}/`) && entry.source)
    .map((entry) => {
      const path = new URL(entry.url).pathname.slice(1);
      return {
        // Inline scripts carry the document's URL.
        file: path === '' ? 'index.html (inline scripts)' : path,
        raw: entry.source.length,
        gzip: gzipSync(entry.source).length,
        used: usedBytes(entry.source, entry.functions),
      };
    });
}

/**
 * The files in turn and all together: bytes, unused bytes and their share; then everything else
 * the page fetched from its origin before the cards were laid out.
 */
export function printCoverage(files, fetched) {
  const percent = (part, whole) => `${whole > 0 ? ((part / whole) * 100).toFixed(0) : '-'} %`;
  const rows = [...files]
    .sort((a, b) => b.raw - a.raw)
    .map(({ file, raw, gzip, used }) => [file, kib(gzip), kib(raw), kib(raw - used), percent(raw - used, raw)]);
  const total = (key) => files.reduce((sum, file) => sum + file[key], 0);
  rows.push(['all', kib(total('gzip')), kib(total('raw')), kib(total('raw') - total('used')), percent(total('raw') - total('used'), total('raw'))]);
  console.log("\nThe app's page: its JavaScript from the navigation until the game's cards were laid out, and what of it ran (V8 block coverage, one load):\n");
  console.log(table(['file', 'gzip', 'raw', 'unused', 'unused share'], rows));
  const scripts = new Set(files.map((file) => file.file));
  const others = fetched.filter((file) => !scripts.has(file));
  console.log(`  also fetched by the app's page from its origin before the cards were laid out: ${others.length === 0 ? 'nothing' : others.join(', ')}`);
}

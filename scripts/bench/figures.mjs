// Summaries of the samples: median with its range, and the table the benchmark prints.

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const ms = (value) => `${Math.round(value)} ms`;

/** "median ms (min–max)" of the measured values, "-" when none was measured. */
export function spread(values) {
  const measured = values.filter((value) => Number.isFinite(value));
  if (measured.length === 0) return '-';
  const [low, high] = [Math.round(Math.min(...measured)), Math.round(Math.max(...measured))];
  const range = high > low ? ` (${low}–${high})` : '';
  const missing = measured.length < values.length ? `, ${measured.length} of ${values.length}` : '';
  return `${ms(median(measured))}${range}${missing}`;
}

/** A Markdown table: a header row and rows of cells, columns padded to one width. */
export function table(header, rows) {
  const all = [header, ...rows];
  const widths = header.map((_, column) => Math.max(...all.map((row) => String(row[column]).length)));
  const line = (row) => `| ${row.map((cell, column) => String(cell).padEnd(widths[column])).join(' | ')} |`;
  return [line(header), `|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`, ...rows.map(line)].join('\n');
}

export const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

// The rows every bench script reports, gathered by bench/run.mjs into one table.
import { appendFileSync } from 'node:fs';

/**
 * One measure against its goal. `ratio` is measured ÷ reference; it is within goal when it is at
 * most `goal`. A row without a goal (`goal: null`) is a figure printed beside the others.
 * @typedef {{ bench: string, name: string, measured: string, reference: string, ratio: number, goal: number | null }} Row
 */

/** @param {Row} row */
export function reportRow(row) {
  if (process.env.BENCH_ROWS) appendFileSync(process.env.BENCH_ROWS, `${JSON.stringify(row)}\n`);
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export const formatRatio = (ratio) => (Number.isFinite(ratio) ? ratio.toFixed(2) : '∞');

/** @param {string[]} header @param {string[][]} rows */
export function printTable(header, rows) {
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column].length)),
  );
  const line = (cells) =>
    `| ${cells.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
  console.log(line(header));
  console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
  for (const row of rows) console.log(line(row));
}

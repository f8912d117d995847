// The rows every bench script reports, gathered by bench/run.mjs into one table.
import { appendFileSync } from 'node:fs';

/**
 * One measure against its goal. `ratio` is measured ÷ reference; it is within goal when it is at
 * most `goal`. A row without a goal (`goal: null`) is a figure printed beside the others. `spread`
 * says how far the ratio moves: for a ratio of timings, the middle half of the ratios of its
 * pairs (see `pairedRatio`); "exact" for a count or a size.
 * @typedef {{ bench: string, name: string, measured: string, reference: string, ratio: number, goal: number | null, spread?: string }} Row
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

/** @param {number[]} values @param {number} share from 0 to 1 */
function quantile(values, share) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * share;
  const below = Math.floor(at);
  const above = Math.ceil(at);
  return sorted[below] + (sorted[above] - sorted[below]) * (at - below);
}

/**
 * A ratio of two timings taken as pairs, each pair measured close together (in turn, or within
 * one run), so that a change of the machine's load falls on both of a pair alike. The ratio is
 * the median of the pairs' ratios; its spread the middle half of them.
 * @param {[number, number][]} pairs [measured, reference]
 */
export function pairedRatio(pairs) {
  const ratios = pairs.map(([measured, reference]) => measured / reference);
  const low = quantile(ratios, 0.25);
  const high = quantile(ratios, 0.75);
  return { ratio: quantile(ratios, 0.5), spread: `${low.toFixed(2)}–${high.toFixed(2)}` };
}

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

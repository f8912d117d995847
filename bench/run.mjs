// npm run bench: runs every bench script, then prints one table of each measure against its goal.
// `node bench/run.mjs <name>…` runs only the named ones (requests, startup, list-growth,
// server-scale, load, lighthouse).
// Benchmarks measure and print; a figure above its goal does not fail the run, a script that
// breaks does.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { ensureDependencies } from '../scripts/ensure-deps.mjs';
import { formatRatio, printTable } from './report.mjs';

const SCRIPTS = {
  requests: [process.execPath, ['bench/requests.mjs']],
  startup: [process.execPath, ['bench/startup.mjs']],
  // V8 without its helper threads, so that the process's CPU time, by which the list bench times
  // renders (bench/fineClock.js), is the main thread's alone.
  'list-growth': [
    process.execPath,
    [
      '--single-threaded',
      path.join('node_modules', 'jest', 'bin', 'jest.js'),
      '--ci',
      '--config',
      'bench/jest.config.js',
      '--runInBand',
    ],
  ],
  'server-scale': [process.execPath, ['bench/server-scale.mjs']],
  load: [process.execPath, ['bench/load.mjs']],
  lighthouse: [process.execPath, ['bench/lighthouse.mjs']],
};

/** Rows of a markdown table with a ratio column and a `goal ≤ N×` column, for scripts that only print. */
function rowsFromPrintedTable(bench, output) {
  const lines = output.split('\n').filter((line) => line.startsWith('|'));
  const header =
    lines[0]
      ?.split('|')
      .slice(1, -1)
      .map((cell) => cell.trim()) ?? [];
  const ratioAt = header.indexOf('ratio');
  const goalAt = header.findIndex((title) => /^goal/.test(title));
  if (ratioAt < 0 || goalAt < 0) return [];
  const goal = Number(/([\d.]+)/.exec(header[goalAt])?.[1]);
  return lines.slice(2).map((line) => {
    const cells = line
      .split('|')
      .slice(1, -1)
      .map((cell) => cell.trim());
    return {
      bench,
      name: cells[0],
      measured: cells[ratioAt - 1],
      reference: cells.slice(1, ratioAt - 1).join(' → ') || '',
      ratio: Number.parseFloat(cells[ratioAt]),
      goal,
    };
  });
}

function runScript(name, rowsFile) {
  const [command, args] = SCRIPTS[name];
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      env: { ...process.env, BENCH_ROWS: rowsFile },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      output += chunk.toString();
    });
    child.once('exit', (code) => resolve({ code, output }));
  });
}

ensureDependencies();
const wanted = process.argv.slice(2);
const unknown = wanted.filter((name) => !Object.hasOwn(SCRIPTS, name));
if (unknown.length > 0) {
  console.error(
    `Unknown bench "${unknown.join(', ')}"; they are: ${Object.keys(SCRIPTS).join(', ')}`,
  );
  process.exit(2);
}
const names = (wanted.length > 0 ? wanted : Object.keys(SCRIPTS)).filter((name) => {
  const script = SCRIPTS[name][1].find((arg) => arg.startsWith('bench/'));
  if (existsSync(script)) return true;
  console.log(`\n(${name}: ${script} is not there yet, skipped)`);
  return false;
});

const workDir = mkdtempSync(path.join(tmpdir(), 'kestrine-bench-rows-'));
const rows = [];
const failed = [];
try {
  for (const name of names) {
    console.log(`\n▶ bench ${name}`);
    const rowsFile = path.join(workDir, `${name}.jsonl`);
    const { code, output } = await runScript(name, rowsFile);
    if (code !== 0) failed.push(name);
    const reported = existsSync(rowsFile)
      ? readFileSync(rowsFile, 'utf8')
          .trim()
          .split('\n')
          .filter(Boolean)
          .map((line) => JSON.parse(line))
      : rowsFromPrintedTable(name, output);
    rows.push(...reported);
  }
} finally {
  rmSync(workDir, { recursive: true, force: true });
}

console.log(`\nAll benchmarks, ${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC`);
printTable(
  ['bench', 'measure', 'measured', 'against', 'ratio', 'spread', 'goal', 'within goal'],
  rows.map((row) => [
    row.bench,
    row.name,
    row.measured,
    row.reference,
    Number.isNaN(row.ratio) || row.ratio === null ? '—' : formatRatio(row.ratio),
    row.spread ?? '—',
    row.goal === null ? '—' : `≤ ${row.goal.toFixed(2)}`,
    row.goal === null ? '—' : row.ratio <= row.goal ? 'yes' : 'NO',
  ]),
);
if (failed.length > 0) {
  console.error(`\n✖ These benchmarks did not finish: ${failed.join(', ')}`);
  process.exit(1);
}

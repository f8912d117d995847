// npm test: every check a change must pass, in order, stopping at the first failure.
// `node scripts/test.mjs <stage> [paths…]` (the npm scripts of the same names) runs one stage alone;
// paths narrow the stages that take them (format, lint, the unit, integration and browser tests).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { ensureDependencies } from './ensure-deps.mjs';

// Suites whose results depend on the device's time zone run again in a zone west of UTC and in
// zones with daylight saving time.
const ZONE_SENSITIVE = '\\.zoned\\.test\\.tsx?$';
const PARSER_PROPERTIES = '\\.property\\.test\\.tsx?$';
const EXTRA_ZONES = ['America/Los_Angeles', 'Europe/London', 'America/Sao_Paulo'];

function run(title, command, args, env = {}) {
  console.log(`\n▶ ${title}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    console.error(`✖ ${title} failed`);
    process.exit(result.status ?? 1);
  }
}

const bin = (name) => path.join('node_modules', '.bin', name);
const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const orAll = (paths) => (paths.length > 0 ? paths : ['.']);
// Jest joins path patterns with "or", so a narrowing goes into the file pattern itself.
const narrowed = (files, paths) =>
  paths.length > 0 ? `^(?=.*(?:${paths.map(escapeRegExp).join('|')})).*${files}` : files;

// In the order npm test runs them.
const STAGES = {
  format(paths) {
    run('Prettier', bin('prettier'), ['--check', ...orAll(paths), '--log-level', 'warn']);
  },
  lint(paths) {
    run('ESLint', bin('eslint'), [...orAll(paths), '--max-warnings', '0']);
    const ruleTests = readdirSync(path.join('scripts', 'lint-rules'))
      .filter((name) => name.endsWith('.test.js'))
      .map((name) => path.join('scripts', 'lint-rules', name));
    run("The repo's own lint rules", process.execPath, ['--test', ...ruleTests]);
  },
  typecheck() {
    run('Type check (app)', bin('tsc'), ['--noEmit', '-p', '.']);
    run('Type check (server)', bin('tsc'), ['--noEmit', '-p', 'server']);
  },
  'dead-code'() {
    run('Dead code (knip)', bin('knip'), []);
  },
  'test:unit'(paths) {
    run('Unit and component tests', bin('jest'), ['--ci', ...paths], { TZ: 'Asia/Kolkata' });
    const zoned = narrowed(ZONE_SENSITIVE, paths);
    for (const zone of EXTRA_ZONES) {
      run(
        `Zone-sensitive tests in ${zone}`,
        bin('jest'),
        ['--ci', '--passWithNoTests', '--testPathPattern', zoned],
        { TZ: zone },
      );
    }
  },
  'test:server'() {
    // Node 20's test runner takes no glob patterns, so the files are listed here.
    const serverTests = readdirSync('server/test')
      .filter((name) => name.endsWith('.test.ts'))
      .map((name) => path.join('server', 'test', name));
    run('Server tests', process.execPath, ['--import', 'tsx', '--test', ...serverTests]);
  },
  'test:integration'(paths) {
    run('Data layer against the stand-in backend', process.execPath, [
      'scripts/integration.mjs',
      ...paths,
    ]);
  },
  'app-config'() {
    // Resolves app.json with its plugins as a build would, so a broken entry fails here first.
    run('App configuration', bin('expo'), ['config', '--type', 'public'], { CI: '1' });
  },
  'test:build'() {
    run('Builds for two backends in one checkout', process.execPath, [
      '--test',
      'scripts/build-settings.test.mjs',
    ]);
  },
  'bundle:android'() {
    const androidOut = mkdtempSync(path.join(tmpdir(), 'kestrine-android-'));
    try {
      run('Android bundle', bin('expo'), ['export', '-p', 'android', '--output-dir', androidOut], {
        CI: '1',
      });
    } finally {
      rmSync(androidOut, { recursive: true, force: true });
    }
  },
  'test:e2e'(filters) {
    run('Browser end-to-end', process.execPath, ['e2e/run.mjs', ...filters]);
  },
};

// Run only when asked for by name, never as part of npm test.
const ON_DEMAND = {
  // Every parser property with many more inputs than npm test gives it (PARSER_FUZZ_RUNS per
  // source: any JSON, answers close to the shape, mutated real answers), then what each parser
  // made of them.
  fuzz(paths) {
    const reportDir = mkdtempSync(path.join(tmpdir(), 'kestrine-fuzz-'));
    const report = path.join(reportDir, 'outcomes.jsonl');
    console.log('\n▶ Parser fuzzing');
    const result = spawnSync(
      bin('jest'),
      ['--ci', '--testPathPattern', narrowed(PARSER_PROPERTIES, paths)],
      {
        stdio: 'inherit',
        env: {
          ...process.env,
          TZ: 'Asia/Kolkata',
          PARSER_FUZZ_RUNS: process.env.PARSER_FUZZ_RUNS || '10000',
          PARSER_FUZZ_REPORT: report,
        },
      },
    );
    try {
      printFuzzReport(readFileSync(report, 'utf8'));
    } catch (error) {
      if (error.code !== 'ENOENT') throw error;
      console.error('No parser reported its outcomes.');
    } finally {
      rmSync(reportDir, { recursive: true, force: true });
    }
    if (result.status !== 0) {
      console.error('✖ Parser fuzzing failed');
      process.exit(result.status ?? 1);
    }
  },
};

function printFuzzReport(lines) {
  const tallies = lines
    .split('\n')
    .filter(Boolean)
    .map((line) => JSON.parse(line))
    .sort((a, b) => a.parser.localeCompare(b.parser));
  const cell = (value) => String(value).padStart(10);
  const label = (outcome) =>
    outcome === 'record' ? 'whole record' : outcome === 'fault' ? 'FAULT' : `"${outcome}"`;
  const order = ([a], [b]) => (a === 'record' ? -1 : b === 'record' ? 1 : a.localeCompare(b));
  console.log(`\nParser outcomes\n${cell('all')}${cell('generated')}${cell('mutated')}`);
  for (const { parser, inputs, outcomes } of tallies) {
    console.log(`${parser}`);
    console.log(
      `${cell(inputs.generated + inputs.mutated)}${cell(inputs.generated)}${cell(inputs.mutated)}  inputs`,
    );
    for (const [outcome, { generated, mutated }] of Object.entries(outcomes).sort(order)) {
      console.log(
        `${cell(generated + mutated)}${cell(generated)}${cell(mutated)}  ${label(outcome)}`,
      );
    }
  }
}

const [stage, ...paths] = process.argv.slice(2);
const ALL = { ...STAGES, ...ON_DEMAND };
if (stage !== undefined && !Object.hasOwn(ALL, stage)) {
  console.error(`Unknown stage "${stage}"; the stages are: ${Object.keys(ALL).join(', ')}`);
  process.exit(2);
}

ensureDependencies();

if (stage === undefined) {
  for (const runStage of Object.values(STAGES)) runStage([]);
} else {
  ALL[stage](paths);
}

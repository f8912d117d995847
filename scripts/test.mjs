// npm test: every check a change must pass, in order, stopping at the first failure.
// `node scripts/test.mjs <stage> [paths…]` (the npm scripts of the same names) runs one stage alone;
// paths narrow the stages that take them (format, lint, the unit, integration and browser tests).
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { ensureDependencies } from './ensure-deps.mjs';

// Suites whose results depend on the device's time zone run again in a zone west of UTC and in
// zones with daylight saving time.
const ZONE_SENSITIVE = '\\.zoned\\.test\\.tsx?$';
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

// In the order npm test runs them.
const STAGES = {
  format(paths) {
    run('Prettier', bin('prettier'), ['--check', ...orAll(paths), '--log-level', 'warn']);
  },
  lint(paths) {
    run('ESLint', bin('eslint'), [...orAll(paths), '--max-warnings', '0']);
  },
  typecheck() {
    run('Type check (app)', bin('tsc'), ['--noEmit', '-p', '.']);
    run('Type check (server)', bin('tsc'), ['--noEmit', '-p', 'server']);
  },
  'test:unit'(paths) {
    run('Unit and component tests', bin('jest'), ['--ci', ...paths], { TZ: 'Asia/Kolkata' });
    // Jest joins path patterns with "or", so the narrowing goes into the zone pattern itself.
    const zoned =
      paths.length > 0
        ? `^(?=.*(?:${paths.map(escapeRegExp).join('|')})).*${ZONE_SENSITIVE}`
        : ZONE_SENSITIVE;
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

const [stage, ...paths] = process.argv.slice(2);
if (stage !== undefined && !Object.hasOwn(STAGES, stage)) {
  console.error(`Unknown stage "${stage}"; the stages are: ${Object.keys(STAGES).join(', ')}`);
  process.exit(2);
}

ensureDependencies();

if (stage === undefined) {
  for (const runStage of Object.values(STAGES)) runStage([]);
} else {
  STAGES[stage](paths);
}

// npm test: every check a change must pass, in order, stopping at the first failure.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { ensureDependencies } from './ensure-deps.mjs';

ensureDependencies();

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

run('Prettier', bin('prettier'), ['--check', '.', '--log-level', 'warn']);
run('ESLint', bin('eslint'), ['.', '--max-warnings', '0']);
run('Type check (app)', bin('tsc'), ['--noEmit', '-p', '.']);
run('Type check (server)', bin('tsc'), ['--noEmit', '-p', 'server']);
run('Unit and component tests', bin('jest'), ['--ci'], { TZ: 'Asia/Kolkata' });
for (const zone of EXTRA_ZONES) {
  run(
    `Zone-sensitive tests in ${zone}`,
    bin('jest'),
    ['--ci', '--testPathPattern', ZONE_SENSITIVE],
    {
      TZ: zone,
    },
  );
}
// Node 20's test runner takes no glob patterns, so the files are listed here.
const serverTests = readdirSync('server/test')
  .filter((name) => name.endsWith('.test.ts'))
  .map((name) => path.join('server', 'test', name));
run('Server tests', process.execPath, ['--import', 'tsx', '--test', ...serverTests]);
run('Data layer against the stand-in backend', process.execPath, ['scripts/integration.mjs']);

const androidOut = mkdtempSync(path.join(tmpdir(), 'kestrine-android-'));
try {
  run('Android bundle', bin('expo'), ['export', '-p', 'android', '--output-dir', androidOut], {
    CI: '1',
  });
} finally {
  rmSync(androidOut, { recursive: true, force: true });
}

run('Browser end-to-end', process.execPath, ['e2e/run.mjs']);

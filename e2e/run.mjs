// Runs the browser journeys in the system's Chromium. Without a browser the suite is skipped,
// unless E2E_REQUIRED=1 (CI), where a missing browser is a failure.
import { spawnSync } from 'node:child_process';
import { ensureDependencies } from '../scripts/ensure-deps.mjs';
import { findChromium } from './chromium.mjs';

// The journeys build the app, which needs every package the lock names (a merge may add one).
ensureDependencies();

const executable = findChromium();
if (!executable) {
  const message = 'No Chromium found on PATH or in CHROMIUM_PATH.';
  if (process.env.E2E_REQUIRED === '1') {
    console.error(`${message} The browser journeys are required here.`);
    process.exit(1);
  }
  console.log(`${message} Skipping the browser journeys.`);
  process.exit(0);
}

const result = spawnSync(
  'node_modules/.bin/playwright',
  ['test', '--config', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
  { stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: executable } },
);
process.exit(result.status ?? 1);

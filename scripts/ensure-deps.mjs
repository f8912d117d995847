// Installs the locked dependencies when a fresh clone has none yet, so both commands work alone.
import { existsSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

export function ensureDependencies() {
  if (existsSync('node_modules/.package-lock.json')) return;
  console.log('Installing dependencies…');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

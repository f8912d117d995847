// Installs the locked dependencies when a fresh clone has none yet, or when the lock names a
// package that node_modules lacks or holds at another version (after merging a change that added
// one), so every command works alone.
import { existsSync, readFileSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

const INSTALLED = 'node_modules/.package-lock.json';

function install(args, reason) {
  console.log(`${reason}: npm ${args[0]}…`);
  const result = spawnSync('npm', [...args, '--no-audit', '--no-fund'], { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/** Packages of the lock that are not installed as locked; optional ones may rightly be absent. */
function outOfDate() {
  const locked = JSON.parse(readFileSync('package-lock.json', 'utf8')).packages ?? {};
  const installed = JSON.parse(readFileSync(INSTALLED, 'utf8')).packages ?? {};
  return Object.entries(locked)
    .filter(([name, entry]) => name !== '' && !entry.optional)
    .filter(([name, entry]) => installed[name]?.version !== entry.version)
    .map(([name]) => name.replace(/^.*node_modules\//, ''));
}

export function ensureDependencies() {
  if (!existsSync(INSTALLED)) {
    install(['ci'], 'Installing dependencies');
    return;
  }
  const missing = outOfDate();
  if (missing.length > 0) install(['install'], `Not installed as locked: ${missing.join(', ')}`);
}

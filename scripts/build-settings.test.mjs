// Two exports in one checkout, one after the other and without clearing the bundler's cache, each
// for its own backend: each bundle must carry its own address and not the other's. And a build
// with the production profile's placeholders never gets as far as a bundle.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

// The bundler keeps its transform cache in the temporary folder; one of the test's own, shared
// by both exports, so that the second one meets exactly what the first left behind.
const workDir = mkdtempSync(path.join(tmpdir(), 'kestrine-build-settings-'));
after(() => rmSync(workDir, { recursive: true, force: true }));

const ADDRESSES = ['https://first.backend.test', 'https://second.backend.test'];

function exportWeb(settings, outDir) {
  return spawnSync(
    path.join('node_modules', '.bin', 'expo'),
    ['export', '-p', 'web', '--output-dir', outDir],
    { encoding: 'utf8', env: { ...process.env, CI: '1', TMPDIR: workDir, ...settings } },
  );
}

// The bundle the exported page loads, whatever the app's entry file is called.
function entryBundle(outDir) {
  const page = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const entry = /<script src="\/(_expo\/static\/js\/web\/[^"]+\.js)"/.exec(page)?.[1];
  assert.ok(entry, `no entry bundle in ${outDir}/index.html`);
  return readFileSync(path.join(outDir, entry), 'utf8');
}

test('each export for another backend carries its own address', () => {
  const bundles = ADDRESSES.map((address, index) => {
    const outDir = path.join(workDir, `dist-${index}`);
    const result = exportWeb({ EXPO_PUBLIC_MEDUSA_URL: address }, outDir);
    assert.equal(result.status, 0, `the export for ${address} failed:\n${result.stderr}`);
    return entryBundle(outDir);
  });
  ADDRESSES.forEach((address, index) => {
    const other = ADDRESSES[1 - index];
    assert.ok(bundles[index].includes(address), `bundle ${index + 1} lacks ${address}`);
    assert.ok(!bundles[index].includes(other), `bundle ${index + 1} carries ${other}`);
  });
});

test("a build with the production profile's placeholder settings stops", () => {
  const profile = JSON.parse(readFileSync('eas.json', 'utf8')).build.production.env;
  const outDir = path.join(workDir, 'dist-placeholders');
  const result = exportWeb(profile, outDir);
  assert.notEqual(result.status, 0);
  assert.match(
    `${result.stdout}${result.stderr}`,
    /EXPO_PUBLIC_MEDUSA_URL is still a placeholder \(https:\/\/api\.kestrine\.example\): set the real address to build/,
  );
  assert.ok(!existsSync(path.join(outDir, '_expo')), 'a bundle was written');
});

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { freePort, startServerProcess, stopServerProcess } from '../scripts/server-process.mjs';
import { applyDemoSupportContact } from '../scripts/demo-support.mjs';
import { buildWebApp } from '../scripts/web-build.mjs';

/** Builds the app against a fresh test-mode backend on a free port; returns its teardown. */
export default async function globalSetup() {
  const port = await freePort();
  const origin = `https://localhost:${port}`;
  const webDir = path.join('dist', 'e2e-web');
  applyDemoSupportContact();
  await buildWebApp({ outDir: webDir, backendUrl: origin });

  const dataDir = mkdtempSync(path.join(tmpdir(), 'kestrine-e2e-'));
  const { child } = await startServerProcess({
    args: ['--test-mode', '--reset', '--static', webDir],
    env: { HOST: 'localhost', PORT: String(port), DATA_DIR: dataDir },
    echo: false,
  });
  process.env.E2E_BASE_URL = origin;

  return async () => {
    await stopServerProcess(child);
    rmSync(dataDir, { recursive: true, force: true });
  };
}

import path from 'node:path';
import { freePort, startTestStandIn } from '../scripts/server-process.mjs';
import { applyDemoSupportContact } from '../scripts/demo-support.mjs';
import { buildWebApp } from '../scripts/web-build.mjs';

/** Builds the app against a fresh test-mode backend on a free port; returns its teardown. */
export default async function globalSetup() {
  const port = await freePort();
  const origin = `https://localhost:${port}`;
  const webDir = path.join('dist', 'e2e-web');
  applyDemoSupportContact();
  await buildWebApp({ outDir: webDir, backendUrl: origin });

  const standIn = await startTestStandIn({
    port,
    args: ['--static', webDir],
    prefix: 'kestrine-e2e-',
  });
  process.env.E2E_BASE_URL = origin;

  return () => standIn.stop();
}

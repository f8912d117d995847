// The stand-in backend as the browser benches use it: test mode, a fresh data folder, a build to serve.
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { freePort, startServerProcess, stopServerProcess } from '../scripts/server-process.mjs';

// The web build bakes in the backend's address, so a fixed port lets a later run reuse the build.
const PREFERRED_PORT = Number(process.env.BENCH_PORT || 48731);

/** The bench's usual port when it is free, else any free one (which costs a new build). */
export async function benchPort() {
  const free = await new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(PREFERRED_PORT, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
  return free ? PREFERRED_PORT : freePort();
}

/** @param {{ port: number, staticDir: string }} options */
export async function startStandIn({ port, staticDir }) {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'kestrine-bench-'));
  const { child } = await startServerProcess({
    args: ['--test-mode', '--reset', '--static', staticDir],
    env: { HOST: 'localhost', PORT: String(port), DATA_DIR: dataDir },
    echo: false,
  });
  return {
    origin: `https://localhost:${port}`,
    async stop() {
      await stopServerProcess(child);
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-gpu',
];

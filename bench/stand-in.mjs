// The stand-in backend as the browser benches use it: test mode, a fresh data folder, a build to serve.
import { createServer } from 'node:net';
import { freePort, startTestStandIn } from '../scripts/server-process.mjs';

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
  const { stop } = await startTestStandIn({
    port,
    args: ['--static', staticDir],
    prefix: 'kestrine-bench-',
  });
  return { origin: `https://localhost:${port}`, stop };
}

export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-gpu',
];

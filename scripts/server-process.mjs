// Starts the stand-in backend as a child process and resolves once it listens.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

const READY = /listening on (https:\/\/\S+)/;

/**
 * @param {{ args?: string[], env?: Record<string, string>, echo?: boolean }} [options]
 * @returns {Promise<{ child: import('node:child_process').ChildProcess, url: string }>}
 */
export function startServerProcess({ args = [], env = {}, echo = true } = {}) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts', ...args], {
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stderr.on('data', (chunk) => process.stderr.write(chunk));
  return new Promise((resolve, reject) => {
    let output = '';
    const onData = (chunk) => {
      if (echo) process.stdout.write(chunk);
      output += chunk.toString();
      const ready = READY.exec(output);
      if (ready) {
        child.stdout.off('data', onData);
        if (echo) child.stdout.pipe(process.stdout);
        else child.stdout.resume();
        resolve({ child, url: ready[1] });
      }
    };
    child.stdout.on('data', onData);
    child.once('exit', (code) => reject(new Error(`The backend exited early (code ${code})`)));
  });
}

/** @param {import('node:child_process').ChildProcess} child */
export function stopServerProcess(child) {
  if (child.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

/** A port that was free a moment ago on the loopback interface. @returns {Promise<number>} */
export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/**
 * The stand-in as the suites, the browser journeys, the benches and the fixture capture use it:
 * test mode, seeded afresh in a data folder of its own (removed again by `stop`), on `port` or a
 * free one. `certificate` is the file of its self-signed certificate, for a client to trust.
 * @param {{ port?: number, args?: string[], env?: Record<string, string>, prefix?: string }} [options]
 * @returns {Promise<{ url: string, certificate: string, stop: () => Promise<void> }>}
 */
export async function startTestStandIn({ port, args = [], env = {}, prefix = 'kestrine-' } = {}) {
  const dataDir = mkdtempSync(path.join(tmpdir(), prefix));
  const removeData = () => rmSync(dataDir, { recursive: true, force: true });
  try {
    const { child, url } = await startServerProcess({
      args: ['--test-mode', '--reset', ...args],
      env: {
        HOST: 'localhost',
        PORT: String(port ?? (await freePort())),
        DATA_DIR: dataDir,
        ...env,
      },
      echo: false,
    });
    return {
      url,
      certificate: path.join(dataDir, 'tls', 'localhost.crt'),
      async stop() {
        await stopServerProcess(child);
        removeData();
      },
    };
  } catch (error) {
    removeData();
    throw error;
  }
}

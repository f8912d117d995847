// Runs the data-layer suites against a fresh test-mode stand-in backend on a free port.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { startTestStandIn } from './server-process.mjs';

const standIn = await startTestStandIn({
  prefix: 'kestrine-integration-',
  env: {
    // Jest loads each suite's modules synchronously, which can leave the client's idle
    // connections unattended past the server's idle limit; Node's fetch then sends the suite's
    // first request on a connection the server has just closed, and does not try again.
    KEEP_ALIVE_TIMEOUT_SECONDS: '60',
  },
});
let status = 1;
try {
  const result = spawnSync(
    path.join('node_modules', '.bin', 'jest'),
    ['--ci', '--config', 'jest.integration.config.js', '--runInBand', ...process.argv.slice(2)],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        TZ: 'Asia/Kolkata',
        // jest-expo otherwise replaces the global fetch with expo/fetch, whose native half is a
        // stub under jest; with this switch the suites keep Node's own fetch, which does real TLS.
        EXPO_PUBLIC_USE_RN_FETCH: '1',
        EXPO_PUBLIC_MEDUSA_URL: standIn.url,
        INTEGRATION_BACKEND_URL: standIn.url,
        // The client under test must trust the stand-in's self-signed certificate, and only it.
        NODE_EXTRA_CA_CERTS: standIn.certificate,
      },
    },
  );
  status = result.status ?? 1;
} finally {
  await standIn.stop();
}
process.exit(status);

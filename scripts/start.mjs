// npm start: the stand-in backend and the web app built against it, served from one HTTPS origin.
import { DEMO_SIGN_INS } from './demo-sign-ins.mjs';
import { applyDemoSupportContact } from './demo-support.mjs';
import { ensureDependencies } from './ensure-deps.mjs';
import { startServerProcess, stopServerProcess } from './server-process.mjs';
import { buildWebApp } from './web-build.mjs';

// Comes before the build and the backend, which is started through the installed tsx package.
ensureDependencies();

const host = process.env.HOST || 'localhost';
const port = process.env.PORT || '8443';
const origin = `https://${host}:${port}`;
const webDir = 'dist/web';
applyDemoSupportContact();

await buildWebApp({
  outDir: webDir,
  backendUrl: origin,
  publishableKey: process.env.PUBLISHABLE_KEY,
});

const { child, url } = await startServerProcess({
  args: ['--static', webDir, ...process.argv.slice(2)],
  env: { HOST: host, PORT: port },
});

const password = process.env.DEMO_PASSWORD || 'kestrine-demo';
console.log(`\nKestrine Vendor is ready at ${url}`);
console.log('(The certificate is self-signed: accept it once in the browser.)\n');
console.log(`Demo sign-ins (password: ${password}):`);
for (const { email, what } of DEMO_SIGN_INS) console.log(`  ${email.padEnd(26)} ${what}`);
console.log('\nPress Ctrl-C to stop.');

/**
 * Set before the backend is stopped, so its exit is not taken for a crash by the handler below,
 * and a second Ctrl-C does nothing.
 */
let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, async () => {
    if (stopping) return;
    stopping = true;
    await stopServerProcess(child);
    process.exit(0);
  });
}
// A backend that ends by itself ends this command too; a null code, left by a signal, becomes 1.
child.on('exit', (code) => {
  if (!stopping) process.exit(code ?? 1);
});

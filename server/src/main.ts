// CLI entry: tsx server/src/main.ts [--reset] [--test-mode] [--static <dir>] [--scale <n>]
import path from 'node:path';
import { startServer } from './app.ts';
import { DEFAULT_PORT, parseList, type ServerOptions } from './config.ts';

/**
 * The four options that come from the command line; `main` reads the other settings from the
 * environment, so the two sources never set the same key.
 */
type CommandSettings = Pick<ServerOptions, 'reset' | 'testMode' | 'staticDir' | 'scale'>;

const REPO_ROOT = path.resolve(__dirname, '..', '..');
const USAGE =
  'Usage: tsx server/src/main.ts [--reset] [--test-mode] [--static <dir>] [--scale <n>]';

/**
 * An option that is not given leaves its key out of the result. `--static` and `--scale` take the
 * next argument through `++i`, so the loop does not read that value as an option. With no value
 * after them, they fall through to the last branch and are reported as unknown together with the
 * usage text.
 */
function readArguments(argv: string[]): CommandSettings {
  const settings: CommandSettings = {};
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--reset') settings.reset = true;
    else if (arg === '--test-mode') settings.testMode = true;
    else if (arg === '--static' && argv[i + 1]) settings.staticDir = argv[++i];
    else if (arg === '--scale' && argv[i + 1])
      settings.scale = readPositive('--scale', argv[++i], true);
    else throw new Error(`Unknown argument: ${arg}\n${USAGE}`);
  }
  return settings;
}

/**
 * Unset and empty both give undefined, so an empty variable counts as not configured, while "0",
 * "-5" or "abc" throws and stops the start.
 */
function readPositive(name: string, value: string | undefined, whole = false) {
  if (value === undefined || value === '') return undefined;
  const number = Number(value);
  // `whole` is for counts and byte sizes: 1.5 passes for PASSWORD_RESET_MINUTES but is refused for
  // MAX_BODY_BYTES. The finite check also refuses "Infinity", which `Number` would parse.
  if (!Number.isFinite(number) || number <= 0 || (whole && !Number.isInteger(number))) {
    throw new Error(`${name} must be a ${whole ? 'whole ' : ''}number above 0, not ${value}`);
  }
  return number;
}

/**
 * Unlike `readPositive`, this accepts 0, which for a listening socket conventionally means that
 * the system picks a free port.
 */
function readPort(value: string | undefined): number {
  if (value === undefined || value === '') return DEFAULT_PORT;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not ${value}`);
  }
  return port;
}

/**
 * The `|| undefined` turns empty variables into unset ones. The arguments and numbers are read
 * before `startServer` is called, so a bad value rejects this promise before anything is started.
 */
async function main(): Promise<void> {
  const env = process.env;
  const server = await startServer({
    ...readArguments(process.argv.slice(2)),
    host: env.HOST || undefined,
    port: readPort(env.PORT),
    dataDir: env.DATA_DIR || path.join(REPO_ROOT, '.data', 'server'),
    publishableKey: env.PUBLISHABLE_KEY || undefined,
    tokenSecret: env.TOKEN_SECRET || undefined,
    demoPassword: env.DEMO_PASSWORD || undefined,
    tlsCert: env.TLS_CERT || undefined,
    tlsKey: env.TLS_KEY || undefined,
    devOrigins: parseList(env.DEV_ORIGINS),
    passwordResetMinutes: readPositive('PASSWORD_RESET_MINUTES', env.PASSWORD_RESET_MINUTES),
    signInMaxFailures: readPositive('SIGN_IN_MAX_FAILURES', env.SIGN_IN_MAX_FAILURES, true),
    signInMaxFailuresPerEmail: readPositive(
      'SIGN_IN_MAX_FAILURES_PER_EMAIL',
      env.SIGN_IN_MAX_FAILURES_PER_EMAIL,
      true,
    ),
    signInWindowMinutes: readPositive('SIGN_IN_WINDOW_MINUTES', env.SIGN_IN_WINDOW_MINUTES),
    tokenLifetimeHours: readPositive('TOKEN_LIFETIME_HOURS', env.TOKEN_LIFETIME_HOURS),
    maxBodyBytes: readPositive('MAX_BODY_BYTES', env.MAX_BODY_BYTES, true),
    headersTimeoutSeconds: readPositive('HEADERS_TIMEOUT_SECONDS', env.HEADERS_TIMEOUT_SECONDS),
    requestTimeoutSeconds: readPositive('REQUEST_TIMEOUT_SECONDS', env.REQUEST_TIMEOUT_SECONDS),
    keepAliveTimeoutSeconds: readPositive(
      'KEEP_ALIVE_TIMEOUT_SECONDS',
      env.KEEP_ALIVE_TIMEOUT_SECONDS,
    ),
  });
  console.log(`Kestrine stand-in backend listening on ${server.url}`);

  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    // A second signal while `close` is still pending ends the process at once with code 1, so a
    // shutdown that hangs can be cut short.
    if (stopping) process.exit(1);
    stopping = true;
    console.log(`${signal}: stopping.`);
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error('Could not stop cleanly:', error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Errors print their message alone, without a stack, which keeps a mistyped argument readable;
// code 1 tells the calling script that the start failed.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

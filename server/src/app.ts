import https from 'node:https';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import {
  DEFAULT_DEMO_PASSWORD,
  DEFAULT_DEV_ORIGINS,
  DEFAULT_HEADERS_TIMEOUT_SECONDS,
  DEFAULT_KEEP_ALIVE_TIMEOUT_SECONDS,
  DEFAULT_HOST,
  DEFAULT_MAX_BODY_BYTES,
  DEFAULT_PASSWORD_RESET_MINUTES,
  DEFAULT_PORT,
  DEFAULT_PUBLISHABLE_KEY,
  DEFAULT_REQUEST_TIMEOUT_SECONDS,
  DEFAULT_SIGN_IN_MAX_FAILURES,
  DEFAULT_SIGN_IN_MAX_FAILURES_PER_EMAIL,
  DEFAULT_SIGN_IN_WINDOW_MINUTES,
  DEFAULT_TOKEN_LIFETIME_HOURS,
  isLoopbackHost,
  type ServerOptions,
} from './config.ts';
import { signIn, signOut } from './core/auth.ts';
import { requestPasswordReset, updatePasswordWithReset } from './core/passwordReset.ts';
import { SignInLimiter } from './core/signInLimit.ts';
import { seedAtScale } from './bench/scaleSeed.ts';
import { openDatabase, type DatabaseSettings } from './db.ts';
import { Router } from './http.ts';
import { serverModules } from './modules.ts';
import { hashPassword, PasswordChecker } from './passwords.ts';
import { BodyBudget, jsonBody } from './pipeline/body.ts';
import { cors } from './pipeline/cors.ts';
import { compose } from './pipeline/exchange.ts';
import { AnswerCache } from './pipeline/answerCache.ts';
import { answerFailure } from './pipeline/failure.ts';
import { faultInjection } from './pipeline/faults.ts';
import { routeGate } from './pipeline/gate.ts';
import { readRequestLine } from './pipeline/requestLine.ts';
import { respond } from './pipeline/respond.ts';
import { routing } from './pipeline/routing.ts';
import { staticFiles } from './pipeline/staticFiles.ts';
import { testEndpoints, testRouter } from './pipeline/testEndpoints.ts';
import { TestHarness } from './testMode.ts';
import { loadTlsPair } from './tls.ts';
import { loadTokenSecret, TokenIssuer } from './tokens.ts';

// Password checks at once: libuv's pool has four threads, and file reads need one too.
const PASSWORD_CHECKS = { concurrency: 3, maxWaiting: 200 };
// The test endpoints take faults whose answers may be large; they are offered on loopback only.
const TEST_BODY_BYTES = 1024 * 1024;

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const host = options.host || DEFAULT_HOST;
  const dataDir = path.resolve(options.dataDir);
  const publishableKey = options.publishableKey || DEFAULT_PUBLISHABLE_KEY;
  const demoPassword = options.demoPassword || DEFAULT_DEMO_PASSWORD;
  const devOrigins = new Set(options.devOrigins ?? DEFAULT_DEV_ORIGINS);
  const staticDir = options.staticDir ? path.resolve(options.staticDir) : undefined;
  if (options.testMode && !isLoopbackHost(host)) {
    console.warn(`Test mode is off: ${host} is not a loopback host.`);
  }
  const harness = options.testMode && isLoopbackHost(host) ? new TestHarness() : undefined;

  const tls = await loadTlsPair({
    dataDir,
    host,
    certPath: options.tlsCert,
    keyPath: options.tlsKey,
  });
  const issuer = new TokenIssuer(
    loadTokenSecret(dataDir, options.tokenSecret),
    Date.now,
    (options.tokenLifetimeHours ?? DEFAULT_TOKEN_LIFETIME_HOURS) * 3600,
  );
  const dbSettings: DatabaseSettings = {
    dataDir,
    modules: serverModules,
    seedContext: () => ({ now: new Date(), hashPassword, demoPassword }),
  };
  const open = (reset: boolean | undefined) => {
    const opened = openDatabase(dbSettings, reset);
    if (options.scale) seedAtScale(opened, options.scale);
    return opened;
  };
  let db = open(options.reset);
  const database = () => db;
  const limitSettings = {
    maxFailures: options.signInMaxFailures ?? DEFAULT_SIGN_IN_MAX_FAILURES,
    maxFailuresPerEmail:
      options.signInMaxFailuresPerEmail ?? DEFAULT_SIGN_IN_MAX_FAILURES_PER_EMAIL,
    windowMs: (options.signInWindowMinutes ?? DEFAULT_SIGN_IN_WINDOW_MINUTES) * 60_000,
  };
  const signInLimiter = new SignInLimiter(limitSettings);
  // Reset requests are held back as sign-ins are, each request counting as an attempt.
  const resetLimiter = new SignInLimiter(limitSettings);
  const resetMinutes = options.passwordResetMinutes ?? DEFAULT_PASSWORD_RESET_MINUTES;
  let publicUrl = '';
  const resetServices = {
    limiter: resetLimiter,
    lifetimeMs: resetMinutes * 60_000,
    clock: Date.now,
    // A real backend mails the link; the stand-in prints it, for whoever runs the demo.
    deliver(email: string, token: string) {
      harness?.noteResetToken(email, token);
      if (options.quiet) return;
      const query = `reset-password?token=${encodeURIComponent(token)}`;
      console.log(
        `Password reset link for ${email} (usable once, for ${resetMinutes} minutes):\n` +
          `  in the browser: ${publicUrl}/${query}\n` +
          `  in the app:     kestrine-vendor://${query}`,
      );
    },
  };
  const signInServices = {
    issuer,
    limiter: signInLimiter,
    passwords: new PasswordChecker(PASSWORD_CHECKS),
  };
  // A fresh seed is a fresh start for the tests that follow, sign-in counts included.
  const reseed = () => {
    db.close();
    db = open(true);
    signInLimiter.reset();
    resetLimiter.reset();
  };

  const apiRouter = new Router();
  apiRouter.delete('/auth/session', signOut, 'member');
  apiRouter.post(
    '/auth/:actor/:provider',
    ({ db, params, body, clientAddress }) =>
      signIn(db, signInServices, {
        actor: params.actor,
        provider: params.provider,
        body,
        client: clientAddress,
      }),
    'public',
    { waits: true },
  );
  apiRouter.post(
    '/auth/member/emailpass/reset-password',
    ({ db, body, clientAddress }) => requestPasswordReset(db, resetServices, body, clientAddress),
    'public',
  );
  apiRouter.post(
    '/auth/member/emailpass/update',
    ({ db, body, bearer }) => updatePasswordWithReset(db, resetServices, body, bearer),
    'public',
    { waits: true },
  );
  for (const module of serverModules) module.register(apiRouter);

  const maxBodyBytes = options.maxBodyBytes ?? DEFAULT_MAX_BODY_BYTES;
  // A member may send a body of the largest size every second, and four at once.
  const readBody = jsonBody({
    maxBytes: maxBodyBytes,
    budget: new BodyBudget(maxBodyBytes, 4 * maxBodyBytes),
  });
  const endpoints =
    harness &&
    compose([
      routing(testRouter(harness, reseed), database),
      jsonBody({ maxBytes: TEST_BODY_BYTES }),
      respond({ atomic: false }),
    ]);
  // The stages in the order a request passes them; each answers it or hands it on.
  const pipeline = compose([
    cors(devOrigins),
    testEndpoints(endpoints),
    staticFiles(staticDir, devOrigins),
    faultInjection(harness),
    routing(apiRouter, database),
    routeGate(issuer, publishableKey),
    readBody,
    respond({ atomic: true, cache: new AnswerCache() }),
  ]);

  const headersTimeout = (options.headersTimeoutSeconds ?? DEFAULT_HEADERS_TIMEOUT_SECONDS) * 1000;
  const requestTimeout = Math.max(
    headersTimeout,
    (options.requestTimeoutSeconds ?? DEFAULT_REQUEST_TIMEOUT_SECONDS) * 1000,
  );
  const serverOptions = {
    cert: tls.cert,
    key: tls.key,
    headersTimeout,
    requestTimeout,
    keepAliveTimeout:
      (options.keepAliveTimeoutSeconds ?? DEFAULT_KEEP_ALIVE_TIMEOUT_SECONDS) * 1000,
    // A TLS handshake left unfinished is cut like a request left unfinished.
    handshakeTimeout: headersTimeout,
    // How often the time-outs above are checked (Node's own default is every 30 s).
    connectionsCheckingInterval: Math.min(1000, headersTimeout),
  };
  const server = https.createServer(serverOptions, (req, res) => {
    const fail = (error: unknown) => answerFailure(req, res, error, maxBodyBytes);
    try {
      const exchange = readRequestLine(req, res);
      if (exchange) pipeline(exchange).catch(fail);
    } catch (error) {
      fail(error);
    }
  });
  server.on('clientError', (error: NodeJS.ErrnoException, socket) => {
    // Headers past Node's limit (16 KB) are told apart from a broken request, as HTTP asks.
    if (error.code === 'HPE_HEADER_OVERFLOW' && socket.writable) {
      const text = JSON.stringify({ message: 'The request headers are too large (at most 16 KB)' });
      socket.end(
        'HTTP/1.1 431 Request Header Fields Too Large\r\nconnection: close\r\n' +
          `content-type: application/json; charset=utf-8\r\ncontent-length: ${Buffer.byteLength(text)}\r\n\r\n${text}`,
      );
      return;
    }
    socket.destroy();
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const urlHost = host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;
  publicUrl = `https://${urlHost}:${port}`;

  let closing: Promise<void> | undefined;
  return {
    url: publicUrl,
    port,
    close() {
      closing ??= new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }).then(() => {
        db.close();
      });
      return closing;
    },
  };
}

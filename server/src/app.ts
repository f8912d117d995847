import { createHash, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import https from 'node:https';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import {
  DEFAULT_DEMO_PASSWORD,
  DEFAULT_DEV_ORIGINS,
  DEFAULT_HOST,
  DEFAULT_PORT,
  DEFAULT_PUBLISHABLE_KEY,
  isLoopbackHost,
  type ServerOptions,
} from './config.ts';
import { memberExists, sellerAccess } from './core/access.ts';
import { signIn } from './core/auth.ts';
import { openDatabase, type DatabaseSettings } from './db.ts';
import { HttpError, Router, type RouteContext, type RouteMatch } from './http.ts';
import { serverModules } from './modules.ts';
import { hashPassword } from './passwords.ts';
import { serveStatic } from './static.ts';
import { TestHarness, type Fault } from './testMode.ts';
import { loadTlsPair } from './tls.ts';
import { loadTokenSecret, TokenIssuer } from './tokens.ts';

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

const MAX_BODY_BYTES = 1024 * 1024;
// Past this much of an over-long body the connection is cut instead of read to its end.
const MAX_DRAINED_BYTES = 16 * 1024 * 1024;
const API_HEADERS = {
  'content-type': 'application/json; charset=utf-8',
  'cache-control': 'no-store',
  'x-content-type-options': 'nosniff',
};
const CORS_HEADERS = [
  'authorization',
  'content-type',
  'accept',
  'x-publishable-api-key',
  'x-seller-id',
  'x-medusa-locale',
].join(', ');

type Area = 'auth' | 'vendor' | 'test' | 'other';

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
  const issuer = new TokenIssuer(loadTokenSecret(dataDir, options.tokenSecret));
  const dbSettings: DatabaseSettings = {
    dataDir,
    modules: serverModules,
    seedContext: () => ({ now: new Date(), hashPassword, demoPassword }),
  };
  let db = openDatabase(dbSettings, options.reset);

  const apiRouter = new Router();
  apiRouter.post(
    '/auth/:actor/:provider',
    (ctx) => signIn(ctx.db, issuer, ctx.params.actor, ctx.params.provider, ctx.body),
    'public',
  );
  for (const module of serverModules) module.register(apiRouter);

  const testRouter = new Router();
  if (harness) {
    testRouter.post('/__test/faults', (ctx) => ({ fault: harness.addFault(ctx.body) }), 'public');
    testRouter.delete('/__test/faults', () => (harness.clearFaults(), { cleared: true }), 'public');
    testRouter.get('/__test/requests', () => ({ requests: harness.drainLog() }), 'public');
    testRouter.post(
      '/__test/reseed',
      () => {
        db.close();
        db = openDatabase(dbSettings, true);
        return { reseeded: true };
      },
      'public',
    );
  }

  const isPublishableKey = constantTimeMatcher(publishableKey);

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    if (!req.url?.startsWith('/')) {
      sendJson(res, 400, { message: 'Bad request' });
      return;
    }
    const url = new URL(`https://${DEFAULT_HOST}${req.url}`);
    const area = areaOf(url.pathname);
    const origin = req.headers.origin;
    if (origin && devOrigins.has(origin)) {
      res.setHeader('access-control-allow-origin', origin);
      res.setHeader('vary', 'Origin');
    }
    if (method === 'OPTIONS' && area !== 'other') {
      answerPreflight(req, res, origin !== undefined && devOrigins.has(origin));
      return;
    }

    if (area === 'test') {
      if (!harness) sendJson(res, 404, { message: 'Not found' });
      else await runRoute(req, res, method, url, testRouter, { gate: false, atomic: false });
      return;
    }
    if (area === 'other') {
      if (staticDir && (method === 'GET' || method === 'HEAD')) {
        serveStatic(staticDir, url.pathname, method, res);
      } else {
        sendJson(res, 404, { message: 'Not found' });
      }
      return;
    }

    if (harness) {
      harness.record(method, url);
      const fault = harness.takeFault(method, url.pathname);
      if (fault && (await applyFault(fault, req, res))) return;
    }
    await runRoute(req, res, method, url, apiRouter, { gate: area === 'vendor', atomic: true });
  }

  async function runRoute(
    req: IncomingMessage,
    res: ServerResponse,
    method: string,
    url: URL,
    router: Router,
    mode: { gate: boolean; atomic: boolean },
  ): Promise<void> {
    const match = router.match(method, url.pathname);
    if (match === 'not-found') {
      req.resume();
      sendJson(res, 404, { message: `Cannot ${method} ${url.pathname}` });
      return;
    }
    if (match === 'method-not-allowed') {
      req.resume();
      sendJson(res, 405, { message: `Method ${method} is not allowed here` });
      return;
    }
    const body = await readJsonBody(req, res, method);
    if (body === ANSWERED) return;
    const ctx: RouteContext = {
      db,
      method,
      params: match.params,
      query: url.searchParams,
      body,
      memberId: '',
      sellerId: '',
    };
    if (mode.gate) authorize(req, match, ctx);
    const answer = mode.atomic ? invoke(match, ctx) : match.handler(ctx);
    sendJson(res, 200, answer ?? {});
  }

  /** The gate of every vendor route, so that no module can forget it. */
  function authorize(req: IncomingMessage, match: RouteMatch, ctx: RouteContext): void {
    const key = req.headers['x-publishable-api-key'];
    if (typeof key !== 'string' || !key) {
      throw new HttpError(
        400,
        'Publishable API key required in the request header: x-publishable-api-key',
      );
    }
    if (!isPublishableKey(key)) {
      throw new HttpError(400, 'A valid publishable key is required to proceed with the request');
    }
    if (match.access === 'public') return;

    const bearer = /^Bearer\s+(\S+)$/i.exec(req.headers.authorization ?? '')?.[1];
    if (!bearer) throw new HttpError(401, 'Unauthorized');
    const claims = issuer.verify(bearer);
    if (!claims || claims.scope !== 'session' || !memberExists(ctx.db, claims.sub)) {
      throw new HttpError(401, 'Session expired or invalid. Sign in again.');
    }
    ctx.memberId = claims.sub;
    if (match.access === 'member') return;

    const sellerId = req.headers['x-seller-id'];
    if (typeof sellerId !== 'string' || !sellerId) {
      throw new HttpError(403, 'Select a seller (x-seller-id header) for this request');
    }
    const access = sellerAccess(ctx.db, ctx.memberId, sellerId);
    if (access === 'not-member') throw new HttpError(403, 'You are not a member of this seller');
    if (access === 'terminated') throw new HttpError(403, 'This seller account is terminated');
    ctx.sellerId = sellerId;
  }

  const server = https.createServer({ cert: tls.cert, key: tls.key }, (req, res) => {
    handle(req, res).catch((error: unknown) => answerFailure(req, res, error));
  });
  server.on('clientError', (_error, socket) => socket.destroy());

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const urlHost = host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;

  let closing: Promise<void> | undefined;
  return {
    url: `https://${urlHost}:${port}`,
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

/** Writes run in one transaction, so a refused write leaves nothing half done. */
function invoke(match: RouteMatch, ctx: RouteContext): unknown {
  if (ctx.method === 'GET') return match.handler(ctx);
  return ctx.db.transaction(() => match.handler(ctx))();
}

function areaOf(pathname: string): Area {
  if (pathname === '/auth' || pathname.startsWith('/auth/')) return 'auth';
  if (pathname === '/vendor' || pathname.startsWith('/vendor/')) return 'vendor';
  if (pathname === '/__test' || pathname.startsWith('/__test/')) return 'test';
  return 'other';
}

function answerPreflight(req: IncomingMessage, res: ServerResponse, allowed: boolean): void {
  req.resume();
  if (!allowed) {
    sendJson(res, 403, { message: 'This origin is not allowed' });
    return;
  }
  res.writeHead(204, {
    'access-control-allow-methods': 'GET, POST, DELETE, OPTIONS',
    'access-control-allow-headers': CORS_HEADERS,
    'access-control-max-age': '600',
  });
  res.end();
}

/** True when the fault answered the request itself. */
async function applyFault(
  fault: Fault,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<boolean> {
  if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
  if (fault.drop) {
    req.socket.destroy();
    return true;
  }
  if (fault.malformed) {
    req.resume();
    res.writeHead(fault.status ?? 200, API_HEADERS);
    res.end('{"message": "Truncated answ');
    return true;
  }
  if (fault.status) {
    req.resume();
    sendJson(res, fault.status, { message: fault.message ?? `Injected failure ${fault.status}` });
    return true;
  }
  return false;
}

/** Stands for "the request was already answered (or is gone)". */
const ANSWERED = Symbol('answered');

/**
 * The decoded JSON body, or undefined for none. Answers 413, 415 or 400 itself when the body is
 * too large, not JSON, or malformed.
 */
async function readJsonBody(
  req: IncomingMessage,
  res: ServerResponse,
  method: string,
): Promise<unknown> {
  if (method === 'GET' || method === 'HEAD') {
    req.resume();
    return undefined;
  }
  const raw = await readLimited(req);
  if (raw === 'aborted') return ANSWERED;
  if (raw === 'too-large') {
    res.setHeader('connection', 'close');
    sendJson(res, 413, { message: 'The request body is too large (at most 1 MB)' });
    return ANSWERED;
  }
  if (raw.length === 0) return undefined;
  const type = req.headers['content-type'] ?? '';
  if (!/^application\/(.+\+)?json\b/i.test(type)) {
    sendJson(res, 415, { message: 'The request body must be JSON (application/json)' });
    return ANSWERED;
  }
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    sendJson(res, 400, { message: 'Malformed JSON body' });
    return ANSWERED;
  }
}

/**
 * The body, or 'too-large' as soon as it passes the limit. The rest of an over-long body is read
 * away so the client gets to see the answer, but a body without end has its connection cut.
 */
function readLimited(req: IncomingMessage): Promise<Buffer | 'too-large' | 'aborted'> {
  return new Promise((resolve) => {
    const declared = Number(req.headers['content-length'] ?? 0);
    let size = 0;
    let refused = declared > MAX_BODY_BYTES;
    const chunks: Buffer[] = [];
    if (refused) resolve('too-large');
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (refused) {
        if (size > MAX_DRAINED_BYTES) req.socket.destroy();
        return;
      }
      if (size > MAX_BODY_BYTES) {
        refused = true;
        chunks.length = 0;
        resolve('too-large');
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('close', () => resolve('aborted'));
    req.on('error', () => resolve('aborted'));
  });
}

function answerFailure(req: IncomingMessage, res: ServerResponse, error: unknown): void {
  if (error instanceof HttpError) {
    if (!res.headersSent) sendJson(res, error.status, { message: error.message });
    else res.end();
    return;
  }
  // The request line only: headers may carry the session token.
  const where = `${req.method} ${req.url?.split('?')[0]}`;
  console.error(`Unexpected failure on ${where}:`, error);
  if (!res.headersSent) sendJson(res, 500, { message: 'Internal server error' });
  else res.destroy();
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  if (res.writableEnded) return;
  const text = JSON.stringify(value);
  res.writeHead(status, { ...API_HEADERS, 'content-length': Buffer.byteLength(text) });
  res.end(text);
}

/** Compares without leaking through timing how much of the key was right. */
function constantTimeMatcher(expected: string): (value: string) => boolean {
  const digest = (value: string) => createHash('sha256').update(value).digest();
  const expectedDigest = digest(expected);
  return (value) => timingSafeEqual(digest(value), expectedDigest);
}

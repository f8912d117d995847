// Shared by the server tests: a real server over HTTPS on a free port with its own data folder.
import fs from 'node:fs';
import https from 'node:https';
import os from 'node:os';
import path from 'node:path';
import { after, before } from 'node:test';
import { startServer, type RunningServer } from '../src/app.ts';
import {
  DEFAULT_DEMO_PASSWORD,
  DEFAULT_PUBLISHABLE_KEY,
  type ServerOptions,
} from '../src/config.ts';

const PUBLISHABLE_KEY = DEFAULT_PUBLISHABLE_KEY;
export const DEMO_PASSWORD = DEFAULT_DEMO_PASSWORD;
export const ANANYA = 'ananya@kestrine.demo';
export const RAHUL = 'rahul@kestrine.demo';
export const KAVITA = 'kavita@kestrine.demo';

export interface RequestOptions {
  token?: string;
  sellerId?: string;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent exactly as given (for malformed bodies), with `content-type: application/json`. */
  rawBody?: string | Buffer;
  /** The publishable key header: the right one unless given; `null` leaves it out. */
  publishableKey?: string | null;
  headers?: Record<string, string>;
  /** The loopback address the request comes from (127.0.0.1 unless given). */
  localAddress?: string;
}

/**
 * `Body` is the shape the test expects of the decoded JSON answer, which its assertions then
 * check; undefined when the answer is not JSON.
 */
export interface TestResponse<Body = unknown> {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  /** The answer's bytes as they came, still in their content coding. */
  bytes: Buffer;
  body: Body;
}

/** What every refusal carries. */
export type Failure = { message: string };

export interface TestServer {
  url: string;
  dataDir: string;
  request<Body = unknown>(
    method: string,
    pathname: string,
    options?: RequestOptions,
  ): Promise<TestResponse<Body>>;
  /** Signs in with the demo password and gives the token (fails on anything else). */
  signIn(email?: string): Promise<string>;
  /** Stops the server and starts it again on the same data folder. */
  restart(overrides?: Partial<ServerOptions>): Promise<void>;
  /** Stops the server and removes its data folder. */
  close(): Promise<void>;
}

export interface SignedInSuite {
  readonly server: TestServer;
  readonly token: string;
  get<Body = unknown>(pathname: string, sellerId?: string): Promise<TestResponse<Body>>;
  post<Body = unknown>(
    pathname: string,
    body: unknown,
    sellerId?: string,
  ): Promise<TestResponse<Body>>;
}

/**
 * Gives the enclosing suite a fresh server, signed in as `email`, whose requests go out as a
 * member of `defaultSellerId` unless a test names another seller.
 */
export function signedInSuite(email = ANANYA, defaultSellerId = 'sel_sanjeevani'): SignedInSuite {
  let server: TestServer | undefined;
  let token = '';
  before(async () => {
    server = await startTestServer();
    token = await server.signIn(email);
  });
  after(() => server?.close());
  const started = () => {
    if (!server) throw new Error('The suite server is used before it started');
    return server;
  };
  return {
    get server() {
      return started();
    },
    get token() {
      return token;
    },
    get: <Body>(pathname: string, sellerId = defaultSellerId) =>
      started().request<Body>('GET', pathname, { token, sellerId }),
    post: <Body>(pathname: string, body: unknown, sellerId = defaultSellerId) =>
      started().request<Body>('POST', pathname, { token, sellerId, body }),
  };
}

export async function startTestServer(overrides: Partial<ServerOptions> = {}): Promise<TestServer> {
  const dataDir = overrides.dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'kestrine-test-'));
  const base: ServerOptions = { host: 'localhost', port: 0, ...overrides, dataDir };
  let running: RunningServer = await startServer(base);
  // Trust exactly the certificate this server made, for this client only.
  const ca = fs.readFileSync(path.join(dataDir, 'tls', 'localhost.crt'));
  const agent = new https.Agent({ ca, keepAlive: false });

  const server: TestServer = {
    dataDir,
    get url() {
      return running.url;
    },
    request: <Body>(method: string, pathname: string, options?: RequestOptions) =>
      sendRequest<Body>(agent, running.url, method, pathname, options),
    async signIn(email = ANANYA) {
      const answer = await server.request<{ token?: unknown }>('POST', '/auth/member/emailpass', {
        body: { email, password: overrides.demoPassword ?? DEMO_PASSWORD },
      });
      if (answer.status !== 200 || typeof answer.body?.token !== 'string') {
        throw new Error(`Sign-in of ${email} failed: ${answer.status} ${answer.text}`);
      }
      return answer.body.token;
    },
    async restart(again = {}) {
      await running.close();
      running = await startServer({ ...base, reset: false, ...again, dataDir });
    },
    async close() {
      await running.close();
      agent.destroy();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
  return server;
}

function sendRequest<Body>(
  agent: https.Agent,
  baseUrl: string,
  method: string,
  pathname: string,
  options: RequestOptions = {},
): Promise<TestResponse<Body>> {
  const headers: Record<string, string> = { accept: 'application/json' };
  if (options.publishableKey !== null) {
    headers['x-publishable-api-key'] = options.publishableKey ?? PUBLISHABLE_KEY;
  }
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  if (options.sellerId) headers['x-seller-id'] = options.sellerId;
  const payload =
    options.rawBody ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
  if (payload !== undefined) headers['content-type'] = 'application/json';
  Object.assign(headers, options.headers);

  // The path goes out exactly as given (no normalising of `..`), as a hostile client would send it.
  const { hostname, port } = new URL(baseUrl);
  const { localAddress } = options;
  const target = { hostname, port, path: pathname, method, headers, agent, localAddress };
  return new Promise((resolve, reject) => {
    const req = https.request(target, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        const text = bytes.toString('utf8');
        let body: unknown;
        try {
          body = text ? JSON.parse(text) : undefined;
        } catch {
          body = undefined;
        }
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          text,
          bytes,
          body: body as Body,
        });
      });
    });
    req.on('error', reject);
    req.end(payload);
  });
}

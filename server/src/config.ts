/** Settings of one server run; `startServer` fills in what is not given. */
export interface ServerOptions {
  host?: string;
  /** 0 asks the system for a free port. */
  port?: number;
  dataDir: string;
  /** Throw the stored data away and seed afresh. */
  reset?: boolean;
  /** Offers the `/__test/` endpoints, but only on a loopback host. */
  testMode?: boolean;
  /** Folder of the web build to serve beside the API. */
  staticDir?: string;
  publishableKey?: string;
  tokenSecret?: string;
  demoPassword?: string;
  /** Paths of a PEM certificate and key to use instead of the generated self-signed pair. */
  tlsCert?: string;
  tlsKey?: string;
  /** Browser origins allowed to call the API across origins (the Expo dev server). */
  devOrigins?: string[];
  /** Failed sign-ins for one e-mail address from one client address within the window. */
  signInMaxFailures?: number;
  /** Failed sign-ins for one e-mail address from all client addresses within the window. */
  signInMaxFailuresPerEmail?: number;
  signInWindowMinutes?: number;
  /** How long a password reset link stays usable. */
  passwordResetMinutes?: number;
  /** Prints nothing, reset links included (tests). */
  quiet?: boolean;
  /** How long a session token lasts; a token claiming a longer life is refused. */
  tokenLifetimeHours?: number;
  /** Larger request bodies are refused with 413 before they are parsed. */
  maxBodyBytes?: number;
  /** Time a client has to send a request's headers, and the whole request. */
  headersTimeoutSeconds?: number;
  requestTimeoutSeconds?: number;
  /** How long a connection may stay idle between requests before the server closes it. */
  keepAliveTimeoutSeconds?: number;
  /** Grows one seller to this many orders, offers and inventory items (for benchmarks). */
  scale?: number;
}

export const DEFAULT_HOST = 'localhost';
export const DEFAULT_PORT = 8443;
export const DEFAULT_PUBLISHABLE_KEY =
  'pk_f8fe1cf00e3c5701c290f80c306eb2d5d9bc1989ee5c93d01fd6a54b1b313620';
export const DEFAULT_DEMO_PASSWORD = 'kestrine-demo';
export const DEFAULT_DEV_ORIGINS = ['http://localhost:8081'];
export const DEFAULT_SIGN_IN_MAX_FAILURES = 10;
export const DEFAULT_SIGN_IN_MAX_FAILURES_PER_EMAIL = 100;
export const DEFAULT_SIGN_IN_WINDOW_MINUTES = 15;
export const DEFAULT_TOKEN_LIFETIME_HOURS = 24;
export const DEFAULT_PASSWORD_RESET_MINUTES = 15;
// The largest body the app sends is about 10 KB (a fulfilment of 200 lines).
export const DEFAULT_MAX_BODY_BYTES = 64 * 1024;
export const DEFAULT_HEADERS_TIMEOUT_SECONDS = 10;
export const DEFAULT_REQUEST_TIMEOUT_SECONDS = 30;
// Node's own default.
export const DEFAULT_KEEP_ALIVE_TIMEOUT_SECONDS = 5;

const LOOPBACK_NAMES = new Set(['localhost', '::1', '[::1]']);

export function isLoopbackHost(host: string): boolean {
  return LOOPBACK_NAMES.has(host.toLowerCase()) || /^127(\.\d{1,3}){3}$/.test(host);
}

/** Splits a comma list such as `DEV_ORIGINS`, dropping blanks and empty entries. */
export function parseList(value: string | undefined): string[] | undefined {
  if (value === undefined) return undefined;
  return value
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean);
}

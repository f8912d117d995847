import type { Database } from 'better-sqlite3';

/** A refusal that reaches the client as `{ message }` with this status. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    /** Sent with the answer, such as `retry-after` of a 429. */
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

/** Who may call a route: anyone, any signed-in member, or a member acting for one of their sellers. */
export type RouteAccess = 'public' | 'member' | 'seller';

export interface RouteContext {
  db: Database;
  method: string;
  /** Path parameters, already decoded, by the `:name` placeholders of the pattern. */
  params: Record<string, string>;
  query: URLSearchParams;
  /** Decoded JSON body, or undefined when the request had none. */
  body: unknown;
  /** Set for `member` and `seller` routes. */
  memberId: string;
  /** Set for `seller` routes: a seller the member belongs to that is not terminated. */
  sellerId: string;
  /** Set for `member` and `seller` routes: the bearer token and when it expires (seconds). */
  session?: { token: string; expiresAt: number };
  /** The address the request came from. */
  clientAddress: string;
  /** The credential of the `Authorization: Bearer …` header, when the request had one. */
  bearer?: string;
}

/**
 * Returns the JSON answer (status 200), or throws an HttpError. A handler that waits (returns a
 * promise) is registered with `{ waits: true }`: it cannot run inside a write transaction.
 */
export type RouteHandler = (ctx: RouteContext) => unknown;

export interface RouteOptions {
  waits?: boolean;
  /**
   * The answer is a function of the stored data alone (no clock, no randomness), so it may be
   * served again, unchanged, until the database next changes.
   */
  reusable?: boolean;
}

interface Route {
  method: string;
  segments: string[];
  access: RouteAccess;
  handler: RouteHandler;
  waits: boolean;
  reusable: boolean;
}

export interface RouteMatch {
  access: RouteAccess;
  handler: RouteHandler;
  waits: boolean;
  reusable: boolean;
  params: Record<string, string>;
}

export class Router {
  private readonly routes: Route[] = [];

  get(
    pattern: string,
    handler: RouteHandler,
    access: RouteAccess = 'seller',
    options: RouteOptions = {},
  ): void {
    this.add('GET', pattern, handler, access, options);
  }

  post(
    pattern: string,
    handler: RouteHandler,
    access: RouteAccess = 'seller',
    options: RouteOptions = {},
  ): void {
    this.add('POST', pattern, handler, access, options);
  }

  delete(
    pattern: string,
    handler: RouteHandler,
    access: RouteAccess = 'seller',
    options: RouteOptions = {},
  ): void {
    this.add('DELETE', pattern, handler, access, options);
  }

  /** Every route as registered, for checks that must cover each of them. */
  list(): { method: string; pattern: string; access: RouteAccess }[] {
    return this.routes.map(({ method, segments, access }) => ({
      method,
      pattern: `/${segments.join('/')}`,
      access,
    }));
  }

  private add(
    method: string,
    pattern: string,
    handler: RouteHandler,
    access: RouteAccess,
    { waits = false, reusable = false }: RouteOptions,
  ) {
    if (waits && reusable) throw new Error(`${pattern}: an answer that waits cannot be reused`);
    const segments = pattern.split('/').filter(Boolean);
    this.routes.push({ method, segments, access, handler, waits, reusable });
  }

  /** `'method-not-allowed'` when the path exists under another method only. */
  match(method: string, pathname: string): RouteMatch | 'not-found' | 'method-not-allowed' {
    const parts = pathname.split('/').filter(Boolean);
    let pathKnown = false;
    for (const route of this.routes) {
      const params = matchSegments(route.segments, parts);
      if (!params) continue;
      if (route.method !== method) {
        pathKnown = true;
        continue;
      }
      const { access, handler, waits, reusable } = route;
      return { access, handler, waits, reusable, params };
    }
    return pathKnown ? 'method-not-allowed' : 'not-found';
  }
}

function matchSegments(pattern: string[], parts: string[]): Record<string, string> | null {
  if (pattern.length !== parts.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const expected = pattern[i];
    let actual: string;
    try {
      actual = decodeURIComponent(parts[i]);
    } catch {
      return null;
    }
    if (expected.startsWith(':')) params[expected.slice(1)] = actual;
    else if (expected !== actual) return null;
  }
  return params;
}

/** What a feature adds to the server: its tables, its seed rows and its routes. */
export interface ServerModule {
  name: string;
  /** CREATE TABLE statements; run in module order, so a module may reference earlier ones. */
  schema: string;
  /** Seeds in module order inside one transaction; `now` is the seeding moment. */
  seed(db: Database, context: SeedContext): void;
  register(router: Router): void;
}

export interface SeedContext {
  now: Date;
  /** Hashes a demo password the way sign-in checks it. */
  hashPassword(password: string): string;
  demoPassword: string;
}

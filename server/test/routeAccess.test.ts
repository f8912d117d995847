// Every vendor route, as the modules register them, refuses callers it must not serve.
import assert from 'node:assert/strict';
import { createHash, createHmac } from 'node:crypto';
import path from 'node:path';
import Database from 'better-sqlite3';
import { after, before, describe, test } from 'node:test';
import { DATABASE_FILE } from '../src/db.ts';
import { Router } from '../src/http.ts';
import { serverModules } from '../src/modules.ts';
import { TOKEN_LIFETIME_SECONDS, TokenIssuer } from '../src/tokens.ts';
import { ANANYA, RAHUL, startTestServer, type Failure, type TestServer } from './helpers.ts';

/**
 * The server under test runs with this secret too, so the tests can sign tokens whose signature is
 * right and whose claims alone must get them refused.
 */
const SECRET = 'route-access-test-secret-0123456789abcdef';
const OWN_SELLER = 'sel_sanjeevani';
const OTHER_SELLER = 'sel_arogya';

/**
 * The routes are collected while the file loads, without a server, because the loop further down
 * declares a suite for each of them, and suites must be declared before the `before` hook runs.
 */
const router = new Router();
for (const module of serverModules) module.register(router);
const vendorRoutes = router.list().filter((route) => route.pattern.startsWith('/vendor/'));

/** A record of the seller for each kind of path, as the values of the path's parameters. */
const RECORD_FINDERS: Record<string, string> = {
  'orders:id': 'SELECT id FROM orders WHERE seller_id = ? ORDER BY id',
  'orders:id,fulfillmentId': `SELECT o.id AS id, f.id AS fulfillmentId FROM fulfillments f
    JOIN orders o ON o.id = f.order_id WHERE o.seller_id = ? ORDER BY f.id`,
  'offers:id': 'SELECT id FROM offers WHERE seller_id = ? ORDER BY id',
  'inventory-items:id': 'SELECT id FROM inventory_items WHERE seller_id = ? ORDER BY id',
  'inventory-items:id,location_id': `SELECT l.inventory_item_id AS id, l.location_id
    FROM inventory_levels l JOIN inventory_items i ON i.id = l.inventory_item_id
    WHERE i.seller_id = ? ORDER BY l.id`,
};

/** A token signed with the server's secret whatever its claims say, as a leaked secret allows. */
function signedWithSecret(claims: Record<string, unknown>): string {
  // The signature covers the encoded text, not the JSON, so the same `body` string has to be both
  // signed and sent. base64url leaves out padding, as the compact JWT form requires.
  const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const body = `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode(claims)}`;
  return `${body}.${createHmac('sha256', SECRET).update(body).digest('base64url')}`;
}

/**
 * A pattern such as `/vendor/orders/:id/fulfillments/:fulfillmentId` gives `['id',
 * 'fulfillmentId']`. The order of the path is kept, because `recordOf` joins the names into a
 * lookup key.
 */
function parameterNames(pattern: string): string[] {
  return pattern
    .split('/')
    .filter((segment) => segment.startsWith(':'))
    .map((segment) => segment.slice(1));
}

/**
 * A parameter without a value becomes `x`, so `/vendor/orders/:id` with `{}` becomes
 * `/vendor/orders/x`. That is enough where the refusal must come before the record is looked up.
 * Encoding keeps a value within its own path segment.
 */
function fillPath(pattern: string, values: Record<string, string>): string {
  return pattern.replace(/:(\w+)/g, (_, name: string) => encodeURIComponent(values[name] ?? 'x'));
}

describe('access to every vendor route', () => {
  let server: TestServer;
  let db: Database.Database;
  const tokens: Record<string, string> = {};
  before(async () => {
    server = await startTestServer({ tokenSecret: SECRET });
    tokens.ananya = await server.signIn(ANANYA);
    tokens.rahul = await server.signIn(RAHUL);
    // Rahul signs in a second time so that the sign-out below uses up this token, while
    // `tokens.rahul` stays usable for the 403 tests.
    tokens.signedOut = await server.signIn(RAHUL);
    const signOut = await server.request('DELETE', '/auth/session', { token: tokens.signedOut });
    assert.equal(signOut.status, 200);
    // A second, read-only connection to the server's own file: it sees what the server has
    // committed and cannot change it. It can only be opened here, once the started server has
    // given its data directory.
    db = new Database(path.join(server.dataDir, DATABASE_FILE), { readonly: true });
  });
  after(async () => {
    db.close();
    await server.close();
  });

  /** All rows of all tables: a refused write must leave it exactly as it was. */
  function snapshot(): string {
    // Only the digest is kept, so two states can be compared as short strings. The tables are
    // taken in name order, and each name is hashed before its rows, so the digest also depends on
    // which table holds them.
    const hash = createHash('sha256');
    const tables = db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
      .pluck()
      .all() as string[];
    for (const table of tables) {
      hash.update(table).update(JSON.stringify(db.prepare(`SELECT * FROM "${table}"`).raw().all()));
    }
    return hash.digest('hex');
  }

  // For `/vendor/orders/:id` the split gives `['', 'vendor', 'orders', ':id']`, so the key is
  // `orders:id`. The finder's column names must equal the parameter names, since the row goes
  // straight into `fillPath`. A route with a new kind of path fails here until its finder is
  // added.
  function recordOf(pattern: string, sellerId: string): Record<string, string> {
    const names = parameterNames(pattern);
    const key = `${pattern.split('/')[2]}:${names.join(',')}`;
    const finder = RECORD_FINDERS[key];
    assert.ok(finder, `No record finder for ${pattern}: add one for ${key}`);
    const row = db.prepare(finder).get(sellerId) as Record<string, string> | undefined;
    assert.ok(row, `The seed has no record of ${sellerId} for ${pattern}`);
    return row;
  }

  /** Sends the request and, for a write, checks that its refusal changed nothing. */
  async function refused(
    method: string,
    pathname: string,
    options: { token?: string; sellerId?: string },
  ) {
    // The snapshot must be taken before the request goes out. The status is left to the caller to
    // check; this helper only compares the data, and skips that for GET.
    const before = method === 'GET' ? '' : snapshot();
    const answer = await server.request<Failure>(method, pathname, {
      ...options,
      ...(method === 'GET' ? {} : { body: {} }),
    });
    if (method !== 'GET') assert.equal(snapshot(), before, `${method} ${pathname} changed data`);
    return answer;
  }

  // Without this test an empty or shortened route list would pass unnoticed, since the loop below
  // would simply declare fewer suites.
  test('the table covers the routes of every module', () => {
    const families = new Set(vendorRoutes.map((route) => route.pattern.split('/')[2]));
    for (const family of ['orders', 'offers', 'inventory-items', 'sellers', 'shipping-default']) {
      assert.ok(families.has(family), family);
    }
  });

  // Each token is made by a function because `tokens` is still empty when this table is built. The
  // expired one comes from an issuer whose clock is set back by the lifetime plus 60 seconds, so
  // it ran out a minute ago.
  const badTokens: [string, () => string][] = [
    [
      'signed with another secret',
      () => new TokenIssuer('another-secret-of-the-same-length-0123456').issue('mem_ananya'),
    ],
    [
      'expired',
      () =>
        new TokenIssuer(SECRET, () => Date.now() - (TOKEN_LIFETIME_SECONDS + 60) * 1000).issue(
          'mem_ananya',
        ),
    ],
    [
      'with a changed member and the old signature',
      () => {
        // Header and signature are kept and only the payload is replaced, so the signature still
        // belongs to Rahul's claims while `sub` names another member.
        const [header, , signature] = tokens.rahul.split('.');
        const claims = JSON.parse(Buffer.from(tokens.rahul.split('.')[1], 'base64url').toString());
        const changed = Buffer.from(JSON.stringify({ ...claims, sub: 'mem_ananya' }));
        return `${header}.${changed.toString('base64url')}.${signature}`;
      },
    ],
    [
      'claiming a longer life than the configured one',
      () => new TokenIssuer(SECRET, Date.now, 2 * TOKEN_LIFETIME_SECONDS).issue('mem_ananya'),
    ],
    [
      'with an expiry of 1e308',
      () => {
        // 1e308 is a finite number that survives JSON, so it would pass a plain check that the
        // expiry lies in the future.
        const iat = Math.floor(Date.now() / 1000);
        return signedWithSecret({ sub: 'mem_ananya', scope: 'session', iat, exp: 1e308 });
      },
    ],
    ['signed out', () => tokens.signedOut],
    ['awaiting a second factor', () => new TokenIssuer(SECRET).issue('mem_mfa', 'mfa_pending')],
    ['of a member that does not exist', () => new TokenIssuer(SECRET).issue('mem_nobody')],
    ['that is no token at all', () => 'not.a.token'],
  ];

  for (const route of vendorRoutes) {
    const { method, pattern, access } = route;
    describe(`${method} ${pattern}`, () => {
      test('without a token: 401', async () => {
        const answer = await refused(method, fillPath(pattern, {}), { sellerId: OWN_SELLER });
        assert.equal(answer.status, 401);
        assert.equal(typeof answer.body.message, 'string');
      });

      test('with a forged, expired or powerless token: 401', async () => {
        // The tokens share one test, so `what` is passed to the assertion to tell which of them
        // was let through.
        for (const [what, token] of badTokens) {
          const answer = await refused(method, fillPath(pattern, {}), {
            token: token(),
            sellerId: OWN_SELLER,
          });
          assert.equal(answer.status, 401, what);
        }
      });

      // The path holds the made-up id `x`, yet 403 is expected and not 404: membership has to be
      // decided before the record is looked up.
      if (access === 'seller') {
        test('for a seller the member does not belong to, or a terminated one: 403', async () => {
          const stranger = await refused(method, fillPath(pattern, {}), {
            token: tokens.rahul,
            sellerId: OTHER_SELLER,
          });
          assert.equal(stranger.status, 403);
          const terminated = await refused(method, fillPath(pattern, {}), {
            token: tokens.ananya,
            sellerId: 'sel_oldtown',
          });
          assert.equal(terminated.status, 403);
        });
      }

      const names = parameterNames(pattern);
      if (names.length > 0) {
        test("with another seller's record in the path: 404", async () => {
          // The records are looked up inside the test because `db` is open only after the `before`
          // hook.
          const own = recordOf(pattern, OWN_SELLER);
          const other = recordOf(pattern, OTHER_SELLER);
          // The whole path of the other seller, then each of its records inside an own path.
          const paths = [
            other,
            ...(names.length > 1 ? names.map((name) => ({ ...own, [name]: other[name] })) : []),
          ];
          // With `id` and `fulfillmentId` there are three paths: both values foreign, a foreign
          // order with an own fulfillment, and an own order with a foreign fulfillment. With a
          // single parameter the mixed path would equal the first, so it is left out.
          for (const values of paths) {
            const pathname = fillPath(pattern, values);
            // Ananya belongs to both sellers: only the path, not her access, makes it foreign.
            const answer = await refused(method, pathname, {
              token: tokens.ananya,
              sellerId: OWN_SELLER,
            });
            assert.equal(answer.status, 404, pathname);
          }
        });
      }
    });
  }
});

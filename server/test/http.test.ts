/*
 * Drives running servers over HTTPS through refused requests, internal faults, restarts, the
 * test-mode controls, and the web build with its cross-origin rules. Most suites share one server,
 * started in a `before` hook, while tests that break the database, restart the server or need
 * another host start their own and close it in `finally`. The test-mode tests also share pending
 * faults, a request log and the seeded orders. Each therefore uses up or clears the faults it
 * sets, and the log test empties the log before it counts.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { after, before, describe, test } from 'node:test';
import { DATABASE_FILE } from '../src/db.ts';
import { startTestServer, type Failure, type TestServer } from './helpers.ts';

/**
 * Just the fields these tests read. Nothing checks the shape at run time, so a wrong answer shows
 * up in the assertions, not in the type.
 */
type ListedOrder = { id: string; status: string; payment_status?: string };
type OrderList = { orders: ListedOrder[] };

describe('bad requests', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await startTestServer();
    token = await server.signIn();
  });
  after(() => server.close());

  test('malformed JSON is a 400 with a message', async () => {
    // `rawBody` goes out unchanged but still labelled as JSON, so the request gets as far as the
    // parser.
    const answer = await server.request('POST', '/auth/member/emailpass', {
      rawBody: '{"email": "ananya@kestrine.demo", ',
    });
    assert.equal(answer.status, 400);
    assert.deepEqual(answer.body, { message: 'Malformed JSON body' });
  });

  test('a body over the limit is a 413, and the server keeps answering', async () => {
    // The body is valid JSON with an email of 2,097,152 characters, so its size is the only reason
    // for a 413.
    const answer = await server.request<Failure>('POST', '/auth/member/emailpass', {
      rawBody: JSON.stringify({ email: 'x'.repeat(2 * 1024 * 1024), password: 'p' }),
    });
    assert.equal(answer.status, 413);
    assert.match(answer.body.message, /too large/);
    // The client keeps no connections open, so this goes over a new one and shows that the refusal
    // left the server itself working.
    const next = await server.request('GET', '/vendor/sellers', { token });
    assert.equal(next.status, 200);
  });

  test('a body that is not JSON is a 415', async () => {
    // The given `content-type` is applied after the client's default and replaces it.
    const answer = await server.request('POST', '/auth/member/emailpass', {
      rawBody: 'email=a&password=b',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
    });
    assert.equal(answer.status, 415);
  });

  test('wrong types in an action body are a 400', async () => {
    // A real order id is needed, so that the refusal concerns the types in the body and not an
    // order that does not exist.
    const list = await server.request<OrderList>('GET', '/vendor/orders?limit=1', {
      token,
      sellerId: 'sel_sanjeevani',
    });
    const orderId = list.body.orders[0].id;
    const answer = await server.request<Failure>('POST', `/vendor/orders/${orderId}/fulfillments`, {
      token,
      sellerId: 'sel_sanjeevani',
      body: { items: 'all', location_id: 7 },
    });
    assert.equal(answer.status, 400);
    assert.equal(typeof answer.body.message, 'string');
  });

  // A path the server does not know is a 404; a known path with the wrong method is a 405. The
  // `/__test` paths count as unknown because this server runs without test mode, and
  // `/anything-else` because it is given no web build to fall back on.
  const unknown: [string, string, number][] = [
    ['GET', '/vendor/nothing-here', 404],
    ['GET', '/auth/member', 404],
    ['DELETE', '/vendor/orders', 405],
    ['GET', '/auth/member/emailpass', 405],
    ['GET', '/__test/requests', 404],
    ['POST', '/__test/reseed', 404],
    ['GET', '/anything-else', 404],
  ];
  for (const [method, pathname, status] of unknown) {
    test(`${method} ${pathname} is a ${status} with a message`, async () => {
      // The token is sent so that a missing sign-in cannot be what decides the status.
      const answer = await server.request<Failure>(method, pathname, { token });
      assert.equal(answer.status, status);
      assert.equal(typeof answer.body.message, 'string');
    });
  }

  test('a path with broken percent-encoding is a 404, not a crash', async () => {
    // The last escape, `%A`, has one hex digit instead of two, so decoding the path throws a
    // `URIError` unless the server handles it. The client sends the path without correcting it.
    const answer = await server.request('GET', '/vendor/orders/%E0%A4%A', {
      token,
      sellerId: 'sel_sanjeevani',
    });
    assert.equal(answer.status, 404);
  });
});

describe('unexpected faults', () => {
  test('answer 500 "Internal server error" and are logged without the token', async (t) => {
    // A server of its own, because the test destroys a table that other tests could need.
    const server = await startTestServer();
    // The server runs in this process, so replacing `console.error` catches what it logs and keeps
    // the test output quiet. The mock is undone when the test ends.
    const logged = t.mock.method(console, 'error', () => {});
    try {
      const token = await server.signIn();
      const db = new Database(path.join(server.dataDir, DATABASE_FILE));
      // Done over a second connection to the same file. Listing the orders still works without
      // this table, so an id can be read below, and only the route for changes runs into the
      // fault.
      db.exec('DROP TABLE order_changes');
      db.close();
      const list = await server.request<OrderList>('GET', '/vendor/orders?limit=1', {
        token,
        sellerId: 'sel_sanjeevani',
      });
      const answer = await server.request(
        'GET',
        `/vendor/orders/${list.body.orders[0].id}/changes`,
        {
          token,
          sellerId: 'sel_sanjeevani',
        },
      );
      assert.equal(answer.status, 500);
      assert.deepEqual(answer.body, { message: 'Internal server error' });
      // The count covers the whole test, so sign-in and the order list must not log anything
      // either.
      assert.equal(logged.mock.callCount(), 1);
      // Arguments can be strings or errors; turning each into text gives one string to search for
      // both the route and the token.
      const text = logged.mock.calls[0].arguments.map(String).join(' ');
      assert.match(text, /GET \/vendor\/orders\/order_\w+\/changes/);
      assert.ok(!text.includes(token));
      const next = await server.request('GET', '/vendor/sellers', { token });
      assert.equal(next.status, 200, 'the server keeps running');
    } finally {
      await server.close();
    }
  });
});

describe('persistence', () => {
  test('data survives a restart and --reset seeds afresh', async () => {
    const server = await startTestServer();
    try {
      // `read` uses this variable and not a copy, so each new sign-in below takes effect in it.
      let token = await server.signIn();
      const read = async () => {
        const answer = await server.request<OrderList>('GET', '/vendor/orders?limit=100', {
          token,
          sellerId: 'sel_sanjeevani',
        });
        return answer.body.orders;
      };
      // Relies on the seed holding an unpaid order among the first 100; without one the next line
      // throws.
      const unpaid = (await read()).find((order) => order.payment_status === 'not_paid')!;
      const paid = await server.request('POST', `/vendor/orders/${unpaid.id}/mark-as-paid`, {
        token,
        sellerId: 'sel_sanjeevani',
        body: {},
      });
      assert.equal(paid.status, 200);

      // Restarts on the same data folder, with `reset` off unless a test turns it on.
      await server.restart();
      // Signing in again keeps the test independent of whether a token outlives a restart.
      token = await server.signIn();
      const kept = (await read()).find((order) => order.id === unpaid.id);
      assert.equal(kept?.payment_status, 'captured');

      await server.restart({ reset: true });
      token = await server.signIn();
      // Looks for the same id, so this also relies on the seed giving its orders the same ids each
      // time.
      const fresh = (await read()).find((order) => order.id === unpaid.id);
      assert.equal(fresh?.payment_status, 'not_paid');
    } finally {
      await server.close();
    }
  });
});

describe('test mode', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await startTestServer({ testMode: true });
    token = await server.signIn();
  });
  after(() => server.close());

  // Registers a fault for later requests and must be awaited before the request it is meant for.
  // It sends no token: these routes answer without a sign-in.
  const fault = (body: unknown) => server.request('POST', '/__test/faults', { body });

  test('a fault answers the next matching request with its status, then is used up', async () => {
    assert.equal(
      (await fault({ path: '/vendor/orders', status: 503, message: 'Down' })).status,
      200,
    );
    const hit = await server.request('GET', '/vendor/orders', {
      token,
      sellerId: 'sel_sanjeevani',
    });
    assert.equal(hit.status, 503);
    assert.deepEqual(hit.body, { message: 'Down' });
    // No `count` was given, so the fault serves one request and the route itself answers the
    // second.
    const next = await server.request('GET', '/vendor/orders', {
      token,
      sellerId: 'sel_sanjeevani',
    });
    assert.equal(next.status, 200);
  });

  test('a prefix fault with a method and a count', async () => {
    await fault({ path: '/vendor/orders/*', method: 'POST', count: 2, status: 500 });
    // Differs from the fault in both path and method, so it must neither be caught nor use up one
    // of the two answers.
    const get = await server.request('GET', '/vendor/orders', {
      token,
      sellerId: 'sel_sanjeevani',
    });
    assert.equal(get.status, 200, 'the bare list is outside the prefix');
    for (let i = 0; i < 2; i++) {
      // No seller is named, so the route would refuse this with a 403. Getting a 500 shows that
      // the fault answers before that check.
      const post = await server.request('POST', '/vendor/orders/x/cancel', { token, body: {} });
      assert.equal(post.status, 500);
    }
    const third = await server.request('POST', '/vendor/orders/x/cancel', { token, body: {} });
    assert.equal(third.status, 403, 'the fault is used up; the gate answers again');
  });

  test('a malformed answer, a dropped connection and clearing the faults', async () => {
    await fault({ path: '/vendor/sellers', malformed: true });
    const malformed = await server.request('GET', '/vendor/sellers', { token });
    assert.equal(malformed.status, 200);
    // The client leaves `body` undefined when the text does not parse, so the raw text is tried
    // again below.
    assert.equal(malformed.body, undefined);
    assert.throws(() => JSON.parse(malformed.text));

    await fault({ path: '/vendor/sellers', drop: true });
    // With the connection dropped there is no status to look at; the client's promise rejects
    // instead.
    await assert.rejects(server.request('GET', '/vendor/sellers', { token }));

    // Five answers are pending and none has been used when the faults are cleared, so a 200
    // afterwards can only come from the clearing.
    await fault({ path: '/vendor/sellers', status: 500, count: 5 });
    assert.equal((await server.request('DELETE', '/__test/faults')).status, 200);
    assert.equal((await server.request('GET', '/vendor/sellers', { token })).status, 200);
  });

  test('a body answers in place of the route, well-formed but of any shape', async () => {
    // With no `status` given, a fault that has a body answers 200.
    await fault({ path: '/vendor/sellers', body: { sellers: 'not a list' } });
    const wrong = await server.request('GET', '/vendor/sellers', { token });
    assert.equal(wrong.status, 200);
    assert.deepEqual(wrong.body, { sellers: 'not a list' });

    await fault({ path: '/vendor/sellers', status: 422, body: [1, 2] });
    const refused = await server.request('GET', '/vendor/sellers', { token });
    assert.equal(refused.status, 422);
    assert.deepEqual(refused.body, [1, 2]);
    assert.equal((await server.request('GET', '/vendor/sellers', { token })).status, 200);
  });

  test('a delay holds the answer back', async () => {
    await fault({ path: '/vendor/sellers', delayMs: 150 });
    const started = Date.now();
    const answer = await server.request('GET', '/vendor/sellers', { token });
    // A fault with only a delay does not replace the answer: the route still gives its own 200,
    // just later.
    assert.equal(answer.status, 200);
    // The bound lies 10 ms under the delay, so a timer or clock that rounds down slightly does not
    // fail the test.
    assert.ok(Date.now() - started >= 140);
  });

  // Each entry breaks one rule: a path without its leading slash, a status of 200 (422, 500 and
  // 503 are accepted elsewhere), a count below 1, a `drop` that is not a boolean, and a list in
  // place of an object.
  const badFaults: unknown[] = [
    { path: 'vendor/orders' },
    { path: '/vendor/orders', status: 200 },
    { path: '/vendor/orders', count: 0 },
    { path: '/vendor/orders', drop: 'yes' },
    ['/vendor/orders'],
  ];
  for (const body of badFaults) {
    test(`refuses the fault ${JSON.stringify(body)}`, async () => {
      const answer = await fault(body);
      assert.equal(answer.status, 400);
    });
  }

  test('the request log holds method, path and query only, and empties when read', async () => {
    // Throws away what earlier tests left in the shared log. Reading the log is not itself logged,
    // or this request would appear in the list below.
    await server.request('GET', '/__test/requests');
    await server.request('GET', '/vendor/orders?offset=0&limit=20&q=para+cet', {
      token,
      sellerId: 'sel_sanjeevani',
    });
    await server.request('POST', '/auth/member/emailpass', {
      body: { email: 'ananya@kestrine.demo', password: 'kestrine-demo' },
    });
    const log = await server.request<{ requests: unknown[] }>('GET', '/__test/requests');
    // An exact match, so an added field such as a header or a body would fail. Query values stay
    // strings and are decoded: `para+cet` becomes `para cet`.
    assert.deepEqual(log.body.requests, [
      { method: 'GET', path: '/vendor/orders', query: { offset: '0', limit: '20', q: 'para cet' } },
      { method: 'POST', path: '/auth/member/emailpass', query: {} },
    ]);
    assert.ok(!log.text.includes('kestrine-demo') && !log.text.includes(token));
    const again = await server.request<{ requests: unknown[] }>('GET', '/__test/requests');
    assert.deepEqual(again.body.requests, []);
  });

  test('reseed puts the seeded data back', async () => {
    const list = await server.request<OrderList>('GET', '/vendor/orders?limit=100', {
      token,
      sellerId: 'sel_sanjeevani',
    });
    const unpaid = list.body.orders.find((order) => order.payment_status === 'not_paid')!;
    await server.request('POST', `/vendor/orders/${unpaid.id}/mark-as-paid`, {
      token,
      sellerId: 'sel_sanjeevani',
      body: {},
    });
    assert.equal((await server.request('POST', '/__test/reseed')).status, 200);
    // Uses the token from before the reseed, so putting the data back must not end the session.
    const order = await server.request<{ order: ListedOrder }>(
      'GET',
      `/vendor/orders/${unpaid.id}`,
      {
        token,
        sellerId: 'sel_sanjeevani',
      },
    );
    assert.equal(order.body.order.payment_status, 'not_paid');
  });

  test("an arriving order is placed now, unfulfilled, at the top of the seller's list", async () => {
    type Page = { orders: { id: string; display_id: number; created_at: string }[]; count: number };
    // With `limit=1` the list holds the top order alone, while `count` still gives the total that
    // match. One request thus shows both the newest order and whether the number grew.
    const unfulfilled = '/vendor/orders?limit=1&fulfillment_status=not_fulfilled';
    const before = await server.request<Page>('GET', unfulfilled, {
      token,
      sellerId: 'sel_sanjeevani',
    });
    const placed = await server.request<{ order: { id: string; display_id: number } }>(
      'POST',
      '/__test/orders',
      { body: { seller_id: 'sel_sanjeevani' } },
    );
    assert.equal(placed.status, 200);
    const after = await server.request<Page>('GET', unfulfilled, {
      token,
      sellerId: 'sel_sanjeevani',
    });
    assert.equal(after.body.count, before.body.count + 1);
    const [newest] = after.body.orders;
    assert.equal(newest.id, placed.body.order.id);
    // The new number must be above that of the order that was at the top before.
    assert.ok(placed.body.order.display_id > before.body.orders[0].display_id);
    assert.ok(Date.now() - Date.parse(newest.created_at) < 60_000);

    const refused = await server.request('POST', '/__test/orders', { body: {} });
    assert.equal(refused.status, 400);
  });

  test('is off on a host that is not loopback', async () => {
    // Test mode is asked for here, yet the host decides: the answer is the same 404 as on a server
    // without it.
    const exposed = await startTestServer({ testMode: true, host: '0.0.0.0' });
    try {
      const answer = await exposed.request('GET', '/__test/requests');
      assert.equal(answer.status, 404);
    } finally {
      await exposed.close();
    }
  });
});

describe('web build and CORS', () => {
  let server: TestServer;
  let root: string;
  before(async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrine-web-'));
    const site = path.join(root, 'site');
    fs.mkdirSync(path.join(site, '_expo', 'static', 'js'), { recursive: true });
    fs.writeFileSync(path.join(site, 'index.html'), '<!doctype html><title>Kestrine</title>');
    fs.writeFileSync(path.join(site, '_expo', 'static', 'js', 'app.js'), 'console.log(1)');
    // Lies beside the served folder, one level up, so a path that gets out by a single `..` would
    // reach it.
    fs.writeFileSync(path.join(root, 'secret.txt'), 'do not serve');
    server = await startTestServer({ staticDir: site, devOrigins: ['http://localhost:8081'] });
  });
  after(async () => {
    await server.close();
    // Removes the parent folder, which takes both the site and the file beside it.
    fs.rmSync(root, { recursive: true, force: true });
  });

  test('files are served with their content type', async () => {
    const script = await server.request('GET', '/_expo/static/js/app.js');
    assert.equal(script.status, 200);
    assert.match(String(script.headers['content-type']), /text\/javascript/);
    assert.equal(script.text, 'console.log(1)');
  });

  test('an app route that is no file gets index.html; a missing asset is a 404', async () => {
    const page = await server.request('GET', '/orders/order_123');
    assert.equal(page.status, 200);
    assert.match(String(page.headers['content-type']), /text\/html/);
    assert.match(page.text, /Kestrine/);
    // An asset path must not fall back to `index.html`, or a page asking for a missing script
    // would be given HTML with a 200.
    const missing = await server.request('GET', '/_expo/static/js/missing.js');
    assert.equal(missing.status, 404);
  });

  // The same step upwards in three spellings: plain, with encoded dots, and with an encoded slash.
  // The client does not normalise paths, so each one reaches the server as written.
  for (const attempt of ['/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt']) {
    test(`no way out of the folder: ${attempt}`, async () => {
      const answer = await server.request('GET', attempt);
      // Looks at the content and not the status, since both a refusal and the fallback page are
      // acceptable answers.
      assert.ok(!answer.text.includes('do not serve'));
    });
  }

  test('the API keeps answering JSON beside the web build', async () => {
    // The fallback to `index.html` must stop short of `/vendor`, or API clients would get HTML
    // where they expect a JSON message.
    const answer = await server.request<Failure>('GET', '/vendor/nothing');
    assert.equal(answer.status, 404);
    assert.equal(typeof answer.body.message, 'string');
  });

  test('a preflight from the dev origin is allowed with the headers the app sends', async () => {
    const answer = await server.request('OPTIONS', '/vendor/orders', {
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,x-publishable-api-key,x-seller-id',
      },
    });
    assert.equal(answer.status, 204);
    assert.equal(answer.headers['access-control-allow-origin'], 'http://localhost:8081');
    const allowed = String(answer.headers['access-control-allow-headers']);
    // `content-type` is required as well, although the preflight did not ask for it. The
    // comparison is case-sensitive, so the server has to list the names in lower case.
    for (const header of [
      'authorization',
      'x-publishable-api-key',
      'x-seller-id',
      'content-type',
    ]) {
      assert.ok(allowed.includes(header), header);
    }
  });

  test('another origin is not allowed', async () => {
    const answer = await server.request('OPTIONS', '/vendor/orders', {
      headers: { origin: 'https://evil.example', 'access-control-request-method': 'GET' },
    });
    assert.equal(answer.status, 403);
    // Without this header a browser does not let the page go on with the request, whatever the
    // status.
    assert.equal(answer.headers['access-control-allow-origin'], undefined);
  });
});

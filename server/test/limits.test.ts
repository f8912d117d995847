// What the stand-in refuses before it spends work on a request, and how long it waits for one.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import tls from 'node:tls';
import { after, before, describe, test } from 'node:test';
import { hashPassword, PasswordChecker } from '../src/passwords.ts';
import { ANANYA, DEMO_PASSWORD, startTestServer, type TestServer } from './helpers.ts';

/** JSON text of `depth` arrays inside one another around a number. */
const nested = (depth: number) => `${'['.repeat(depth)}1${']'.repeat(depth)}`;

describe('request bodies', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await startTestServer();
    token = await server.signIn();
  });
  after(() => server.close());

  // Gives the action path of a seeded order, so that a refusal in the test below cannot be put
  // down to an order that does not exist.
  const orderAction = async () => {
    const list = await server.request<{ orders: { id: string }[] }>(
      'GET',
      '/vendor/orders?limit=1',
      {
        token,
        sellerId: 'sel_sanjeevani',
      },
    );
    return `/vendor/orders/${list.body.orders[0].id}/complete`;
  };
  // 10 characters and 512 * 1024 = 524,288 opening brackets make 524,298 bytes, which is below the
  // 1 MB limit, so size is no ground for refusing it. It never closes a bracket, so a server that
  // parsed it first would complain about the body, not about the key or the token.
  const malformedMegabyte = `{"items": ${'['.repeat(512 * 1024)}`;

  test('a vendor route refuses a missing key or token before it reads the body', async () => {
    const pathname = await orderAction();
    const withoutKey = await server.request('POST', pathname, {
      publishableKey: null,
      rawBody: malformedMegabyte,
    });
    assert.equal(withoutKey.status, 400);
    // Malformed JSON is a 400 too, so the message is what shows which check answered. The request
    // has no token either, which puts the key check before the token check.
    assert.deepEqual(withoutKey.body, {
      message: 'Publishable API key required in the request header: x-publishable-api-key',
    });
    const withoutToken = await server.request('POST', pathname, { rawBody: malformedMegabyte });
    assert.equal(withoutToken.status, 401);
    assert.deepEqual(withoutToken.body, { message: 'Unauthorized' });
    // Sent without a token as well: an unknown route is a 404 before the token is looked at.
    const unknownRoute = await server.request('POST', '/vendor/nothing-here', {
      rawBody: malformedMegabyte,
    });
    assert.equal(unknownRoute.status, 404);
    // The connection and the server are still fine for the next request.
    const next = await server.request('GET', '/vendor/sellers', { token });
    assert.equal(next.status, 200);
  });

  test('a body nested deeper than 32 levels is a 400 with a message; 32 are read', async () => {
    // Both depths end in a 400, so the messages tell them apart. 33 arrays fail on depth; 32 pass
    // that check and fail on the next one, because an array holds no e-mail or password.
    const deep = await server.request('POST', '/auth/member/emailpass', { rawBody: nested(33) });
    assert.equal(deep.status, 400);
    assert.deepEqual(deep.body, {
      message: 'The JSON body is nested too deeply (at most 32 levels)',
    });
    const atLimit = await server.request('POST', '/auth/member/emailpass', {
      rawBody: nested(32),
    });
    assert.equal(atLimit.status, 400);
    assert.deepEqual(atLimit.body, { message: 'Email and password are required' });
    // Brackets inside texts are not nesting.
    const inText = await server.request('POST', '/auth/member/emailpass', {
      body: { email: ANANYA, password: `${'['.repeat(40)}"\\` },
    });
    // The 401 means that the body was read and just the password was wrong. Counting the 40
    // brackets in the text would pass 32 and give a 400. The quote and the backslash after them
    // are escaped in the JSON, so the depth count must also not take an escaped quote for the end
    // of the text.
    assert.equal(inText.status, 401);
  });

  test('the default limit is 1 MB, with or without a declared length', async () => {
    const justUnder = JSON.stringify({ email: ANANYA, password: 'x' });
    // Spaces after a JSON value are allowed, so the padded text still parses. It is plain ASCII,
    // so its 1,048,576 characters are as many bytes: exactly the limit, which is accepted and
    // leads to the 401 for the wrong password. One more space makes it a 413.
    const padded = justUnder.padEnd(1024 * 1024, ' ');
    const atLimit = await server.request('POST', '/auth/member/emailpass', { rawBody: padded });
    assert.equal(atLimit.status, 401);
    const over = await server.request('POST', '/auth/member/emailpass', {
      rawBody: `${padded} `,
    });
    assert.equal(over.status, 413);
    assert.deepEqual(over.body, { message: 'The request body is too large (at most 1 MB)' });
  });
});

test('the body limit is a setting, and a body over it is refused before it is parsed', async () => {
  const server = await startTestServer({ maxBodyBytes: 2048 });
  try {
    // 11 + 3000 = 3011 bytes against a limit of 2048, with neither the text nor the object closed.
    // Parsing it first would give the 400 for malformed JSON, so the 413 shows that size is
    // checked earlier. The message gives the limit as 2048 / 1024 = 2 KB.
    const over = await server.request('POST', '/auth/member/emailpass', {
      rawBody: `{"email": "${'x'.repeat(3000)}`,
    });
    assert.equal(over.status, 413);
    assert.deepEqual(over.body, { message: 'The request body is too large (at most 2 KB)' });
    const within = await server.request('POST', '/auth/member/emailpass', {
      body: { email: ANANYA, password: DEMO_PASSWORD },
    });
    assert.equal(within.status, 200);
  } finally {
    await server.close();
  }
});

describe('time-outs', () => {
  let server: TestServer;
  before(async () => {
    // Short limits keep the suite quick. The headers limit is the lower one, so a request stuck in
    // its headers meets that one first.
    server = await startTestServer({ headersTimeoutSeconds: 1, requestTimeoutSeconds: 2 });
  });
  after(() => server.close());

  /** Sends `text` over TLS and then nothing more; resolves with what came back once it closed. */
  function sendAndStall(text: string): Promise<string> {
    const { port } = new URL(server.url);
    // This raw socket does not use the helper's agent, so it needs the server's own certificate to
    // complete the handshake. `https.request` would not do here, as it sends complete headers by
    // itself.
    const ca = fs.readFileSync(path.join(server.dataDir, 'tls', 'localhost.crt'));
    return new Promise((resolve, reject) => {
      // Writes once the handshake is done and never ends the socket, so closing the connection is
      // left to the server.
      const socket = tls.connect({ host: 'localhost', port: Number(port), ca }, () => {
        socket.write(text);
      });
      let received = '';
      socket.on('data', (chunk: Buffer) => (received += chunk.toString('utf8')));
      socket.on('error', reject);
      // `close` also follows an `error`, but the promise is settled by then and this `resolve` has
      // no effect.
      socket.on('close', () => resolve(received));
      // Far past the time-outs under test: a connection still open by then is a failure.
      socket.setTimeout(15_000, () => {
        // `destroy` emits `close` later, not during the call, so the `reject` below settles the
        // promise before the `close` handler could resolve it.
        socket.destroy();
        reject(new Error('The server kept the stalled connection open'));
      });
    });
  }

  /** Closed with nothing, or with Node's 408, but never served. */
  const assertCutOff = (answer: string) =>
    assert.ok(answer === '' || answer.startsWith('HTTP/1.1 408'), `answered: ${answer}`);

  test('a request whose headers stop half-way is cut after the headers time-out', async () => {
    // The blank line that ends the headers is missing, so the server goes on waiting for more of
    // them.
    const answer = await sendAndStall('GET /vendor/sellers HTTP/1.1\r\nHost: localhost\r\n');
    assertCutOff(answer);
  });

  test('a request whose body stops half-way is cut after the request time-out', async () => {
    // The headers are complete and promise 100 bytes, but just the 10 bytes of `{"email": `
    // follow. The headers time-out is met, and the wait for the other 90 bytes runs into the
    // request time-out.
    const answer = await sendAndStall(
      'POST /auth/member/emailpass HTTP/1.1\r\nHost: localhost\r\n' +
        'content-type: application/json\r\ncontent-length: 100\r\n\r\n{"email": ',
    );
    assertCutOff(answer);
  });
});

describe('the password checker', () => {
  // Hashed once while the suite is declared; the tests only compare against it.
  const stored = hashPassword('right');

  // An absent or unusable hash has to resolve to false like a wrong password. A rejection would
  // fail the test.
  const cases: [string, string, string | undefined, boolean][] = [
    ['the right password', 'right', stored, true],
    ['a wrong password', 'wrong', stored, false],
    ['no stored hash (an unknown e-mail)', 'right', undefined, false],
    ['a stored value that is no hash', 'right', 'plain-text', false],
  ];
  for (const [name, password, hash, expected] of cases) {
    test(`checks ${name}`, async () => {
      const checker = new PasswordChecker({ concurrency: 1, maxWaiting: 1 });
      assert.equal(await checker.verify(password, hash), expected);
    });
  }

  test('past its waiting places it refuses with 503 and retry-after, and then serves again', async () => {
    const checker = new PasswordChecker({ concurrency: 1, maxWaiting: 1 });
    // All three calls start before any of them can finish. The first takes the single running
    // place, the second the single waiting place, and the third finds neither. `allSettled` keeps
    // the order of the calls, so `outcomes[2]` is the refused one.
    const outcomes = await Promise.allSettled([
      checker.verify('right', stored),
      checker.verify('right', stored),
      checker.verify('right', stored),
    ]);
    assert.deepEqual(
      outcomes.map((outcome) => outcome.status),
      ['fulfilled', 'fulfilled', 'rejected'],
    );
    const refusal = (outcomes[2] as PromiseRejectedResult).reason;
    assert.equal(refusal.status, 503);
    assert.equal(refusal.message, 'Too many sign-ins at once. Try again in a moment.');
    assert.equal(refusal.headers['retry-after'], '1');
    // The finished checks must have given their places back, or this call would be refused as
    // well.
    assert.equal(await checker.verify('right', stored), true);
  });
});

describe('sign-out', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  test('revokes the token it came with, and only that one, across a restart', async () => {
    // Two sign-ins of the same member give two separate tokens, so revoking by member instead of
    // by token would fail the check on `staying`.
    const [leaving, staying] = [await server.signIn(), await server.signIn()];
    const signOut = await server.request('DELETE', '/auth/session', { token: leaving });
    assert.equal(signOut.status, 200);
    assert.deepEqual(signOut.body, { success: true });
    const refused = await server.request('GET', '/vendor/sellers', { token: leaving });
    assert.equal(refused.status, 401);
    assert.deepEqual(refused.body, { message: 'Session expired or invalid. Sign in again.' });
    assert.equal((await server.request('GET', '/vendor/sellers', { token: staying })).status, 200);
    // The restart keeps the data folder but starts the server anew. The 401 for `leaving` and the
    // 200 for `staying` after it show that both the revocation and the live session are stored,
    // not just held in memory.
    await server.restart();
    assert.equal((await server.request('GET', '/vendor/sellers', { token: leaving })).status, 401);
    assert.equal((await server.request('GET', '/vendor/sellers', { token: staying })).status, 200);
  });

  test('without a valid token is a 401, as a second sign-out of one token is', async () => {
    assert.equal((await server.request('DELETE', '/auth/session')).status, 401);
    const token = await server.signIn();
    assert.equal((await server.request('DELETE', '/auth/session', { token })).status, 200);
    // The first sign-out has revoked the token, so the second is refused like any invalid one
    // instead of repeating the success.
    assert.equal((await server.request('DELETE', '/auth/session', { token })).status, 401);
  });
});

// What the stand-in refuses before it spends work on a request, and how long it waits for one.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import tls from 'node:tls';
import { after, before, describe, test } from 'node:test';
import { hashPassword, PasswordChecker } from '../src/passwords.ts';
import { BodyBudget } from '../src/pipeline/body.ts';
import { ANANYA, DEMO_PASSWORD, RAHUL, startTestServer, type TestServer } from './helpers.ts';

/** JSON text of `depth` arrays inside one another around a number. */
const nested = (depth: number) => `${'['.repeat(depth)}1${']'.repeat(depth)}`;

/**
 * Sends `text` over TLS and then nothing more; resolves with what came back once the server
 * closed, or fails when it is still open after `waitMs`.
 */
function exchangeRaw(
  server: TestServer,
  text: string,
  waitMs = 10_000,
  stillOpen = 'No answer',
): Promise<string> {
  // Number() turns the URL's port text into a number for tls.connect; the host is spelled out as
  // localhost because the certificate is checked against the host name that is dialled.
  const { port } = new URL(server.url);
  // The server's own certificate is handed over as the trusted root, so the handshake succeeds
  // without switching certificate checks off.
  const ca = fs.readFileSync(path.join(server.dataDir, 'tls', 'localhost.crt'));
  return new Promise((resolve, reject) => {
    // The text is written only once the handshake is done, and end() is not called, so while the
    // server waits for more, closing the connection is left to the server.
    const socket = tls.connect({ host: 'localhost', port: Number(port), ca }, () => {
      socket.write(text);
    });
    let received = '';
    socket.on('data', (chunk: Buffer) => (received += chunk.toString('utf8')));
    // After an error the socket emits close as well; the promise is already settled by then, so
    // the resolve below has no effect.
    socket.on('error', reject);
    socket.on('close', () => resolve(received));
    // This timer counts idle time since the last traffic, not the total time. A socket time-out
    // does not close anything by itself, hence the destroy(). The close event comes later than
    // this handler, so the rejection wins over the resolve above.
    socket.setTimeout(waitMs, () => {
      socket.destroy();
      reject(new Error(`${stillOpen}; received: ${received}`));
    });
  });
}

describe('request bodies', () => {
  let server: TestServer;
  let token: string;
  before(async () => {
    server = await startTestServer();
    token = await server.signIn();
  });
  after(() => server.close());

  // Looks up the id of a real order at run time. The requests built on this path are refused for
  // their key, token or size, so the order is not completed by them.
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
  // 10 characters and 524,288 opening brackets, none of them closed: too large, too deep and not
  // valid JSON. Had the body been looked at first, the answer would be about the body instead of
  // the key, the token or the route.
  const malformedMegabyte = `{"items": ${'['.repeat(512 * 1024)}`;

  test('a vendor route refuses a missing key or token before it reads the body', async () => {
    const pathname = await orderAction();
    // This request has no token either, so a 400 about the key also shows that the key is checked
    // before the token.
    const withoutKey = await server.request('POST', pathname, {
      publishableKey: null,
      rawBody: malformedMegabyte,
    });
    assert.equal(withoutKey.status, 400);
    assert.deepEqual(withoutKey.body, {
      message: 'Publishable API key required in the request header: x-publishable-api-key',
    });
    const withoutToken = await server.request('POST', pathname, { rawBody: malformedMegabyte });
    assert.equal(withoutToken.status, 401);
    assert.deepEqual(withoutToken.body, { message: 'Unauthorized' });
    // Sent without a token as well: a 404 instead of a 401 means the route is looked up before
    // anyone is asked to sign in.
    const unknownRoute = await server.request('POST', '/vendor/nothing-here', {
      rawBody: malformedMegabyte,
    });
    assert.equal(unknownRoute.status, 404);
    // The connection and the server are still fine for the next request.
    const next = await server.request('GET', '/vendor/sellers', { token });
    assert.equal(next.status, 200);
  });

  test('a body nested deeper than 32 levels is a 400 with a message; 32 are read', async () => {
    // Valid JSON with 33 arrays, so the depth alone can refuse it.
    const deep = await server.request('POST', '/auth/member/emailpass', { rawBody: nested(33) });
    assert.equal(deep.status, 400);
    assert.deepEqual(deep.body, {
      message: 'The JSON body is nested too deeply (at most 32 levels)',
    });
    // Also a 400, but from the route: the list was parsed and holds no e-mail or password. Only
    // the message tells the two refusals apart, so comparing the status is not enough.
    const atLimit = await server.request('POST', '/auth/member/emailpass', {
      rawBody: nested(32),
    });
    assert.equal(atLimit.status, 400);
    assert.deepEqual(atLimit.body, { message: 'Email and password are required' });
    // Brackets inside texts are not nesting.
    const inText = await server.request('POST', '/auth/member/emailpass', {
      body: { email: ANANYA, password: `${'['.repeat(40)}"\\` },
    });
    // 40 brackets would exceed the 32 levels if they were counted. The quote and the backslash
    // after them travel escaped, so a scan that ended the text at the escaped quote would go wrong
    // here. The 401 shows that the password was compared.
    assert.equal(inText.status, 401);
  });

  test('the default limit is 64 KB, with or without a declared length, on every API route', async () => {
    const justUnder = JSON.stringify({ email: ANANYA, password: 'x' });
    // JSON allows spaces after the value, so the padded text still parses at exactly 65,536
    // characters. One more space is then over the limit, which makes the limit itself an accepted
    // size.
    const padded = justUnder.padEnd(64 * 1024, ' ');
    const atLimit = await server.request('POST', '/auth/member/emailpass', { rawBody: padded });
    assert.equal(atLimit.status, 401);
    const tooLarge = { message: 'The request body is too large (at most 64 KB)' };
    const over = await server.request('POST', '/auth/member/emailpass', {
      rawBody: `${padded} `,
    });
    assert.equal(over.status, 413);
    assert.deepEqual(over.body, tooLarge);
    // A chunked request declares no length, so the excess can be found only by counting the bytes
    // as they arrive.
    const chunked = await server.request('POST', '/auth/member/emailpass', {
      rawBody: `${padded} `,
      headers: { 'transfer-encoding': 'chunked' },
    });
    assert.equal(chunked.status, 413);
    assert.deepEqual(chunked.body, tooLarge);
    // 40,960 pairs and 3 more characters make 81,923 bytes. The list is flat and comes with a
    // valid token and seller, which leaves the size as the reason for refusal.
    const vendor = await server.request('POST', await orderAction(), {
      token,
      sellerId: 'sel_sanjeevani',
      rawBody: `[${'1,'.repeat(40 * 1024)}1]`,
    });
    assert.equal(vendor.status, 413);
    assert.deepEqual(vendor.body, tooLarge);
  });

  test('a body declared over the limit is answered 413 without being read', async () => {
    // 50 MB announced, 20 bytes sent: the answer comes all the same.
    const answer = await exchangeRaw(
      server,
      'POST /auth/member/emailpass HTTP/1.1\r\nHost: localhost\r\n' +
        'content-type: application/json\r\ncontent-length: 52428800\r\n\r\n{"email": "a@b.c", ',
    );
    // The raw text is matched because the socket stays silent after its 20 bytes: a server waiting
    // for the announced rest would run into the 10 second wait of exchangeRaw instead.
    assert.match(answer, /^HTTP\/1\.1 413 /);
    // The unsent body leaves the connection unusable for another request, since later bytes would
    // still count as part of this body.
    assert.match(answer, /connection: close/i);
    assert.ok(answer.endsWith('{"message":"The request body is too large (at most 64 KB)"}'));
  });

  test('headers over 16 KB are a 431 with a message, not a reset', async () => {
    const answer = await exchangeRaw(
      server,
      `GET /vendor/sellers HTTP/1.1\r\nHost: localhost\r\nx-filler: ${'a'.repeat(20 * 1024)}\r\n\r\n`,
    );
    assert.match(answer, /^HTTP\/1\.1 431 Request Header Fields Too Large\r\n/);
    assert.ok(answer.endsWith('{"message":"The request headers are too large (at most 16 KB)"}'));
    // The refusal concerns one connection; the server must go on serving others.
    assert.equal((await server.request('GET', '/vendor/sellers', { token })).status, 200);
  });

  test('nesting is read past strings and escapes, linearly: a wide shallow body is parsed', async () => {
    // For 7 the pair is sent as [7,"\"[{7\\"], so each text opens two brackets that are never
    // closed. The real depth is 3 (object, list, pair); counting the brackets in the texts would
    // pass 32 within the first few dozen pairs.
    const wide = JSON.stringify({
      email: ANANYA,
      password: 'x',
      note: Array.from({ length: 2000 }, (_, at) => [at, `"[{${at}\\`]),
    });
    // Guards the test itself: a larger body would be refused for its size and say nothing about
    // nesting.
    assert.ok(wide.length < 64 * 1024);
    const answer = await server.request('POST', '/auth/member/emailpass', { rawBody: wide });
    assert.equal(answer.status, 401);
  });
});

describe('the share of body bytes a member may send', () => {
  const KB = 1024;

  test('a member past their share is refused with 429 until it refills; others are not', () => {
    // The budget reads its time through the function passed in, so the test moves the clock by
    // assigning `now` and needs no real waiting.
    let now = 0;
    const budget = new BodyBudget(64 * KB, 256 * KB, () => now);
    // take() reports a refusal by returning it and returns undefined when the body fits; it does
    // not throw here.
    const accepted = (member: string, kilobytes: number) =>
      assert.equal(budget.take(member, kilobytes * KB), undefined, `${kilobytes} KB at ${now} ms`);
    // An accepted body gives undefined, which becomes an empty text and fails the match.
    const refused = (member: string, kilobytes: number) =>
      assert.match(budget.take(member, kilobytes * KB)?.message ?? '', /Too much data/);
    // Four bodies use 240 of the 256 KB. The 16 KB left are too few for a fifth.
    for (let i = 0; i < 4; i++) accepted('mem_a', 60);
    const refusal = budget.take('mem_a', 60 * KB);
    assert.equal(refusal?.status, 429);
    assert.equal(refusal.message, 'Too much data sent at once. Try again in a moment.');
    assert.equal(refusal.headers['retry-after'], '1');
    accepted('mem_b', 60);
    // Refilled at 64 KB a second; a refused body is not charged.
    now = 500;
    // Half a second adds 32 KB to the 16 left, which makes 48: too few for 60, enough for 16. If
    // the refused 60 KB had been charged, the 16 KB would be refused too.
    refused('mem_a', 60);
    accepted('mem_a', 16);
    now = 1500;
    // 32 KB were left and one second adds 64, so 96 are there. Taking 60 leaves 36, and 40 no
    // longer fit.
    accepted('mem_a', 60);
    refused('mem_a', 40);
    now = 10_000;
    // After 8.5 more seconds the full 256 KB are available again, exactly four bodies of 64 KB.
    for (let i = 0; i < 4; i++) accepted('mem_a', 64);
  });

  test('over HTTPS: a flood of 60 KB bodies is held back for its member only', async () => {
    const server = await startTestServer();
    try {
      const [ananya, rahul] = [await server.signIn(ANANYA), await server.signIn(RAHUL)];
      // 61,443 bytes, just under the 64 KB limit for one body, so no single request is refused
      // with 413.
      const flood = `[${'1,'.repeat(30 * KB)}1]`;
      const send = (token: string, sellerId: string, rawBody: string) =>
        server.request('POST', '/vendor/offers/offer_snj_003_1', { token, sellerId, rawBody });
      const statuses: number[] = [];
      for (let i = 0; i < 8; i++)
        statuses.push((await send(ananya, 'sel_sanjeevani', flood)).status);
      // Read and refused by the route (a list is no price) while within the share, then 429.
      assert.deepEqual(statuses.slice(0, 4), [400, 400, 400, 400]);
      // The share refills while the loop runs, so which of the last four are refused depends on
      // the speed of the machine. One 429 among them is enough.
      assert.ok(statuses.slice(4).includes(429), `statuses ${statuses}`);
      const price = JSON.stringify({ prices: [{ amount: 12, currency_code: 'inr' }] });
      // The same seller and the same offer, but another member: a share counted per seller would
      // answer 429 here.
      const other = await send(rahul, 'sel_sanjeevani', price);
      assert.equal(other.status, 200, 'another member of the same seller is not held back');
    } finally {
      await server.close();
    }
  });
});

test('the body limit is a setting, and a body over it is refused before it is parsed', async () => {
  const server = await startTestServer({ maxBodyBytes: 2048 });
  try {
    // 3,011 bytes with a text and an object left open. Parsing it first would give a 400 for bad
    // JSON instead of the 413, and the 2 KB in the message is 2048 / 1024.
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
    // A server of its own, so that these short limits do not cut requests of the other groups. The
    // two values differ, which keeps the headers limit apart from the limit for the whole request.
    server = await startTestServer({ headersTimeoutSeconds: 1, requestTimeoutSeconds: 2 });
  });
  after(() => server.close());

  /** Sends `text` over TLS and then nothing more; resolves with what came back once it closed. */
  const sendAndStall = (text: string) =>
    // Far past the time-outs under test: a connection still open by then is a failure.
    exchangeRaw(server, text, 15_000, 'The server kept the stalled connection open');

  /** Closed with nothing, or with Node's 408, but never served. */
  const assertCutOff = (answer: string) =>
    assert.ok(answer === '' || answer.startsWith('HTTP/1.1 408'), `answered: ${answer}`);

  test('a request whose headers stop half-way is cut after the headers time-out', async () => {
    // The text ends after one header line. The empty line that closes the headers never comes, so
    // the request stays incomplete.
    const answer = await sendAndStall('GET /vendor/sellers HTTP/1.1\r\nHost: localhost\r\n');
    assertCutOff(answer);
  });

  test('a request whose body stops half-way is cut after the request time-out', async () => {
    // The headers are complete, and 10 of the 100 announced bytes follow, so here it is the limit
    // for the whole request that has to act.
    const answer = await sendAndStall(
      'POST /auth/member/emailpass HTTP/1.1\r\nHost: localhost\r\n' +
        'content-type: application/json\r\ncontent-length: 100\r\n\r\n{"email": ',
    );
    assertCutOff(answer);
  });
});

describe('the password checker', () => {
  // Hashed once and shared by the tests of this group, which only compare against it.
  const stored = hashPassword('right');

  const cases: [string, string, string | undefined, boolean][] = [
    ['the right password', 'right', stored, true],
    ['a wrong password', 'wrong', stored, false],
    ['no stored hash (an unknown e-mail)', 'right', undefined, false],
    ['a stored value that is no hash', 'right', 'plain-text', false],
  ];
  for (const [name, password, hash, expected] of cases) {
    test(`checks ${name}`, async () => {
      // A new checker for each case, so no case takes a place from another. A missing or malformed
      // hash must give false and not an exception.
      const checker = new PasswordChecker({ concurrency: 1, maxWaiting: 1 });
      assert.equal(await checker.verify(password, hash), expected);
    });
  }

  test('past its waiting places it refuses with 503 and retry-after, and then serves again', async () => {
    const checker = new PasswordChecker({ concurrency: 1, maxWaiting: 1 });
    // The three calls start in the same turn: the first runs, the second takes the one waiting
    // place, the third finds both taken. allSettled keeps the outcomes in call order, where
    // Promise.all would stop at the first rejection.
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
    // Shows that the finished checks gave their places back.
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
    // Two sign-ins of one account, so revoking by member instead of by token would also end the
    // second one.
    const [leaving, staying] = [await server.signIn(), await server.signIn()];
    const signOut = await server.request('DELETE', '/auth/session', { token: leaving });
    assert.equal(signOut.status, 200);
    assert.deepEqual(signOut.body, { success: true });
    const refused = await server.request('GET', '/vendor/sellers', { token: leaving });
    assert.equal(refused.status, 401);
    assert.deepEqual(refused.body, { message: 'Session expired or invalid. Sign in again.' });
    assert.equal((await server.request('GET', '/vendor/sellers', { token: staying })).status, 200);
    // A revocation held only in memory would be forgotten here and the first token accepted again.
    // The second token must survive too, so a restart that ended every session would fail as well.
    await server.restart();
    assert.equal((await server.request('GET', '/vendor/sellers', { token: leaving })).status, 401);
    assert.equal((await server.request('GET', '/vendor/sellers', { token: staying })).status, 200);
  });

  test('without a valid token is a 401, as a second sign-out of one token is', async () => {
    assert.equal((await server.request('DELETE', '/auth/session')).status, 401);
    const token = await server.signIn();
    assert.equal((await server.request('DELETE', '/auth/session', { token })).status, 200);
    // Signing out needs a token that is still valid, so the second attempt already fails at that
    // check.
    assert.equal((await server.request('DELETE', '/auth/session', { token })).status, 401);
  });
});

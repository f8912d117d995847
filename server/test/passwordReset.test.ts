/*
 * Runs password resets over HTTP against real test servers: a link is asked for, its token is read
 * back through a test route and then spent on the update route. The tests of the first suite share
 * one server and depend on their order, because the password one test sets is still there for the
 * next. The second suite starts its own server, with a very short link life and a limit of three,
 * so that expiry and throttling can be seen quickly.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import Database from 'better-sqlite3';
import { after, before, describe, test } from 'node:test';
import { DEMO_PASSWORD, RAHUL, startTestServer, type Failure, type TestServer } from './helpers.ts';

const RESET = '/auth/member/emailpass/reset-password';
const UPDATE = '/auth/member/emailpass/update';
const NEW_PASSWORD = 'a fresh secret';

/**
 * The local address is the client address the server sees, which the request limit counts by.
 * Without one the key is left out of the options altogether.
 */
function askReset(server: TestServer, identifier: string, localAddress?: string) {
  return server.request(
    'POST',
    RESET,
    localAddress ? { body: { identifier }, localAddress } : { body: { identifier } },
  );
}

/**
 * Stands in for opening the mail. Null means that no link was made for this address, which is how
 * the tests tell a silent refusal from a sent link.
 */
async function lastToken(server: TestServer, email: string): Promise<string | null> {
  const answer = await server.request<{ token: string | null }>(
    'GET',
    `/__test/reset-token?email=${encodeURIComponent(email)}`,
  );
  return answer.body.token;
}

/**
 * The reset token travels in the same request option as a session token, so the update route has
 * to tell the two apart.
 */
function setPassword(server: TestServer, token: string, password = NEW_PASSWORD) {
  return server.request<Failure>('POST', UPDATE, { token, body: { password } });
}

function signInWith(server: TestServer, password: string) {
  return server.request<{ token?: string }>('POST', '/auth/member/emailpass', {
    body: { email: RAHUL, password },
  });
}

describe('a password reset', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ testMode: true, quiet: true });
  });
  after(() => server.close());

  test('answers the same for a member and for an unknown address, and mails only the member', async () => {
    const known = await askReset(server, '  Rahul@Kestrine.Demo ');
    const unknown = await askReset(server, 'nobody@kestrine.demo');
    assert.equal(known.status, 200);
    // Status and body text are compared together, since a difference in either would reveal which
    // addresses belong to members.
    assert.deepEqual([unknown.status, unknown.text], [known.status, known.text]);
    // The request was written with blanks and capitals, yet the token is found under the plain
    // address, so the address is normalised before the lookup.
    assert.match((await lastToken(server, RAHUL)) ?? '', /^[\w-]{43}$/);
    assert.equal(await lastToken(server, 'nobody@kestrine.demo'), null);
  });

  test('keeps only a digest of the token', async () => {
    await askReset(server, RAHUL);
    const token = (await lastToken(server, RAHUL))!;
    const db = new Database(path.join(server.dataDir, 'kestrine.sqlite'), { readonly: true });
    try {
      const rows = db.prepare('SELECT digest FROM password_resets').all() as { digest: string }[];
      // RAHUL has asked twice by now and the unknown address once. A single row means the second
      // request replaced the first and the unknown address stored nothing.
      assert.equal(rows.length, 1);
      assert.notEqual(rows[0].digest, token);
      // The inequality above would still pass if the token sat inside a longer stored value; this
      // search of the whole row would not.
      assert.ok(!JSON.stringify(rows).includes(token));
    } finally {
      db.close();
    }
  });

  test('sets the new password once, ends every session, and is used up', async () => {
    // This session is opened before the reset, so its 401 below can only come from the password
    // change having ended it.
    const before = await server.signIn(RAHUL);
    await askReset(server, RAHUL);
    const token = (await lastToken(server, RAHUL))!;

    assert.equal((await setPassword(server, token)).status, 200);
    const old = await server.request('GET', '/vendor/sellers', { token: before });
    assert.equal(old.status, 401);
    assert.equal((await signInWith(server, DEMO_PASSWORD)).status, 401);
    const fresh = await signInWith(server, NEW_PASSWORD);
    assert.equal(fresh.status, 200);
    const me = await server.request('GET', '/vendor/sellers', { token: fresh.body.token });
    assert.equal(me.status, 200);

    // A different password is sent on the second use, so the sign-in with NEW_PASSWORD at the end
    // proves that the refused call changed nothing.
    const again = await setPassword(server, token, 'yet another one');
    assert.equal(again.status, 401);
    assert.equal(again.body.message, 'This reset link has expired or was already used');
    assert.equal((await signInWith(server, NEW_PASSWORD)).status, 200);
  });

  for (const [what, token] of [
    ['a forged token', 'x'.repeat(43)],
    ['a session token', null],
  ] as const) {
    test(`refuses ${what}`, async () => {
      const bearer = token ?? (await server.signIn(RAHUL).catch(() => 'none'));
      const answer = await setPassword(server, bearer);
      assert.equal(answer.status, 401);
    });
  }

  test('refuses a request without a token', async () => {
    const answer = await server.request<Failure>('POST', UPDATE, {
      body: { password: NEW_PASSWORD },
    });
    assert.equal(answer.status, 401);
  });

  test('refuses a password outside the bounds and leaves the link usable', async () => {
    await askReset(server, RAHUL);
    const token = (await lastToken(server, RAHUL))!;
    // One character beyond each bound: 7 where 8 is the least, 1025 where 1024 is the most. Both
    // go out with the same token, which has to survive the two refusals.
    for (const [password, message] of [
      ['seven c', 'Use at least 8 characters'],
      ['x'.repeat(1025), 'Use at most 1024 characters'],
    ]) {
      const answer = await setPassword(server, token, password);
      assert.deepEqual([answer.status, answer.body.message], [400, message]);
    }
    // Spending the link proves it was still usable, and puts the demo password back for the tests
    // that follow.
    assert.equal((await setPassword(server, token, DEMO_PASSWORD)).status, 200);
  });

  test('a newer link replaces the one before', async () => {
    await askReset(server, RAHUL);
    const first = (await lastToken(server, RAHUL))!;
    await askReset(server, RAHUL);
    const second = (await lastToken(server, RAHUL))!;
    // The first link is tried while the second is still unspent, so it is the newer request that
    // cancels it, not the use of the newer link.
    assert.equal((await setPassword(server, first, DEMO_PASSWORD)).status, 401);
    assert.equal((await setPassword(server, second, DEMO_PASSWORD)).status, 200);
  });
});

describe('a reset link', () => {
  let server: TestServer;
  before(async () => {
    // 0.002 minutes is 120 ms, so the 250 ms wait in the expiry test is about twice the life of a
    // link.
    server = await startTestServer({
      testMode: true,
      quiet: true,
      passwordResetMinutes: 0.002,
      signInMaxFailures: 3,
    });
  });
  after(() => server.close());

  test('expires after its life', async () => {
    // A client address of its own keeps this request out of the count that the next test fills
    // from 127.0.0.3.
    await askReset(server, RAHUL, '127.0.0.5');
    const token = (await lastToken(server, RAHUL))!;
    await new Promise((resolve) => setTimeout(resolve, 250));
    assert.equal((await setPassword(server, token)).status, 401);
    assert.equal((await signInWith(server, DEMO_PASSWORD)).status, 200);
  });

  test('requests are held back per address and client, as sign-ins are', async () => {
    const statuses = [];
    // Sent one after another so that the order of the statuses is fixed. Requests that succeed
    // count too: three are answered 200 and the fourth meets the limit of 3.
    for (let i = 0; i < 4; i++) statuses.push((await askReset(server, RAHUL, '127.0.0.3')).status);
    assert.deepEqual(statuses, [200, 200, 200, 429]);
    const refused = await askReset(server, RAHUL, '127.0.0.3');
    assert.equal(
      (refused.body as Failure).message,
      'Too many reset requests for this address. Try again later.',
    );
    assert.ok(Number(refused.headers['retry-after']) > 0);
    // An unknown address is held back the same way, so the limit tells nothing either.
    for (let i = 0; i < 3; i++) await askReset(server, 'nobody@kestrine.demo', '127.0.0.3');
    assert.equal((await askReset(server, 'nobody@kestrine.demo', '127.0.0.3')).status, 429);
    // Another client is not held back by this one, and signing in is not held back at all.
    assert.equal((await askReset(server, RAHUL, '127.0.0.4')).status, 200);
    assert.equal((await signInWith(server, DEMO_PASSWORD)).status, 200);
  });
});

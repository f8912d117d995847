/*
 * Checks how failed sign-ins are counted and refused, first on the limiter alone and then through
 * a running server. The limiter tests hand it a clock of their own, so time passes by setting a
 * variable and the waits can be checked to the second. The HTTP tests run on the real clock, so
 * they check the wording of the wait but only that the header is positive. A wrong password gives
 * 401 and a refusal 429, and that difference tells whether an attempt was still let through to the
 * password check.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { SignInLimiter } from '../src/core/signInLimit.ts';
import {
  ANANYA,
  DEMO_PASSWORD,
  RAHUL,
  startTestServer,
  type Failure,
  type TestServer,
} from './helpers.ts';

const HOME = '127.0.0.1';
/**
 * Also used as the local address a request leaves from, so the machine must be able to bind it.
 * Linux has the whole 127/8 range on loopback, while macOS needs an alias for this one.
 */
const AWAY = '127.0.0.2';

describe('the sign-in limiter', () => {
  const MINUTE = 60_000;

  test('refuses once the window holds the allowed failures, and again lets in as they age out', () => {
    let now = 0;
    const limiter = new SignInLimiter(
      { maxFailures: 3, maxFailuresPerEmail: 100, windowMs: 15 * MINUTE },
      () => now,
    );
    // Each pass checks before it records, so the third failure must still get past the check with
    // two on record.
    for (const at of [0, 5, 10]) {
      now = at * MINUTE;
      limiter.check('a@x', HOME);
      limiter.recordFailure('a@x', HOME);
    }
    // The failure of minute 0 leaves the window at minute 15, one minute from now, hence 60
    // seconds in the header.
    now = 14 * MINUTE;
    assert.throws(
      () => limiter.check('a@x', HOME),
      (error: { status: number; message: string; headers: Record<string, string> }) =>
        error.status === 429 &&
        error.message === 'Too many failed sign-in attempts. Try again in 1 minute.' &&
        error.headers['retry-after'] === '60',
    );
    // The first failure leaves the window at 15 minutes: one attempt is allowed again.
    now = 15 * MINUTE;
    limiter.check('a@x', HOME);
    limiter.recordFailure('a@x', HOME);
    // The failures of minutes 5, 10 and 15 now fill the limit. The next to leave goes at minute
    // 20, so the wait is five minutes.
    assert.throws(() => limiter.check('a@x', HOME), /Try again in 5 minutes/);
    // Passes by not throwing: the same client with another e-mail has a count of its own.
    limiter.check('b@x', HOME);
  });

  test('a success forgets the failures of that address only', () => {
    // The clock stands still, so ageing cannot be what frees a@x below.
    const limiter = new SignInLimiter(
      { maxFailures: 2, maxFailuresPerEmail: 100, windowMs: MINUTE },
      () => 0,
    );
    for (const email of ['a@x', 'a@x', 'b@x', 'b@x']) limiter.recordFailure(email, HOME);
    limiter.recordSuccess('a@x', HOME);
    limiter.check('a@x', HOME);
    assert.throws(() => limiter.check('b@x', HOME), /Too many/);
  });

  test('one client at its limit holds back only itself; the e-mail ceiling holds back all', () => {
    let now = 0;
    const limiter = new SignInLimiter(
      { maxFailures: 2, maxFailuresPerEmail: 5, windowMs: 15 * MINUTE },
      () => now,
    );
    limiter.recordFailure('a@x', HOME);
    limiter.recordFailure('a@x', HOME);
    assert.throws(() => limiter.check('a@x', HOME), /Too many/);
    limiter.check('a@x', AWAY);
    // Guessers spread over addresses, each below its own limit, reach the ceiling together.
    for (const client of ['10.0.0.1', '10.0.0.2', '10.0.0.3']) {
      // These land at minutes 1, 2 and 3 and, with the two at minute 0, make five: the ceiling.
      now += MINUTE;
      limiter.recordFailure('a@x', client);
    }
    // The oldest of the five leaves at minute 15 and it is minute 3, so the wait is 12 minutes, or
    // 720 seconds, even for clients that never failed.
    for (const client of [HOME, AWAY, '10.0.0.9']) {
      assert.throws(
        () => limiter.check('a@x', client),
        (error: { status: number; headers: Record<string, string> }) =>
          error.status === 429 && error.headers['retry-after'] === String(12 * 60),
      );
    }
    limiter.check('b@x', AWAY);
    // A success clears that client's own count only; the ceiling stays until failures age out.
    limiter.recordSuccess('a@x', HOME);
    assert.throws(() => limiter.check('a@x', HOME), /Too many/);
    now = 15 * MINUTE;
    // Both failures of minute 0 are out by now, which leaves three under the ceiling of five.
    limiter.check('a@x', HOME);
  });

  test('a flood of made-up addresses is forgotten once it ages out of the window', () => {
    let now = 0;
    const limiter = new SignInLimiter(
      { maxFailures: 1, maxFailuresPerEmail: 100, windowMs: MINUTE },
      () => now,
    );
    // With a limit of one, a single failure is enough to block each of these addresses.
    for (let i = 0; i < 1000; i++) limiter.recordFailure(`guess${i}@x`, HOME);
    assert.throws(() => limiter.check('guess999@x', HOME), /Too many/);
    now = 2 * MINUTE;
    // Recorded after the others aged out, this one must count while they no longer do.
    limiter.recordFailure('late@x', HOME);
    limiter.check('guess999@x', HOME);
    assert.throws(() => limiter.check('late@x', HOME), /Too many/);
  });
});

describe('sign-in attempts over HTTP', () => {
  // Shared by the tests of this group, and its counts last from one test to the next, so each test
  // fails with an e-mail the others do not use.
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ signInMaxFailures: 3 });
  });
  after(() => server.close());

  const attempt = (email: string, password: string) =>
    server.request<Failure>('POST', '/auth/member/emailpass', { body: { email, password } });

  test('the failures past the limit are 429 with a message, even with the right password', async () => {
    for (let i = 0; i < 3; i++) assert.equal((await attempt(RAHUL, 'wrong')).status, 401);
    const refused = await attempt(RAHUL, 'wrong');
    assert.equal(refused.status, 429);
    // A few moments of the window have already passed, yet the wait must still read as 15 minutes
    // and not 14.
    assert.match(
      refused.body.message,
      /^Too many failed sign-in attempts\. Try again in 15 minutes\.$/,
    );
    assert.ok(Number(refused.headers['retry-after']) > 0);
    // The address is counted however it is written.
    assert.equal((await attempt('  Rahul@Kestrine.DEMO ', DEMO_PASSWORD)).status, 429);
    // Another address is not held back by it.
    assert.equal((await attempt(ANANYA, DEMO_PASSWORD)).status, 200);
    // Nor is the member at another client address that has not failed.
    const elsewhere = await server.request<{ token: string }>('POST', '/auth/member/emailpass', {
      body: { email: RAHUL, password: DEMO_PASSWORD },
      localAddress: AWAY,
    });
    assert.equal(elsewhere.status, 200);
    assert.equal(typeof elsewhere.body.token, 'string');
  });

  test('a success resets the count', async () => {
    const email = 'kavita@kestrine.demo';
    for (let i = 0; i < 2; i++) assert.equal((await attempt(email, 'wrong')).status, 401);
    assert.equal((await attempt(email, DEMO_PASSWORD)).status, 200);
    // Had the two earlier failures still counted, the second of these three would already be 429.
    for (let i = 0; i < 3; i++) assert.equal((await attempt(email, 'wrong')).status, 401);
    assert.equal((await attempt(email, 'wrong')).status, 429);
  });

  test('an address without a member is counted alike, so the limit tells nothing about it', async () => {
    for (let i = 0; i < 3; i++) assert.equal((await attempt('nobody@x.demo', 'p')).status, 401);
    assert.equal((await attempt('nobody@x.demo', 'p')).status, 429);
  });
});

test('by default ten failures are allowed and the eleventh is refused', async () => {
  const server = await startTestServer();
  try {
    const attempt = (password: string) =>
      server.request('POST', '/auth/member/emailpass', { body: { email: RAHUL, password } });
    for (let i = 0; i < 10; i++) assert.equal((await attempt('wrong')).status, 401);
    assert.equal((await attempt('wrong')).status, 429);
  } finally {
    await server.close();
  }
});

test('failures from many client addresses together reach the per-e-mail ceiling', async () => {
  const server = await startTestServer({ signInMaxFailures: 3, signInMaxFailuresPerEmail: 4 });
  try {
    const attempt = (password: string, localAddress: string) =>
      server.request<Failure>('POST', '/auth/member/emailpass', {
        body: { email: RAHUL, password },
        localAddress,
      });
    // Each client fails once, below its own limit of three, so only the sum of four can cause the
    // refusal that follows.
    for (const client of ['127.0.0.3', '127.0.0.4', '127.0.0.5', '127.0.0.6']) {
      assert.equal((await attempt('wrong', client)).status, 401);
    }
    // This client has not failed on this server and sends the right password, and is refused all
    // the same.
    const refused = await attempt(DEMO_PASSWORD, AWAY);
    assert.equal(refused.status, 429);
    assert.match(
      refused.body.message,
      /^Too many failed sign-in attempts\. Try again in 15 minutes\.$/,
    );
    assert.ok(Number(refused.headers['retry-after']) > 0);
  } finally {
    await server.close();
  }
});

test('a reseed in test mode clears the counts', async () => {
  const server = await startTestServer({ testMode: true, signInMaxFailures: 1 });
  try {
    const attempt = () =>
      server.request('POST', '/auth/member/emailpass', { body: { email: RAHUL, password: 'x' } });
    assert.equal((await attempt()).status, 401);
    assert.equal((await attempt()).status, 429);
    assert.equal((await server.request('POST', '/__test/reseed')).status, 200);
    // A 401 instead of a 429 shows that the attempt reached the password check again.
    assert.equal((await attempt()).status, 401);
  } finally {
    await server.close();
  }
});

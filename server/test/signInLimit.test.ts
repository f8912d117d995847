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

/** The 429 of the limiter, with the retry-after it gives. */
type Refusal = { status: number; message: string; headers: Record<string, string> };
const UNDER_ATTACK =
  /^This account is under attack: too many failed sign-in attempts from elsewhere\. Sign in from a device that has signed in before, or try again in \d+ minutes?\.$/;

describe('the sign-in limiter', () => {
  const MINUTE = 60_000;
  const fail = (limiter: SignInLimiter, email: string, client: string) =>
    limiter.begin(email, client).failed();
  const succeed = (limiter: SignInLimiter, email: string, client: string) =>
    limiter.begin(email, client).succeeded();

  test('refuses once the window holds the allowed failures, and again lets in as they age out', () => {
    let now = 0;
    const limiter = new SignInLimiter(
      { maxFailures: 3, maxFailuresPerEmail: 100, windowMs: 15 * MINUTE },
      () => now,
    );
    for (const at of [0, 5, 10]) {
      now = at * MINUTE;
      fail(limiter, 'a@x', HOME);
    }
    now = 14 * MINUTE;
    assert.throws(
      () => limiter.begin('a@x', HOME),
      (error: Refusal) =>
        error.status === 429 &&
        error.message === 'Too many failed sign-in attempts. Try again in 1 minute.' &&
        error.headers['retry-after'] === '60',
    );
    // The first failure leaves the window at 15 minutes: one attempt is allowed again.
    now = 15 * MINUTE;
    fail(limiter, 'a@x', HOME);
    assert.throws(() => limiter.begin('a@x', HOME), /Try again in 5 minutes/);
    limiter.begin('b@x', HOME);
  });

  test('a success forgets the failures of that address only', () => {
    const limiter = new SignInLimiter(
      { maxFailures: 2, maxFailuresPerEmail: 100, windowMs: MINUTE },
      () => 0,
    );
    for (const email of ['a@x', 'b@x', 'b@x']) fail(limiter, email, HOME);
    succeed(limiter, 'a@x', HOME);
    fail(limiter, 'a@x', HOME);
    limiter.begin('a@x', HOME);
    assert.throws(() => limiter.begin('b@x', HOME), /Too many/);
  });

  test('an attempt counts from its start: attempts in flight fill the limit, taken back when abandoned', () => {
    const limiter = new SignInLimiter(
      { maxFailures: 3, maxFailuresPerEmail: 100, windowMs: MINUTE },
      () => 0,
    );
    const inFlight = [1, 2, 3].map(() => limiter.begin('a@x', HOME));
    assert.throws(() => limiter.begin('a@x', HOME), /Too many/);
    // One that never reached its password check (all checkers busy) does not count.
    inFlight[0].abandoned();
    const fourth = limiter.begin('a@x', HOME);
    assert.throws(() => limiter.begin('a@x', HOME), /Too many/);
    // Settling twice changes nothing: a failure already counted is not taken back.
    inFlight[1].failed();
    inFlight[1].abandoned();
    assert.throws(() => limiter.begin('a@x', HOME), /Too many/);
    fourth.succeeded();
    limiter.begin('a@x', HOME);
  });

  test('one client at its limit holds back only itself; the e-mail ceiling holds back the untrusted', () => {
    let now = 0;
    const limiter = new SignInLimiter(
      { maxFailures: 2, maxFailuresPerEmail: 5, windowMs: 15 * MINUTE },
      () => now,
    );
    // The member has signed in from home before; the office is new.
    succeed(limiter, 'a@x', HOME);
    fail(limiter, 'a@x', AWAY);
    fail(limiter, 'a@x', AWAY);
    assert.throws(() => limiter.begin('a@x', AWAY), /^Error: Too many failed/);
    // A new address with no failures of its own gets in while the e-mail is not under attack.
    limiter.begin('a@x', '10.0.0.8').succeeded();
    // Guessers spread over addresses, each below its own limit, reach the ceiling together.
    for (const client of ['10.0.0.1', '10.0.0.2', '10.0.0.3']) {
      now += MINUTE;
      fail(limiter, 'a@x', client);
    }
    assert.throws(
      () => limiter.begin('a@x', '10.0.0.9'),
      (error: Refusal) =>
        error.status === 429 &&
        UNDER_ATTACK.test(error.message) &&
        error.message.endsWith('try again in 12 minutes.') &&
        error.headers['retry-after'] === String(12 * 60),
    );
    // Clients the member signed in from keep getting in, again and again.
    for (let i = 0; i < 3; i++) succeed(limiter, 'a@x', HOME);
    succeed(limiter, 'a@x', '10.0.0.8');
    // Their failures still count for themselves and for the e-mail.
    fail(limiter, 'a@x', HOME);
    limiter.begin('b@x', '10.0.0.9');
    now = 16 * MINUTE;
    succeed(limiter, 'a@x', '10.0.0.9');
  });

  test('a flood of made-up addresses is forgotten once it ages out of the window', () => {
    let now = 0;
    const limiter = new SignInLimiter(
      { maxFailures: 1, maxFailuresPerEmail: 100, windowMs: MINUTE },
      () => now,
    );
    for (let i = 0; i < 1000; i++) fail(limiter, `guess${i}@x`, HOME);
    assert.throws(() => limiter.begin('guess999@x', HOME), /Too many/);
    now = 2 * MINUTE;
    fail(limiter, 'late@x', HOME);
    limiter.begin('guess999@x', HOME);
    assert.throws(() => limiter.begin('late@x', HOME), /Too many/);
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

describe('guessing spread over many client addresses', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ signInMaxFailures: 3, signInMaxFailuresPerEmail: 20 });
  });
  after(() => server.close());

  const attempt = (email: string, password: string, localAddress: string) =>
    server.request<Failure & { token?: string }>('POST', '/auth/member/emailpass', {
      body: { email, password },
      localAddress,
    });

  test('cannot lock the member out of an address they signed in from; a new one is told why', async () => {
    assert.equal((await attempt(RAHUL, DEMO_PASSWORD, HOME)).status, 200);
    // A new address with no failures of its own gets in while the e-mail is not under attack.
    assert.equal((await attempt(RAHUL, DEMO_PASSWORD, '127.0.0.40')).status, 200);
    // Ten addresses guess in parallel, each up to its own limit and past it.
    const guesses = await Promise.all(
      Array.from({ length: 10 }, (_, at) => `127.0.0.${10 + at}`).flatMap((client) =>
        Array.from({ length: 4 }, () => attempt(RAHUL, 'wrong', client)),
      ),
    );
    const statuses = guesses.map((answer) => answer.status);
    assert.equal(statuses.filter((status) => status === 401).length, 20);
    assert.equal(statuses.filter((status) => status === 429).length, 20);
    // The member keeps getting in from both addresses they used, each time.
    for (const client of [HOME, '127.0.0.40', HOME]) {
      const own = await attempt(RAHUL, DEMO_PASSWORD, client);
      assert.equal(own.status, 200, `${client}: ${own.text}`);
      assert.equal(typeof own.body.token, 'string');
    }
    // Another address, even with the right password, is refused with a message that says why.
    const stranger = await attempt(RAHUL, DEMO_PASSWORD, AWAY);
    assert.equal(stranger.status, 429);
    assert.match(stranger.body.message, UNDER_ATTACK);
    assert.ok(Number(stranger.headers['retry-after']) > 0);
    // Other members are not held back at that address.
    assert.equal((await attempt(ANANYA, DEMO_PASSWORD, AWAY)).status, 200);
  });
});

test('attempts sent at once from one address: only the limit reaches the password check', async () => {
  const server = await startTestServer();
  try {
    const answers = await Promise.all(
      Array.from({ length: 100 }, () =>
        server.request('POST', '/auth/member/emailpass', {
          body: { email: RAHUL, password: 'wrong' },
          localAddress: AWAY,
        }),
      ),
    );
    // A 401 is a checked password; the others were refused before their check.
    const checked = answers.filter((answer) => answer.status === 401).length;
    assert.equal(checked, 10);
    assert.equal(answers.filter((answer) => answer.status === 429).length, 90);
    // The member's own address is not held back by them.
    const own = await server.request('POST', '/auth/member/emailpass', {
      body: { email: RAHUL, password: DEMO_PASSWORD },
    });
    assert.equal(own.status, 200);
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

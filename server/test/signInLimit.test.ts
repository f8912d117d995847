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

describe('the sign-in limiter', () => {
  const MINUTE = 60_000;

  test('refuses once the window holds the allowed failures, and again lets in as they age out', () => {
    let now = 0;
    const limiter = new SignInLimiter({ maxFailures: 3, windowMs: 15 * MINUTE }, () => now);
    for (const at of [0, 5, 10]) {
      now = at * MINUTE;
      limiter.check('a@x');
      limiter.recordFailure('a@x');
    }
    now = 14 * MINUTE;
    assert.throws(
      () => limiter.check('a@x'),
      (error: { status: number; message: string; headers: Record<string, string> }) =>
        error.status === 429 &&
        error.message === 'Too many failed sign-in attempts. Try again in 1 minute.' &&
        error.headers['retry-after'] === '60',
    );
    // The first failure leaves the window at 15 minutes: one attempt is allowed again.
    now = 15 * MINUTE;
    limiter.check('a@x');
    limiter.recordFailure('a@x');
    assert.throws(() => limiter.check('a@x'), /Try again in 5 minutes/);
    limiter.check('b@x');
  });

  test('a success forgets the failures of that address only', () => {
    const limiter = new SignInLimiter({ maxFailures: 2, windowMs: MINUTE }, () => 0);
    for (const email of ['a@x', 'a@x', 'b@x', 'b@x']) limiter.recordFailure(email);
    limiter.recordSuccess('a@x');
    limiter.check('a@x');
    assert.throws(() => limiter.check('b@x'), /Too many/);
  });
});

describe('sign-in attempts over HTTP', () => {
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
    assert.match(
      refused.body.message,
      /^Too many failed sign-in attempts\. Try again in 15 minutes\.$/,
    );
    assert.ok(Number(refused.headers['retry-after']) > 0);
    // The address is counted however it is written.
    assert.equal((await attempt('  Rahul@Kestrine.DEMO ', DEMO_PASSWORD)).status, 429);
    // Another address is not held back by it.
    assert.equal((await attempt(ANANYA, DEMO_PASSWORD)).status, 200);
  });

  test('a success resets the count', async () => {
    const email = 'kavita@kestrine.demo';
    for (let i = 0; i < 2; i++) assert.equal((await attempt(email, 'wrong')).status, 401);
    assert.equal((await attempt(email, DEMO_PASSWORD)).status, 200);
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

test('a reseed in test mode clears the counts', async () => {
  const server = await startTestServer({ testMode: true, signInMaxFailures: 1 });
  try {
    const attempt = () =>
      server.request('POST', '/auth/member/emailpass', { body: { email: RAHUL, password: 'x' } });
    assert.equal((await attempt()).status, 401);
    assert.equal((await attempt()).status, 429);
    assert.equal((await server.request('POST', '/__test/reseed')).status, 200);
    assert.equal((await attempt()).status, 401);
  } finally {
    await server.close();
  }
});

/*
 * Exercises sign-in and the checks in front of the vendor routes by sending requests to a test
 * server that each group starts and closes. The tests share a signing secret with the server, so
 * they can read its tokens with TokenIssuer and also make expired or foreign ones. Tables of cases
 * become tests while the groups are being defined, before any hook has run; values from the hooks
 * are therefore reached through functions. The last group checks how fractional token lifetimes
 * are rounded, first on the issuer alone and then through a server.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { TOKEN_LIFETIME_SECONDS, TokenIssuer } from '../src/tokens.ts';
import {
  ANANYA,
  KAVITA,
  RAHUL,
  startTestServer,
  type Failure,
  type TestServer,
} from './helpers.ts';

type SellerMembers = {
  seller_members: { id: string; seller: { id: string; status: string } }[];
};

/**
 * Given to the server as well, so a token signed here passes the server's signature check and the
 * server's tokens verify here.
 */
const SECRET = 'a-test-secret-that-is-long-enough-for-hmac-0123456789';

describe('sign-in', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ tokenSecret: SECRET });
  });
  after(() => server.close());

  test('the right e-mail and password give a token for the member', async () => {
    const answer = await server.request<{ token: string }>('POST', '/auth/member/emailpass', {
      body: { email: ANANYA, password: 'kestrine-demo' },
    });
    assert.equal(answer.status, 200);
    // A bad signature or an expired token makes verify return null, and the next assertion then
    // fails on an undefined sub.
    const claims = new TokenIssuer(SECRET).verify(answer.body.token);
    assert.equal(claims?.sub, 'mem_ananya');
    assert.equal(claims.exp - claims.iat, TOKEN_LIFETIME_SECONDS);
  });

  test('the e-mail is matched without regard to case and surrounding blanks', async () => {
    const answer = await server.request('POST', '/auth/member/emailpass', {
      body: { email: '  Ananya@Kestrine.DEMO ', password: 'kestrine-demo' },
    });
    assert.equal(answer.status, 200);
  });

  // Each case holds a name, the body sent, and the expected status and message. The wrong password
  // is the right one plus a trailing blank, so trimming must stay limited to the e-mail. A wrong
  // password and an unknown e-mail must give the same answer, which keeps the reply from telling
  // which addresses have an account.
  const refusals: [string, unknown, number, string][] = [
    [
      'wrong password',
      { email: ANANYA, password: 'kestrine-demo ' },
      401,
      'Invalid email or password',
    ],
    [
      'unknown e-mail',
      { email: 'nobody@kestrine.demo', password: 'kestrine-demo' },
      401,
      'Invalid email or password',
    ],
    ['password missing', { email: ANANYA }, 400, 'Email and password are required'],
    [
      'password not a text',
      { email: ANANYA, password: 42 },
      400,
      'Email and password are required',
    ],
    ['body a list', [ANANYA, 'kestrine-demo'], 400, 'Email and password are required'],
  ];
  for (const [name, body, status, message] of refusals) {
    test(`refused: ${name}`, async () => {
      const answer = await server.request('POST', '/auth/member/emailpass', { body });
      assert.equal(answer.status, status);
      // The whole body is compared, so an extra field beside the message fails the test.
      assert.deepEqual(answer.body, { message });
    });
  }

  test('the single sign-on member is redirected and gets no token', async () => {
    const answer = await server.request('POST', '/auth/member/emailpass', {
      body: { email: 'redirect@kestrine.demo', password: 'kestrine-demo' },
    });
    assert.equal(answer.status, 200);
    // The exact comparison also proves that no token comes along with the location.
    assert.deepEqual(answer.body, { location: 'https://sso.kestrine.demo/authorize' });
  });

  test('the second-factor member gets a challenge whose token opens no vendor route', async () => {
    const answer = await server.request<{ token: string; mfa_challenge?: { id?: unknown } }>(
      'POST',
      '/auth/member/emailpass',
      {
        body: { email: 'mfa@kestrine.demo', password: 'kestrine-demo' },
      },
    );
    assert.equal(answer.status, 200);
    assert.equal(typeof answer.body.mfa_challenge?.id, 'string');
    // TokenIssuer.verify accepts both scopes, so turning away a token that is not for a session is
    // left to the code behind the route.
    const sellers = await server.request('GET', '/vendor/sellers', { token: answer.body.token });
    assert.equal(sellers.status, 401);
  });

  test('other actors and providers are refused with a message', async () => {
    const body = { email: ANANYA, password: 'kestrine-demo' };
    const admin = await server.request<Failure>('POST', '/auth/user/emailpass', { body });
    // An unknown actor is a 404, while an unknown provider for a known actor is a 400; both
    // messages must name what was refused.
    assert.equal(admin.status, 404);
    assert.match(admin.body.message, /actor/);
    const google = await server.request<Failure>('POST', '/auth/member/google', { body });
    assert.equal(google.status, 400);
    assert.match(google.body.message, /google/);
  });
});

describe('vendor route gate', () => {
  let server: TestServer;
  let ananya: string;
  let rahul: string;
  let kavita: string;
  before(async () => {
    server = await startTestServer({ tokenSecret: SECRET });
    // Promise.all keeps the order of its input, so each token lands in the variable of its own
    // member whichever sign-in finishes first.
    [ananya, rahul, kavita] = await Promise.all([ANANYA, RAHUL, KAVITA].map(server.signIn));
  });
  after(() => server.close());

  test('the membership list keeps a stable order and the seller fields', async () => {
    const answer = await server.request<SellerMembers>('GET', '/vendor/sellers', { token: ananya });
    assert.equal(answer.status, 200);
    // Both order and content are fixed here: a terminated seller stays in the list, though the
    // gate refuses it as the chosen seller.
    assert.deepEqual(
      answer.body.seller_members.map((entry) => [entry.seller.id, entry.seller.status]),
      [
        ['sel_sanjeevani', 'active'],
        ['sel_arogya', 'active'],
        ['sel_oldtown', 'terminated'],
      ],
    );
    const first = answer.body.seller_members[0];
    assert.equal(typeof first.id, 'string');
    // Sorting makes the order of the fields irrelevant, while a missing or additional field still
    // fails.
    assert.deepEqual(Object.keys(first.seller).sort(), ['handle', 'id', 'logo', 'name', 'status']);
    const kavitas = await server.request<SellerMembers>('GET', '/vendor/sellers', {
      token: kavita,
    });
    // The status comes back in its stored spelling, capitals included, so code that compares it
    // has to ignore case.
    assert.deepEqual(
      kavitas.body.seller_members.map((entry) => entry.seller.status),
      ['terminated', 'TERMINATED'],
    );
  });

  test('the member record names the signed-in member', async () => {
    const answer = await server.request('GET', '/vendor/members/me', {
      token: rahul,
      sellerId: 'sel_sanjeevani',
    });
    assert.equal(answer.status, 200);
    assert.deepEqual(answer.body, {
      member: { id: 'mem_rahul', name: 'Rahul Mehta', email: 'rahul@kestrine.demo' },
    });
  });

  // The member and times are valid and the secret alone differs, so the signature is what gets
  // this token refused.
  const forged = (() => {
    const other = new TokenIssuer('another-secret-another-secret-another-secret');
    return other.issue('mem_ananya');
  })();
  // The issuer's clock runs 86,460 seconds behind, so the token's 86,400 seconds ended about a
  // minute ago. The allowance for clock skew does not extend an expiry, so that is enough for a
  // refusal.
  const expired = new TokenIssuer(
    SECRET,
    () => Date.now() - (TOKEN_LIFETIME_SECONDS + 60) * 1000,
  ).issue('mem_ananya');
  // Well signed and unexpired, this token passes verify; the refusal has to come from looking up
  // the member.
  const unknownMember = new TokenIssuer(SECRET).issue('mem_nobody');
  // The tokens are functions because ananya is still unset when this table is built. Ending a
  // signature in xx always alters it: 32 bytes in base64url take 43 characters, and the last one
  // carries two zero bits, which x does not have.
  const tokenCases: [string, () => string | undefined][] = [
    ['no token', () => undefined],
    ['a token signed with another secret', () => forged],
    ['an expired token', () => expired],
    ['a token with its signature changed', () => ananya.slice(0, -2) + 'xx'],
    ['a token of no member', () => unknownMember],
    ['a text that is no token', () => 'not-a-token'],
  ];
  for (const [name, token] of tokenCases) {
    test(`401 for ${name}`, async () => {
      const answer = await server.request<Failure>('GET', '/vendor/sellers', { token: token() });
      assert.equal(answer.status, 401);
      assert.equal(typeof answer.body.message, 'string');
    });
  }

  test('a missing or wrong publishable key is refused before the token is looked at', async () => {
    // The token is valid in both requests, so the 400 is down to the key alone.
    const missing = await server.request<Failure>('GET', '/vendor/sellers', {
      token: ananya,
      publishableKey: null,
    });
    assert.equal(missing.status, 400);
    assert.match(missing.body.message, /x-publishable-api-key/);
    const wrong = await server.request<Failure>('GET', '/vendor/sellers', {
      token: ananya,
      publishableKey: 'pk_wrong',
    });
    assert.equal(wrong.status, 400);
    assert.match(wrong.body.message, /publishable key/);
  });

  // Each case holds a name, the member's token, the seller asked for and the expected message. An
  // unknown seller gets the same reply as one the member is outside of, so the answer does not
  // reveal which sellers exist. The member does belong to sel_oldtown, as the list above shows, so
  // there it is the termination that stops the request.
  const sellerCases: [string, () => string, string | undefined, RegExp][] = [
    ['no seller header', () => ananya, undefined, /seller/i],
    ['a seller the member does not belong to', () => rahul, 'sel_arogya', /not a member/],
    ['an unknown seller', () => ananya, 'sel_nowhere', /not a member/],
    ['a terminated seller', () => ananya, 'sel_oldtown', /terminated/],
    ['a seller terminated in capitals', () => kavita, 'sel_lifeline', /terminated/],
  ];
  for (const [name, token, sellerId, message] of sellerCases) {
    test(`403 for ${name}`, async () => {
      const answer = await server.request<Failure>('GET', '/vendor/members/me', {
        token: token(),
        sellerId,
      });
      assert.equal(answer.status, 403);
      assert.match(answer.body.message, message);
    });
  }

  test('the generated token secret is kept owner-only in the data folder', async () => {
    // No secret is passed this time, so the server has to make its own file.
    const other = await startTestServer();
    try {
      const stat = fs.statSync(path.join(other.dataDir, 'token-secret'));
      // The mode also carries the file type; the mask keeps the permission bits, so 0o100600
      // compares as 0o600.
      assert.equal(stat.mode & 0o777, 0o600);
      const token = await other.signIn();
      // The earlier token can stay valid only if the restarted server reads the same secret back
      // instead of making a new one.
      await other.restart();
      const answer = await other.request('GET', '/vendor/sellers', { token });
      assert.equal(answer.status, 200, 'a token outlives a restart');
    } finally {
      await other.close();
    }
  });
});

describe('a token lifetime set in fractions of an hour', () => {
  // Hours and the expected whole seconds: 0.003 h is 10.8 s and rounds to 11, while 0.0001 h is
  // 0.36 s, which would round to 0 and is raised to the minimum of 1.
  const cases: [number, number][] = [
    [0.003, 11],
    [0.5, 1800],
    [1 / 7200, 1],
    [0.0001, 1],
  ];
  for (const [hours, seconds] of cases) {
    test(`${hours} h gives tokens of ${seconds} s, valid when fresh`, () => {
      const issuer = new TokenIssuer(SECRET, Date.now, hours * 3600);
      const claims = issuer.verify(issuer.issue('mem_ananya'));
      assert.ok(claims, 'a fresh token is valid');
      assert.equal(claims.exp - claims.iat, seconds);
    });
  }

  test('over HTTPS: a fresh token of TOKEN_LIFETIME_HOURS 0.003 opens the vendor API', async () => {
    const server = await startTestServer({ tokenSecret: SECRET, tokenLifetimeHours: 0.003 });
    try {
      const token = await server.signIn(RAHUL);
      // A verifier set to 11 seconds refuses a token ending more than 71 seconds ahead, so one
      // with the default lifetime would give null here.
      const claims = new TokenIssuer(SECRET, Date.now, 11).verify(token);
      assert.equal(claims && claims.exp - claims.iat, 11);
      assert.equal((await server.request('GET', '/vendor/sellers', { token })).status, 200);
    } finally {
      // Runs even when an assertion throws, so a failed test does not leave its server open.
      await server.close();
    }
  });
});

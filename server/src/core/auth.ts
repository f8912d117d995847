/*
 * Answers password sign-in and sign-out for members. A sign-in passes cheap checks of route and
 * body, then the limiter, then the member lookup and password check, and only then does the
 * member's stored outcome decide between a session token, a redirect and a second-factor
 * challenge. The limiter's attempt is opened before the asynchronous check and settled once,
 * whichever way the check ends. Sign-out records the presented token as revoked.
 */
import type { Database } from 'better-sqlite3';
import { randomBytes } from 'node:crypto';
import { HttpError, type RouteContext } from '../http.ts';
import type { PasswordChecker } from '../passwords.ts';
import type { TokenIssuer } from '../tokens.ts';
import { revokeToken } from './revocations.ts';
import type { SignInLimiter } from './signInLimit.ts';
import { prepared } from '../shared/statements.ts';

const SSO_LOCATION = 'https://sso.kestrine.demo/authorize';
const INVALID_CREDENTIALS = 'Invalid email or password';

interface MemberCredentials {
  id: string;
  password_hash: string;
  sign_in_outcome: 'token' | 'redirect' | 'mfa';
  session_version: number;
}

export interface SignInServices {
  issuer: TokenIssuer;
  limiter: SignInLimiter;
  passwords: PasswordChecker;
}

export interface SignInRequest {
  actor: string;
  provider: string;
  body: unknown;
  /** The address the attempt came from, for the failure counts. */
  client: string;
}

/** `POST /auth/{actor}/{provider}`: only members signing in with e-mail and password. */
export async function signIn(
  db: Database,
  { issuer, limiter, passwords }: SignInServices,
  { actor, provider, body, client }: SignInRequest,
): Promise<unknown> {
  if (actor !== 'member') throw new HttpError(404, `Unknown actor type: ${actor}`);
  if (provider !== 'emailpass') {
    throw new HttpError(400, `Authentication provider ${provider} is not supported`);
  }
  const credentials = readCredentials(body);
  // The same trimming and lower-casing as in `requestPasswordReset`, so spelling variants of one
  // address share one failure count and find the same row.
  const email = credentials.email.trim().toLowerCase();
  const { password } = credentials;
  // Opened outside the `try`: when this throws the 429 there is no attempt to settle.
  const attempt = limiter.begin(email, client);
  let member: MemberCredentials | undefined;
  try {
    member = prepared(
      db,
      'SELECT id, password_hash, sign_in_outcome, session_version FROM members WHERE email = ?',
    ).get(email) as MemberCredentials | undefined;
    // Runs for an unknown address too, with an undefined hash, and both cases end in the same 401.
    const valid = await passwords.verify(password, member?.password_hash);
    if (!member || !valid) {
      attempt.failed();
      throw new HttpError(401, INVALID_CREDENTIALS);
    }
    // From here on `abandoned()` in the `finally` does nothing, because an attempt settles only
    // once.
    attempt.succeeded();
  } finally {
    // Refused before its password was checked (all checkers busy): it does not count.
    attempt.abandoned();
  }

  switch (member.sign_in_outcome) {
    case 'redirect':
      return { location: SSO_LOCATION };
    case 'mfa':
      // The token only stands for "password checked": it opens no vendor route.
      return {
        token: issuer.issue(member.id, 'mfa_pending', member.session_version),
        mfa_challenge: {
          id: `mfach_${randomBytes(8).toString('hex')}`,
          factor_type: 'totp',
          expires_at: new Date(Date.now() + 5 * 60 * 1000).toISOString(),
        },
      };
    default:
      // The version was read before the password check, so if the password changes meanwhile,
      // `sessionStillValid` finds a mismatch.
      return { token: issuer.issue(member.id, 'session', member.session_version) };
  }
}

/** `DELETE /auth/session`: the token it came with opens nothing from now on. */
export function signOut({ db, session }: RouteContext): unknown {
  if (session) revokeToken(db, session.token, session.expiresAt);
  return { success: true };
}

function readCredentials(body: unknown): { email: string; password: string } {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(400, 'Email and password are required');
  }
  const { email, password } = body as Record<string, unknown>;
  if (typeof email !== 'string' || typeof password !== 'string' || !email.trim() || !password) {
    throw new HttpError(400, 'Email and password are required');
  }
  // Same 401 as a wrong password, but thrown before the limiter counts anything. A password of
  // exactly 1024 characters, the longest a reset accepts, still passes.
  if (email.length > 320 || password.length > 1024) throw new HttpError(401, INVALID_CREDENTIALS);
  return { email, password };
}

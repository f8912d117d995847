import type { Database } from 'better-sqlite3';
import { randomBytes } from 'node:crypto';
import { HttpError } from '../http.ts';
import { verifyAgainstNothing, verifyPassword } from '../passwords.ts';
import type { TokenIssuer } from '../tokens.ts';
import type { SignInLimiter } from './signInLimit.ts';

const SSO_LOCATION = 'https://sso.kestrine.demo/authorize';
const INVALID_CREDENTIALS = 'Invalid email or password';

interface MemberCredentials {
  id: string;
  password_hash: string;
  sign_in_outcome: 'token' | 'redirect' | 'mfa';
}

/** `POST /auth/{actor}/{provider}`: only members signing in with e-mail and password. */
export function signIn(
  db: Database,
  issuer: TokenIssuer,
  limiter: SignInLimiter,
  actor: string,
  provider: string,
  body: unknown,
): unknown {
  if (actor !== 'member') throw new HttpError(404, `Unknown actor type: ${actor}`);
  if (provider !== 'emailpass') {
    throw new HttpError(400, `Authentication provider ${provider} is not supported`);
  }
  const credentials = readCredentials(body);
  const email = credentials.email.trim().toLowerCase();
  const { password } = credentials;
  limiter.check(email);
  const member = db
    .prepare('SELECT id, password_hash, sign_in_outcome FROM members WHERE email = ?')
    .get(email) as MemberCredentials | undefined;
  const valid = member
    ? verifyPassword(password, member.password_hash)
    : verifyAgainstNothing(password);
  if (!member || !valid) {
    limiter.recordFailure(email);
    throw new HttpError(401, INVALID_CREDENTIALS);
  }
  limiter.recordSuccess(email);

  switch (member.sign_in_outcome) {
    case 'redirect':
      return { location: SSO_LOCATION };
    case 'mfa':
      // The token only stands for "password checked": it opens no vendor route.
      return {
        token: issuer.issue(member.id, 'mfa_pending'),
        mfa_challenge: {
          id: `mfach_${randomBytes(8).toString('hex')}`,
          factor_type: 'totp',
          expires_at: new Date(Date.now() + 5 * 60 * 1000).toISOString(),
        },
      };
    default:
      return { token: issuer.issue(member.id) };
  }
}

function readCredentials(body: unknown): { email: string; password: string } {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(400, 'Email and password are required');
  }
  const { email, password } = body as Record<string, unknown>;
  if (typeof email !== 'string' || typeof password !== 'string' || !email.trim() || !password) {
    throw new HttpError(400, 'Email and password are required');
  }
  if (email.length > 320 || password.length > 1024) throw new HttpError(401, INVALID_CREDENTIALS);
  return { email, password };
}

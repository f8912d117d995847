import type { Database } from 'better-sqlite3';
import { createHash, randomBytes } from 'node:crypto';
import { HttpError } from '../http.ts';
import { hashPasswordAsync } from '../passwords.ts';
import { prepared } from '../shared/statements.ts';
import type { SignInLimiter } from './signInLimit.ts';

export const PASSWORD_RESET_SCHEMA = `
-- Reset links not yet used, by the digest of their token: the token itself is never stored.
CREATE TABLE password_resets (
  digest TEXT PRIMARY KEY,
  member_id TEXT NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL
) WITHOUT ROWID;
CREATE INDEX password_resets_by_member ON password_resets(member_id);
`;

// The bounds the app's form checks first.
const MIN_PASSWORD_LENGTH = 8;
const MAX_PASSWORD_LENGTH = 1024;
const REFUSED_LINK = 'This reset link has expired or was already used';
const TOO_MANY_REQUESTS = 'Too many reset requests for this address. Try again later.';

export interface PasswordResetServices {
  /** Holds back requests for one address as sign-ins are held back. */
  limiter: SignInLimiter;
  lifetimeMs: number;
  /** Hands the member the link: a real backend mails it, the stand-in prints it. */
  deliver(email: string, token: string): void;
  clock?: () => number;
}

const digestOf = (token: string) => createHash('sha256').update(token).digest('base64url');

function field(body: unknown, name: string): string {
  const value =
    typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)[name]
      : undefined;
  return typeof value === 'string' ? value : '';
}

/**
 * `POST /auth/member/emailpass/reset-password`: makes a single-use token for the member with the
 * address, if there is one, and hands it on. The answer is the same either way.
 */
export function requestPasswordReset(
  db: Database,
  services: PasswordResetServices,
  body: unknown,
  client: string,
): string {
  const email = field(body, 'identifier').trim().toLowerCase();
  if (!email || email.length > 320) throw new HttpError(400, 'An e-mail address is required');
  try {
    // Every request counts against the address, found or not, so asking reveals nothing.
    services.limiter.begin(email, client).failed();
  } catch (error) {
    if (!(error instanceof HttpError) || error.status !== 429) throw error;
    throw new HttpError(429, TOO_MANY_REQUESTS, error.headers);
  }
  const member = prepared(db, 'SELECT id FROM members WHERE email = ?').get(email) as
    { id: string } | undefined;
  if (member) {
    const now = (services.clock ?? Date.now)();
    const token = randomBytes(32).toString('base64url');
    prepared(db, 'DELETE FROM password_resets WHERE member_id = ? OR expires_at <= ?').run(
      member.id,
      now,
    );
    prepared(
      db,
      'INSERT INTO password_resets (digest, member_id, expires_at) VALUES (?, ?, ?)',
    ).run(digestOf(token), member.id, now + services.lifetimeMs);
    services.deliver(email, token);
  }
  return 'Created';
}

/**
 * `POST /auth/member/emailpass/update` with the reset token as the bearer: sets the new password,
 * uses the token up and ends every session the member had.
 */
export async function updatePasswordWithReset(
  db: Database,
  services: Pick<PasswordResetServices, 'clock'>,
  body: unknown,
  token: string | undefined,
): Promise<{ success: true }> {
  if (!token) throw new HttpError(401, REFUSED_LINK);
  const password = field(body, 'password');
  if (password.length < MIN_PASSWORD_LENGTH) {
    throw new HttpError(400, `Use at least ${MIN_PASSWORD_LENGTH} characters`);
  }
  if (password.length > MAX_PASSWORD_LENGTH) {
    throw new HttpError(400, `Use at most ${MAX_PASSWORD_LENGTH} characters`);
  }
  const digest = digestOf(token);
  const isLive = () =>
    prepared(db, 'SELECT member_id FROM password_resets WHERE digest = ? AND expires_at > ?').get(
      digest,
      (services.clock ?? Date.now)(),
    ) as { member_id: string } | undefined;
  if (!isLive()) throw new HttpError(401, REFUSED_LINK);
  const hash = await hashPasswordAsync(password);
  db.transaction(() => {
    // Checked again after the hashing: the same link sent twice at once changes the password once.
    const reset = isLive();
    if (!reset) throw new HttpError(401, REFUSED_LINK);
    prepared(db, 'DELETE FROM password_resets WHERE member_id = ?').run(reset.member_id);
    prepared(
      db,
      'UPDATE members SET password_hash = ?, session_version = session_version + 1 WHERE id = ?',
    ).run(hash, reset.member_id);
  })();
  return { success: true };
}
